/*
 * Tests launching a link through a fake links port: the question whether it can open, the opening
 * itself and the path a failure takes. Each test supplies the `canOpen` answer, and the fake
 * records the links opened. `openDeveloperPage` returns nothing to await, so its tests call
 * `settle` before they look at the log or the record.
 */
import type { Links } from '@/platform/links';
import { settle } from '@/testing/settle';

import { _launchURL, openDeveloperPage } from './launchUrl';

const LINK = 'https://zorven.ac.in/team/someone';

/** A links port whose answers the test decides; records what was opened. */
function platform(canOpen: (url: string) => Promise<boolean>) {
  const opened: string[] = [];
  const links: Links = {
    canOpen: jest.fn(canOpen),
    open: jest.fn(async (url: string) => {
      opened.push(url);
    }),
  };
  return { links, opened };
}

describe('_launchURL', () => {
  it('asks first, then opens the link', async () => {
    const { links, opened } = platform(async () => true);
    await _launchURL(links, LINK);
    expect(links.canOpen).toHaveBeenCalledWith(LINK);
    expect(opened).toEqual([LINK]);
  });

  it('fails with the link in its text and opens nothing when the platform cannot open it', async () => {
    const { links, opened } = platform(async () => false);
    // Given an error object, `toThrow` compares the message, so the link must appear in the text
    // exactly.
    await expect(_launchURL(links, LINK)).rejects.toThrow(new Error(`Could not launch ${LINK}`));
    expect(opened).toEqual([]);
  });

  it('finishes only once the platform has taken the link', async () => {
    // Set when `open` is called, because a promise runs its executor at once; the `!` tells the
    // compiler so.
    let accept!: () => void;
    const links: Links = { canOpen: async () => true, open: () => new Promise<void>((resolve) => (accept = resolve)) };
    let finished = false;
    void _launchURL(links, LINK).then(() => (finished = true));
    // Lets the launch get as far as the pending `open`; the flag must still be false at that
    // point.
    await settle();
    expect(finished).toBe(false);
    accept();
    await settle();
    expect(finished).toBe(true);
  });
});

describe('a developer card tap', () => {
  it.each([
    ['the platform cannot open the link', platform(async () => false).links, `Could not launch ${LINK}`],
    ['asking the platform fails', platform(() => Promise.reject(new Error('no handler'))).links, 'no handler'],
  ])('sends the failure only to the error log when %s', async (_case, links, message) => {
    const log = jest.fn();
    // The call returns normally even when the launch fails, since the rejection reaches the log
    // later through `catch`.
    expect(() => openDeveloperPage(links, LINK, log)).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toEqual(new Error(message));
  });

  it('starts its own open on every tap, even while the first is still asking', async () => {
    // Keeps the resolver of each question, so both taps are waiting before either gets its answer.
    const answers: ((can: boolean) => void)[] = [];
    const { links, opened } = platform(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const log = jest.fn();
    openDeveloperPage(links, LINK, log);
    openDeveloperPage(links, LINK, log);
    expect(links.canOpen).toHaveBeenCalledTimes(2);
    answers.forEach((answer) => answer(true));
    await settle();
    expect(opened).toEqual([LINK, LINK]);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs to the console by default', async () => {
    // The default log is read from `console.error` at the time of the call, so the spy has to be
    // in place first.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openDeveloperPage(platform(async () => false).links, LINK);
    await settle();
    expect(error).toHaveBeenCalledWith(new Error(`Could not launch ${LINK}`));
    error.mockRestore();
  });
});
