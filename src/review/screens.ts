/*
 * Merges two screen tables into one, checked at compile time against the `review` group's names.
 */
import type { GroupScreens } from '@/navigation/screenTypes';

import { ADMIN_LIST_SCREENS } from './AdminScreens';
import { ORGANISER_TAB_SCREENS } from './ChoiceAdminScreens';

export const reviewScreens = { ...ADMIN_LIST_SCREENS, ...ORGANISER_TAB_SCREENS } satisfies GroupScreens<'review'>;
