import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window with no insets: the page does not ask to reach under a notch
 * (no `viewport-fit=cover`), so the browser's safe-area insets are zero.
 * Without starting metrics the provider draws nothing until an effect has
 * measured them, which costs the splash a second render on a slow phone.
 */
export const startingSafeArea = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
