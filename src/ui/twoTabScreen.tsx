/*
 * Builds screen components from a fixed description of two tabs. Each screen takes its back action
 * from the ports and its opening tab from the route's params, and hands both to the shared frame,
 * which reports tab changes back into those params.
 */
import type { ComponentType } from 'react';

import type { ChoiceAdminName } from '@/content/events';
import type { ScreenProps, TwoTabScreen as TwoTabScreenName } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';

import { TwoTabFrame } from './TwoTabFrame';
import { useTabParams } from './useTabParams';

export interface TwoTabScreen {
  name: string;
  title: string;
  barColour: number;
  accentColour: number;
  tabs: readonly [[label: string, Page: ComponentType], [label: string, Page: ComponentType]];
}

type TabParamsOf = ScreenProps<TwoTabScreenName | ChoiceAdminName>;

/** A screen of two tabs under a title bar whose back closes it. */
export function twoTabScreen({ name, title, barColour, accentColour, tabs }: TwoTabScreen) {
  const [[firstLabel, First], [secondLabel, Second]] = tabs;
  // Call the factory outside rendering: each call makes a new component type, which React would
  // remount, losing the selected tab's state.
  function Screen({ route }: TabParamsOf) {
    const { nav } = useScreenPorts();
    const tabParams = useTabParams(route.params);
    return (
      <TwoTabFrame
        title={title}
        barColour={barColour}
        accentColour={accentColour}
        onBack={nav.pop}
        {...tabParams}
        tabs={[
          { label: firstLabel, page: <First /> },
          { label: secondLabel, page: <Second /> },
        ]}
      />
    );
  }
  Screen.displayName = name;
  return Screen;
}
