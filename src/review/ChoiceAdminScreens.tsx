import { CHOICE_ADMIN_CONTENT, CHOICE_ADMIN_SCREENS, type ChoiceAdminName } from '@/content/events';
import { screensOf } from '@/navigation/screenTypes';
import { BUTTON_COLOUR, RED_BAR } from '@/ui/colors';
import { twoTabScreen } from '@/ui/twoTabScreen';

import { registrationListScreen } from './RegistrationList';

/** The organisers' screen of an event with two contests: one tab per contest's list. */
function choiceAdminScreen(name: ChoiceAdminName) {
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
