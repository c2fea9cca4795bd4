import type { GroupScreens } from '@/screenTable';

import { RegisterPage, TeamRegister2Page, TeamRegister3Page, TeamRegisterPage } from './DetailsPages';
import { Register_Event, TeamRegister2_Event, TeamRegister3_Event, TeamRegister_Event, Upload, UploadPhoto } from './Forms';
import { PhotoPage } from './PhotoPage';
import { YtPage } from './YtPage';

export const registrationScreens = {
  Register_Event,
  TeamRegister_Event,
  TeamRegister2_Event,
  TeamRegister3_Event,
  Upload,
  UploadPhoto,
  RegisterPage,
  TeamRegisterPage,
  TeamRegister2Page,
  TeamRegister3Page,
  YtPage,
  PhotoPage,
} satisfies GroupScreens<'registration'>;
