/*
 * Gathers the review screens; `satisfies` makes a missing name a compile error.
 */
import type { GroupScreens } from '@/screenTable';

import { ADMIN_LIST_SCREENS } from './AdminScreens';

export const reviewScreens = { ...ADMIN_LIST_SCREENS } satisfies GroupScreens<'review'>;
