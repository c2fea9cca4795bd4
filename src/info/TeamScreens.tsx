import { BUTTON_COLOUR, GREEN, PURPLE } from '@/ui/colors';
import { twoTabScreen } from '@/ui/twoTabScreen';

import { Developer, Mentors } from './DeveloperPages';
import { Conveners, Coordinators } from './OrganiserPages';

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
