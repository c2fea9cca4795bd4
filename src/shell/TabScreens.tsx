/*
 * Builds the screens that consist of a title bar over two tabs. A single factory turns a plain
 * description into a component, and the events, core team, organiser and two-contest list screens
 * are all made with it. The factory runs while the module loads, so each screen keeps one
 * component identity; at render time only the route params and the navigator come in.
 */
import type { ComponentType } from 'react';

import { Quorvia, Salvira } from '@/catalog/FestGrids';
import { CHOICE_ADMIN_CONTENT, CHOICE_ADMIN_SCREENS, type ChoiceAdminName } from '@/content/events';
import { Developer, Mentors } from '@/info/DeveloperPages';
import { Conveners, Coordinators } from '@/info/OrganiserPages';
import type { ScreenProps, TwoTabScreen as TwoTabScreenName } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { registrationListScreen } from '@/review/RegistrationList';
import { screensOf } from '@/screenTable';
import { BUTTON_COLOUR, GREEN, PURPLE } from '@/ui/colors';
import { TwoTabFrame } from '@/ui/TwoTabFrame';
import { useTabParams } from '@/ui/useTabParams';

const RED_BAR = 0xfff44336;

interface TwoTabScreen {
  name: string;
  title: string;
  barColour: number;
  accentColour: number;
  /**
   * The tuple type fixes the count at exactly two tabs, each a label followed by its page
   * component.
   */
  tabs: readonly [[label: string, Page: ComponentType], [label: string, Page: ComponentType]];
}

/**
 * Covers every screen name the factory may serve, so one `Screen` signature fits them all.
 */
type TabParamsOf = ScreenProps<TwoTabScreenName | ChoiceAdminName>;

/** A screen of two tabs under a title bar whose back closes it. */
function twoTabScreen({ name, title, barColour, accentColour, tabs }: TwoTabScreen) {
  const [[firstLabel, First], [secondLabel, Second]] = tabs;
  // Each factory call makes a new component type. Calling the factory during a render would make
  // React unmount the old screen and lose its state, so call it at module level only.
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
  // Every component made here is a function called `Screen`; the display name tells them apart in
  // developer tools.
  Screen.displayName = name;
  return Screen;
}

/** The events screen: one tab per fest. */
export const TabView = twoTabScreen({
  name: 'TabView',
  title: 'ZORVEN TECH FEST 2021',
  barColour: RED_BAR,
  accentColour: BUTTON_COLOUR,
  tabs: [
    ['Quorvia-2021', Quorvia],
    ['Salvira-2021', Salvira],
  ],
});
/** The organisers' screen of an event with two contests: one tab per contest's list. */
function choiceAdminScreen(name: ChoiceAdminName) {
  // Both list pages are also created here, once per contest, and not inside a render, for the same
  // reason of stable identity. The tab order follows the content table.
  const { title, tabs } = CHOICE_ADMIN_CONTENT[name];
  const [first, second] = tabs;
  return twoTabScreen({
    name,
    title,
    barColour: RED_BAR,
    accentColour: BUTTON_COLOUR,
    tabs: [
      [first.label, registrationListScreen(first.list)],
      [second.label, registrationListScreen(second.list)],
    ],
  });
}
/** The two-tab organiser screens (PhotoShort_Admin), by name. */
export const ORGANISER_TAB_SCREENS = screensOf(CHOICE_ADMIN_SCREENS, choiceAdminScreen);
export const Developers = twoTabScreen({
  name: 'Developers',
  title: 'Core Team',
  barColour: PURPLE,
  accentColour: BUTTON_COLOUR,
  tabs: [
    ['Mentors', Mentors],
    ['Developers', Developer],
  ],
});
export const Organisers = twoTabScreen({
  name: 'Organisers',
  title: 'Organisers',
  barColour: GREEN,
  accentColour: GREEN,
  tabs: [
    ['Conveners', Conveners],
    ['Co-Ordinators', Coordinators],
  ],
});
