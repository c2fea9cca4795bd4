/*
 * Drives `lazyGroup` with a loader that throws a set number of times and counts its calls. One
 * test recovers through the failure view and its button, the other through a failed `preload`.
 * Both end with the screen drawn, and the call count shows when a new fetch was made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import type { ScreensOf } from '@/navigation/screenTypes';

import { lazyGroup, SCREEN_NOT_LOADED_TEXT, TRY_AGAIN_LABEL } from './lazyScreens';

const Scan = () => <Text>Scanner drawn</Text>;

/** A group whose bundle fails to arrive `failures` times, then arrives. */
function flakyGroup(failures: number) {
  let calls = 0;
  const group = lazyGroup(
    async () => {
      // Counted before the throw, so failed fetches show in `calls()` too: with `failures` 2,
      // calls 1 and 2 throw and call 3 returns the table.
      calls += 1;
      if (calls <= failures) throw new Error('the link dropped');
      return { Scan } as unknown as ScreensOf<'Scan'>;
    },
    ['Scan'] as const,
  );
  return { group, calls: () => calls };
}

const props = {} as ScreenProps<'Scan'>;

describe('a screen whose bundle has not arrived', () => {
  // React reports every error a boundary catches; here they are the point of the test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('says it could not be loaded and draws once another try brings the bundle', async () => {
    const { group, calls } = flakyGroup(2);
    const LazyScan = group.screens.Scan;
    render(<LazyScan {...props} />);
    for (const attempt of [1, 2]) {
      expect(await screen.findByRole('button', { name: TRY_AGAIN_LABEL })).toBeOnTheScreen();
      expect(screen.getByText(SCREEN_NOT_LOADED_TEXT)).toBeOnTheScreen();
      // The count goes up by one per try, so a press and nothing else starts the next fetch.
      expect(calls()).toBe(attempt);
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    }
    expect(await screen.findByText('Scanner drawn')).toBeOnTheScreen();
    expect(calls()).toBe(3);
    expect(group.arrived()).toBe(true);
  });

  it('opens straight away after a preload that failed once the next fetch succeeds', async () => {
    const { group, calls } = flakyGroup(1);
    // `preload` swallows the failure, so this await does not throw; `arrived()` is what tells.
    await group.preload();
    expect(group.arrived()).toBe(false);
    const LazyScan = group.screens.Scan;
    render(<LazyScan {...props} />);
    expect(await screen.findByText('Scanner drawn')).toBeOnTheScreen();
    expect(calls()).toBe(2);
  });
});
