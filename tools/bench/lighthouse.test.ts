/*
 * Checks `scoresOf` on a hand-written report, first whole and then with one part broken in each
 * case. `report` builds a new object at each call, so a case can damage its own copy without
 * affecting the next.
 */
import { scoresOf } from './lighthouse';

// A result as Lighthouse reports it: scores from 0 to 1, timings in ms with fractions.
const report = () => ({
  categories: {
    performance: { score: 0.975 },
    accessibility: { score: 1 },
    'best-practices': { score: 0.96 },
    seo: { score: 0.91 },
  } as Record<string, { score: number | null } | undefined>,
  audits: {
    'total-blocking-time': { numericValue: 312.5 },
    'largest-contentful-paint': { numericValue: 2841.27 },
  } as Record<string, { numericValue?: number; errorMessage?: string } | undefined>,
  runtimeError: undefined as { code: string; message: string } | undefined,
});

describe('the figures of a Lighthouse report', () => {
  it('are its four category scores out of 100 and its blocking time and largest paint in ms', () => {
    // Scores are multiplied by 100 and rounded, so 0.975 becomes 97.5 and then 98, while the
    // timings keep their fractions.
    expect(scoresOf(report())).toEqual({
      performance: 98,
      accessibility: 100,
      bestPractices: 96,
      seo: 91,
      totalBlockingTime: 312.5,
      largestContentfulPaint: 2841.27,
    });
  });

  it.each([
    [
      'a page that never painted',
      (broken: ReturnType<typeof report>) => {
        // A null score is not a number, so it is refused, and the runtime error supplies the
        // reason in brackets.
        broken.categories.performance = { score: null };
        broken.runtimeError = { code: 'NO_FCP', message: 'The page did not paint any content.' };
      },
      'Lighthouse gave no performance score (NO_FCP: The page did not paint any content.)',
    ],
    ['a category left out of the run', (broken: ReturnType<typeof report>) => delete broken.categories.seo, 'Lighthouse gave no seo score'],
    [
      'a timing audit that errored',
      (broken: ReturnType<typeof report>) => {
        // The audit's own error message is the reason given here; the runtime error is used only
        // when the audit has none.
        broken.audits['largest-contentful-paint'] = { errorMessage: 'NO_LCP' };
      },
      'Lighthouse measured no largest-contentful-paint (NO_LCP)',
    ],
  ])('are refused, not read as zero, for %s', (_case, breakIt, message) => {
    const broken = report();
    breakIt(broken);
    // Given a string, toThrow looks for it anywhere in the message.
    expect(() => scoresOf(broken)).toThrow(message);
  });
});
