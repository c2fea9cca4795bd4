/*
 * Offers the About screen as the info group's table.
 */
import type { GroupScreens } from '@/screenTable';

import { About } from './About';

export const infoScreens = {
  About,
} satisfies GroupScreens<'info'>;
