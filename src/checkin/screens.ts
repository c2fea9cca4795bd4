import type { GroupScreens } from '@/screenTable';

import { EntryPass } from './EntryPass';
import { Scan } from './Scan';

export const checkInScreens = { EntryPass, Scan } satisfies GroupScreens<'checkin'>;
