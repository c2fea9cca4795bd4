/*
 * Spreads seven feature tables into one screen table through static imports; a name found in two
 * tables would take the later one's component.
 */
import { accountScreens } from '@/accounts/screens';
import { checkInScreens } from '@/checkin/screens';
import { eventScreens } from '@/events/screens';
import { infoScreens } from '@/info/screens';
import { registrationScreens } from '@/registration/screens';
import { reviewScreens } from '@/review/screens';
import type { ScreenTable } from '@/screenTable';
import { shellScreens } from '@/shell/screens';

// Phones (and tests) load every screen with the app.
export const FEATURE_SCREENS = {
  ...shellScreens,
  ...accountScreens,
  ...eventScreens,
  ...registrationScreens,
  ...reviewScreens,
  ...infoScreens,
  ...checkInScreens,
} satisfies ScreenTable;

/**
 * Resolves at once, since the static imports above leave nothing to fetch.
 */
export async function preloadScreens(): Promise<void> {}
