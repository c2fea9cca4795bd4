import type { ViewProps } from 'react-native';

/**
 * A page that is drawn but not shown: hidden from screen readers, and inert,
 * so Tab and a click never reach its controls either.
 */
export function hiddenPage(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not name it.
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
