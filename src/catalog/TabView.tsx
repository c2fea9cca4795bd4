import { BUTTON_COLOUR, RED_BAR } from '@/ui/colors';
import { twoTabScreen } from '@/ui/twoTabScreen';

import { Quorvia, Salvira } from './FestGrids';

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
