import type { GroupScreens } from '@/navigation/screenTypes';

import { About } from './About';
import { Developers, Organisers } from './TeamScreens';

export const infoScreens = { About, Developers, Organisers } satisfies GroupScreens<'info'>;
