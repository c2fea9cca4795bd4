import type { GroupScreens } from '@/navigation/screenTypes';

import { TabView } from './TabView';

export const catalogScreens = { TabView } satisfies GroupScreens<'catalog'>;
