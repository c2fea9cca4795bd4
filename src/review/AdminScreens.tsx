import { ADMIN_SCREENS } from '@/navigation/routes';
import { screensOf } from '@/navigation/screenTypes';

import { registrationListScreen } from './RegistrationList';

/** One registration list screen per event with a list of its own. */
export const ADMIN_LIST_SCREENS = screensOf(ADMIN_SCREENS, registrationListScreen);
