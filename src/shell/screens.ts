import type { GroupScreens } from '@/screenTable';

import { HomeScreen } from './HomeScreen';
import { OpeningView } from './OpeningView';
import { ORGANISER_TAB_SCREENS, Developers, Organisers, TabView } from './TabScreens';

export const shellScreens = {
  OpeningView,
  '/menu': HomeScreen,
  HomeScreen,
  TabView,
  ...ORGANISER_TAB_SCREENS,
  Developers,
  Organisers,
} satisfies GroupScreens<'shell'>;
