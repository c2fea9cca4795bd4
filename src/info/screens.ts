import type { ScreenTable } from '@/screenTable';

import { About } from './About';

export const infoScreens = {
  About,
} satisfies Partial<ScreenTable>;
