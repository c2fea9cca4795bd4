import type { GroupScreens } from '@/navigation/screenTypes';

import { EVENT_INFO_SCREENS } from './EventPages';
import { PhotoG } from './PhotoG';

export const eventScreens = { ...EVENT_INFO_SCREENS, PhotoG } satisfies GroupScreens<'events'>;
