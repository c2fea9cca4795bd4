/*
 * Checks `columnWidth` on both sides of its limit: the smaller side decides, so 844 x 390 keeps
 * 844 while 800 x 1280 draws 480.
 */
import { columnWidth } from './screenSize';

describe('the width the app draws in', () => {
  it.each([
    ['a phone upright', 390, 844, 390],
    ['a phone on its side', 844, 390, 844],
    ['a large phone upright', 480, 1000, 480],
    ['a desktop window', 1280, 800, 480],
    ['a tablet upright', 800, 1280, 480],
  ])('%s (%i x %i) draws %i wide', (_case, width, height, drawn) => {
    expect(columnWidth({ width, height })).toBe(drawn);
  });
});
