import type { ComponentType } from 'react';

import { Quorvia, Salvira } from '@/catalog/FestGrids';
import type { ChoiceAdminName } from '@/content/events';
import { Developer, Mentors } from '@/info/DeveloperPages';
import { Conveners, Coordinators } from '@/info/OrganiserPages';
import type { ScreenProps, TwoTabScreen as TwoTabScreenName } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { PhotoG_Admin, ShortFilm_Admin } from '@/review/PhotoShortPages';
import { BUTTON_COLOUR, GREEN, PURPLE } from '@/ui/colors';
import { TwoTabFrame } from '@/ui/TwoTabFrame';
import { useTabParams } from '@/ui/useTabParams';

const RED_BAR = 0xfff44336;

interface TwoTabScreen {
  name: string;
  title: string;
  barColour: number;
  accentColour: number;
  tabs: readonly [[label: string, Page: ComponentType], [label: string, Page: ComponentType]];
}

type TabParamsOf = ScreenProps<TwoTabScreenName | ChoiceAdminName>;

/** A screen of two tabs under a title bar whose back closes it. */
function twoTabScreen({ name, title, barColour, accentColour, tabs }: TwoTabScreen) {
  const [[firstLabel, First], [secondLabel, Second]] = tabs;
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
export const PhotoShort_Admin = twoTabScreen({
  name: 'PhotoShort_Admin',
  title: 'Photography and Short Film',
  barColour: RED_BAR,
  accentColour: BUTTON_COLOUR,
  tabs: [
    ['Photography', PhotoG_Admin],
    ['Shortfilm', ShortFilm_Admin],
  ],
});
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
