/*
 * Checks the rounding, the even-count median and the empty case of summary, and the text that
 * ratio makes of two medians.
 */
import { ratio, summary } from './output';

describe('the figures of several runs', () => {
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[10.21, 10.36], { median: 10.3, min: 10.2, max: 10.4 }],
    [[], { median: NaN, min: NaN, max: NaN }],
  ])('of %j are %j', (runs, expected) => {
    expect(summary(runs)).toEqual(expected);
  });

  it.each([
    [[200, 100, 300], [400], '0.50x'],
    [[200], undefined, ''],
    [[200], [0], ''],
  ])('of %j beside the blank app %j are %j of it', (runs, anchorRuns, expected) => {
    // Without anchor runs this stays undefined; with [0] the division gives Infinity, and both end
    // as an empty string.
    const anchor = anchorRuns && { what: 'blank', unit: 'ms', runs: anchorRuns };
    expect(ratio({ what: 'app', unit: 'ms', runs, anchor })).toBe(expected);
  });
});
