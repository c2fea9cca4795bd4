import type { ScreenTable } from '@/screenTable';
import { pendingScreen } from '@/ui/PendingScreen';

export const registrationScreens = {
  Register_Event: pendingScreen('Register_Event'),
  TeamRegister_Event: pendingScreen('TeamRegister_Event'),
  TeamRegister2_Event: pendingScreen('TeamRegister2_Event'),
  TeamRegister3_Event: pendingScreen('TeamRegister3_Event'),
  Upload: pendingScreen('Upload'),
  UploadPhoto: pendingScreen('UploadPhoto'),
  RegisterPage: pendingScreen('RegisterPage'),
  TeamRegisterPage: pendingScreen('TeamRegisterPage'),
  TeamRegister2Page: pendingScreen('TeamRegister2Page'),
  TeamRegister3Page: pendingScreen('TeamRegister3Page'),
  YtPage: pendingScreen('YtPage'),
  PhotoPage: pendingScreen('PhotoPage'),
} satisfies Partial<ScreenTable>;
