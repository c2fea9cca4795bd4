import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { Quorvia, Salvira } from '@/catalog/FestGrids';
import { Developer, Mentors } from '@/info/DeveloperPages';
import { Conveners, Coordinators } from '@/info/OrganiserPages';
import type { RootParamList, TabIndex } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { PhotoG_Admin, ShortFilm_Admin } from '@/review/PhotoShortPages';
import { BUTTON_COLOUR } from '@/ui/colors';
import { TwoTabFrame } from '@/ui/TwoTabFrame';

const RED_BAR = 0xfff44336;
const GREEN = 0xff96da45;

/** The tab a screen opens on, from its params, and the params kept in step with the selection. */
function useTabParams() {
  const { params } = useRoute<RouteProp<RootParamList, 'TabView'>>();
  const navigation = useNavigation<NavigationProp<RootParamList, 'TabView'>>();
  return {
    initialTab: params?.tab ?? 0,
    onTabChange: (tab: number) => navigation.setParams({ tab: tab as TabIndex }),
  };
}

/** The events screen: one tab per fest. */
export function TabView() {
  const { nav } = useScreenPorts();
  const tabParams = useTabParams();
  return (
    <TwoTabFrame
      title="ZORVEN TECH FEST 2021"
      barColour={RED_BAR}
      accentColour={BUTTON_COLOUR}
      onBack={nav.pop}
      {...tabParams}
      tabs={[
        { label: 'Quorvia-2021', page: <Quorvia /> },
        { label: 'Salvira-2021', page: <Salvira /> },
      ]}
    />
  );
}

export function PhotoShort_Admin() {
  const { nav } = useScreenPorts();
  const tabParams = useTabParams();
  return (
    <TwoTabFrame
      title="Photography and Short Film"
      barColour={RED_BAR}
      accentColour={BUTTON_COLOUR}
      onBack={nav.pop}
      {...tabParams}
      tabs={[
        { label: 'Photography', page: <PhotoG_Admin /> },
        { label: 'Shortfilm', page: <ShortFilm_Admin /> },
      ]}
    />
  );
}

export function Developers() {
  const { nav } = useScreenPorts();
  const tabParams = useTabParams();
  return (
    <TwoTabFrame
      title="Core Team"
      barColour={0xff7a54ff}
      accentColour={BUTTON_COLOUR}
      onBack={nav.pop}
      {...tabParams}
      tabs={[
        { label: 'Mentors', page: <Mentors /> },
        { label: 'Developers', page: <Developer /> },
      ]}
    />
  );
}

export function Organisers() {
  const { nav } = useScreenPorts();
  const tabParams = useTabParams();
  return (
    <TwoTabFrame
      title="Organisers"
      barColour={GREEN}
      accentColour={GREEN}
      onBack={nav.pop}
      {...tabParams}
      tabs={[
        { label: 'Conveners', page: <Conveners /> },
        { label: 'Co-Ordinators', page: <Coordinators /> },
      ]}
    />
  );
}
