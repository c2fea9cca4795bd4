import { useWindowDimensions } from 'react-native';

/** The widest column a phone layout is drawn in. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The width the app draws in: the whole window on a phone (either way up),
 * a centred column of phone width on a window wider and taller than a phone
 * (a desktop browser, a tablet), so nothing is stretched.
 */
export function columnWidth(window: { width: number; height: number }): number {
  const phoneSized = Math.min(window.width, window.height) <= COLUMN_MAX_WIDTH;
  return phoneSized ? window.width : Math.min(window.width, COLUMN_MAX_WIDTH);
}

/** The drawing area of a screen: the column's width and the window's height. */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: columnWidth(window), height: window.height };
}
