import { checkInSlots } from '@/checkin/slots';
import { fillSlots } from '@/navigation/slots';

// Every screen but the splash, fetched in the browser as one bundle once the splash is up: one
// bundle shares nothing with another, so the page loads no common chunk before the splash.
export { accountScreens } from '@/accounts/screens';
export { catalogScreens } from '@/catalog/screens';
export { checkInScreens } from '@/checkin/screens';
export { eventScreens } from '@/events/screens';
export { infoScreens } from '@/info/screens';
export { registrationScreens } from '@/registration/screens';
export { reviewScreens } from '@/review/screens';
export { shellScreens } from '@/shell/screens';

// The pieces features draw in each other's screens come with the screens that draw them.
fillSlots(checkInSlots);
