import { accountScreens } from '@/accounts/screens';
import { catalogScreens } from '@/catalog/screens';
import { checkInScreens } from '@/checkin/screens';
import { checkInSlots } from '@/checkin/slots';
import { eventScreens } from '@/events/screens';
import { infoScreens } from '@/info/screens';
import type { ScreensArrival, ScreenTable } from '@/navigation/screenTypes';
import { fillSlots } from '@/navigation/slots';
import { registrationScreens } from '@/registration/screens';
import { reviewScreens } from '@/review/screens';
import { shellScreens } from '@/shell/screens';

// Phones (and tests) load every screen with the app.
export const FEATURE_SCREENS = {
  ...shellScreens,
  ...accountScreens,
  ...catalogScreens,
  ...eventScreens,
  ...registrationScreens,
  ...reviewScreens,
  ...infoScreens,
  ...checkInScreens,
} satisfies ScreenTable;

fillSlots(checkInSlots);

export async function preloadScreens(): Promise<void> {}

/** Every screen is here from the start, so a splash press never waits for one. */
export const screensArrival: ScreensArrival = { arrived: () => true, wait: preloadScreens };
