/*
 * Joins the form, card, video and photo screens into one map, type-checked against the
 * registration group.
 */
import type { GroupScreens } from '@/navigation/screenTypes';

import { CARD_PAGES } from './DetailsPages';
import { FORM_SCREENS } from './Forms';
import { PhotoPage } from './PhotoPage';
import { YtPage } from './YtPage';

export const registrationScreens = {
  ...FORM_SCREENS,
  ...CARD_PAGES,
  YtPage,
  PhotoPage,
} satisfies GroupScreens<'registration'>;
