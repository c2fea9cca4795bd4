import type { GroupScreens } from '@/navigation/screenTypes';

import { HomeScreen } from './HomeScreen';
import { OpeningView } from './OpeningView';

export const shellScreens = { OpeningView, '/menu': HomeScreen, HomeScreen } satisfies GroupScreens<'shell'>;
