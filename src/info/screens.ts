import type { ScreenTable } from '@/screenTable';
import { pendingScreen } from '@/ui/PendingScreen';

export const infoScreens = {
  About: pendingScreen('About'),
} satisfies Partial<ScreenTable>;
