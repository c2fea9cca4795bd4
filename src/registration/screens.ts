import type { GroupScreens } from '@/screenTable';

import { RegisterPage, TeamRegister2Page, TeamRegister3Page, TeamRegisterPage } from './DetailsPages';
import { FORM_SCREENS } from './Forms';
import { PhotoPage } from './PhotoPage';
import { YtPage } from './YtPage';

export const registrationScreens = {
  ...FORM_SCREENS,
  RegisterPage,
  TeamRegisterPage,
  TeamRegister2Page,
  TeamRegister3Page,
  YtPage,
  PhotoPage,
} satisfies GroupScreens<'registration'>;
