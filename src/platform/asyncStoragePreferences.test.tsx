import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { createToastChannel } from '@/platform/toast';
import { REMEMBERED_EMAIL_KEY } from '@/shell/splash';
import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { testNavigation, testPorts } from '@/testing/render';
import { settle } from '@/testing/settle';

import { obtainAsyncStorage } from './asyncStoragePreferences';

// AsyncStorage is the package's own in-memory stand-in for the phone's store (jest.setup.js):
// it outlives a render, as the store outlives the app on a phone.
const EMAIL = 'asha@zorven.ac.in';

/** Starts the app afresh on the phone's store, as opening it again after it was closed. */
let running: { unmount(): void } | null = null;
function startApp(cloud: MemoryCloud) {
  running?.unmount();
  const channel = createToastChannel();
  const ports = testPorts({ cloud, obtainPreferences: obtainAsyncStorage, toast: channel });
  running = render(<MyApp ports={ports} channel={channel} navigationRef={testNavigation} />);
}

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
}

describe('the signed-in account on a phone', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    running = null;
    jest.useRealTimers();
  });

  it('is kept in the phone store across a restart until Sign Out', async () => {
    const cloud = new MemoryCloud();
    const account = cloud.addAccount(EMAIL, 'secret123', { verified: true });
    cloud.putDoc('Users', account.uid, testProfile(account.uid, EMAIL));

    startApp(cloud);
    await passSplash();
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    fireEvent.changeText(await screen.findByLabelText('Email'), EMAIL);
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Login' }).at(-1)!);
    });
    await screen.findByRole('button', { name: 'Sign Out' });
    await expect(AsyncStorage.getItem(REMEMBERED_EMAIL_KEY)).resolves.toBe(EMAIL);

    // Opened again: the splash, then the home menu by itself.
    cloud.signOutForTest();
    startApp(cloud);
    await screen.findByText('Welcome to ZORVEN Fest');
    await passSplash();
    await screen.findByRole('button', { name: 'Sign Out' });

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await act(async () => {
      await settle();
      // The cloud answers in a microtask, which the fake timers hold until they run.
      jest.runAllTicks();
      await settle();
    });
    await expect(AsyncStorage.getItem(REMEMBERED_EMAIL_KEY)).resolves.toBeNull();

    // Opened once more after Sign Out: the splash stays with its two buttons.
    startApp(cloud);
    await screen.findByText('Welcome to ZORVEN Fest');
    await passSplash();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });
});
