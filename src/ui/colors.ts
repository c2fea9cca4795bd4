/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (alpha === 0xff) return `#${rgb}`;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The main buttons and most tab indicators. */
export const BUTTON_COLOUR = 0xff4b4b87;
/** The light theme's default bar colour, used by the standard title bar. */
export const STANDARD_BAR_COLOUR = 0xff2196f3;
export const DISPLAY_FONT = 'OdibeeSans';
/** Around the app's column on a window wider than a phone. */
export const PAGE_BACKGROUND = '#E8E8EE';
/** Error texts and the outline of a field while it is invalid. */
export const ERROR_RED = '#D32F2F';

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** Placeholders, input borders, spinners and the broken-picture icon. */
export const HINT_GREY = '#9E9E9E';
/** The frame behind a picture while it loads. */
export const FRAME_GREY = '#EEEEEE';
/** The stand-in for a person without a picture. */
export const MISSING_PICTURE_GREY = '#BDBDBD';

/** The technical fest's green (its list bars, the organisers' page). */
export const GREEN = 0xff96da45;
export const PURPLE = 0xff7a54ff;
/** The check-in's tick and text: dark enough for white text on it and for text on white. */
export const CHECKED_IN_GREEN = '#2E7D32';
/** The title bar of the events screen and of the two-tab organiser screens. */
export const RED_BAR = 0xfff44336;
