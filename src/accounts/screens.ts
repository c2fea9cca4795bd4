import type { GroupScreens } from '@/navigation/screenTypes';

import { Login } from './Login';
import { Register } from './Register';
import { VerifyScreen } from './VerifyScreen';

export const accountScreens = {
  '/auth-login': Login,
  '/auth-register': Register,
  '/auth-verify': VerifyScreen,
} satisfies GroupScreens<'accounts'>;
