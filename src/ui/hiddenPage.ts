import type { ViewProps } from 'react-native';

/** A page that is drawn but not shown: screen readers skip it and its controls (iOS and Android each by their own prop). */
export function hiddenPage(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
