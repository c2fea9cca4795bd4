import { Quorvia, Salvira } from '@/catalog/FestGrids';
import { Developer, Mentors } from '@/info/DeveloperPages';
import { Conveners, Coordinators } from '@/info/OrganiserPages';
import { useScreenPorts } from '@/platform/ports';
import { PhotoG_Admin, ShortFilm_Admin } from '@/review/PhotoShortPages';
import { BUTTON_COLOUR, GREEN, PURPLE } from '@/ui/colors';
import { TwoTabFrame } from '@/ui/TwoTabFrame';

const RED_BAR = 0xfff44336;

/** The events screen: one tab per fest. */
export function TabView() {
  const { nav } = useScreenPorts();
  return (
    <TwoTabFrame
      title="ZORVEN TECH FEST 2021"
      barColour={RED_BAR}
      accentColour={BUTTON_COLOUR}
      onBack={nav.pop}
      tabs={[
        { label: 'Quorvia-2021', page: <Quorvia /> },
        { label: 'Salvira-2021', page: <Salvira /> },
      ]}
    />
  );
}

export function PhotoShort_Admin() {
  const { nav } = useScreenPorts();
  return (
    <TwoTabFrame
      title="Photography and Short Film"
      barColour={RED_BAR}
      accentColour={BUTTON_COLOUR}
      onBack={nav.pop}
      tabs={[
        { label: 'Photography', page: <PhotoG_Admin /> },
        { label: 'Shortfilm', page: <ShortFilm_Admin /> },
      ]}
    />
  );
}

export function Developers() {
  const { nav } = useScreenPorts();
  return (
    <TwoTabFrame
      title="Core Team"
      barColour={PURPLE}
      accentColour={BUTTON_COLOUR}
      onBack={nav.pop}
      tabs={[
        { label: 'Mentors', page: <Mentors /> },
        { label: 'Developers', page: <Developer /> },
      ]}
    />
  );
}

export function Organisers() {
  const { nav } = useScreenPorts();
  return (
    <TwoTabFrame
      title="Organisers"
      barColour={GREEN}
      accentColour={GREEN}
      onBack={nav.pop}
      tabs={[
        { label: 'Conveners', page: <Conveners /> },
        { label: 'Co-Ordinators', page: <Coordinators /> },
      ]}
    />
  );
}
