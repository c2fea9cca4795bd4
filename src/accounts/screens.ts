import type { ScreenTable } from '@/screenTable';
import { pendingScreen } from '@/ui/PendingScreen';

export const accountScreens = {
  '/auth-login': pendingScreen('Login'),
  '/auth-register': pendingScreen('Register'),
  '/auth-verify': pendingScreen('Verify'),
} satisfies Partial<ScreenTable>;
