import { ADMIN_SCREENS } from '@/navigation';
import { screensOf } from '@/screenTable';

import { registrationListScreen } from './RegistrationList';

/** One registration list screen per event with a list of its own. */
export const ADMIN_LIST_SCREENS = screensOf(ADMIN_SCREENS, registrationListScreen);
