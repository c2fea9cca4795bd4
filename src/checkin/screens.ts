import type { GroupScreens } from '@/navigation/screenTypes';

import { EntryPass } from './EntryPass';
import { Scan } from './Scan';

export const checkInScreens = { EntryPass, Scan } satisfies GroupScreens<'checkin'>;
