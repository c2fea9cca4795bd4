import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the phone reported them at start, so the app draws in its first render. */
export const startingSafeArea = (): Metrics | null => initialWindowMetrics;
