import type { GroupScreens } from '@/screenTable';

import { HomeScreen } from './HomeScreen';
import { OpeningView } from './OpeningView';
import { Developers, Organisers, PhotoShort_Admin, TabView } from './TabScreens';

export const shellScreens = {
  OpeningView,
  '/menu': HomeScreen,
  HomeScreen,
  TabView,
  PhotoShort_Admin,
  Developers,
  Organisers,
} satisfies GroupScreens<'shell'>;
