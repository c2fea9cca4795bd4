import { login } from '@/accounts/signIn';
import { signUp } from '@/accounts/signUp';
import { submitAndCheck, WAIT_TOAST } from '@/records/submission';
import { MemoryCloud, type CloudOp } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { createPressTracker } from './pressTracker';

const EMAIL = 'asha@zorven.ac.in';
const PASSWORD = 'secret123';

function setUp() {
  const cloud = new MemoryCloud();
  const nav = recordingNavigator();
  const shown: string[] = [];
  const events: string[] = [];
  const toast = { show: (text: string) => shown.push(text), clear: () => events.push('clear') };
  const ports = { cloud, nav, toast, obtainPreferences: async () => memoryPreferences() };
  const busy: boolean[] = [];
  const tracker = createPressTracker((now) => busy.push(now), toast);
  return { cloud, nav, shown, events, ports, busy, tracker };
}

type Ports = ReturnType<typeof setUp>['ports'];

interface CloudPress {
  button: string;
  /** The reply each press waits on. */
  held: CloudOp;
  arrange(cloud: MemoryCloud): void;
  press(ports: Ports): Promise<unknown>;
}

const PRESSES: CloudPress[] = [
  {
    button: 'Login',
    held: 'signIn',
    arrange: (cloud) => {
      const account = cloud.addAccount(EMAIL, PASSWORD);
      cloud.putDoc('Users', account.uid, testProfile(account.uid, EMAIL, { college: 'Zorven' }));
    },
    press: (ports) => login(ports, EMAIL, PASSWORD),
  },
  {
    button: 'Register on sign-up',
    held: 'createAccount',
    arrange: () => undefined,
    press: (ports) =>
      signUp(
        ports,
        {
          name: 'Asha Rao',
          email: EMAIL,
          mobile: '9000000001',
          institution: 'Zorven',
          rollno: '18ZR1A0501',
          dept: 'CSE',
          password: PASSWORD,
        },
        () => undefined,
      ),
  },
  {
    button: 'a registration form',
    held: 'setDoc',
    arrange: (cloud) => {
      const account = cloud.addAccount(EMAIL, PASSWORD, { verified: true, signedIn: true });
      cloud.putDoc('Users', account.uid, testProfile(account.uid, EMAIL, { college: 'Zorven' }));
    },
    press: (ports) => submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: '18ZR1A0501' }),
  },
];

describe('a button whose press waits on the cloud', () => {
  it.each(PRESSES)('$button is busy from the press until its reply, and two overlapping presses each end their own', async (row) => {
    const { cloud, ports, busy, tracker } = setUp();
    row.arrange(cloud);
    cloud.hold(row.held);

    const first = tracker.run(() => row.press(ports));
    const second = tracker.run(() => row.press(ports));
    await settle();
    expect(cloud.parked(row.held)).toHaveLength(2);
    expect(tracker.busy()).toBe(true);
    expect(busy).toEqual([true]);

    // The first reply ends only the first press: the second still waits.
    cloud.parked(row.held)[0]!.release();
    await first;
    expect(tracker.busy()).toBe(true);
    expect(busy).toEqual([true]);

    cloud.parked(row.held)[0]!.fail('network-request-failed');
    await second;
    expect(tracker.busy()).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  it('runs every press, also while an earlier one waits, and takes down the earlier toast at each', async () => {
    const { cloud, shown, events, ports, tracker } = setUp();
    const account = cloud.addAccount(EMAIL, PASSWORD, { verified: true, signedIn: true });
    cloud.putDoc('Users', account.uid, testProfile(account.uid, EMAIL, { college: 'Zorven' }));
    cloud.failNext('setDoc', 'permission-denied');
    const press = () =>
      submitAndCheck({ ...ports, toast: { show: (text) => (events.push(text), shown.push(text)) } }, 'BridgeModelling', 'solo', {
        rollno: 'r0',
      });

    await tracker.run(press);
    await tracker.run(press);
    expect(events).toEqual(['clear', WAIT_TOAST, 'clear']);
    expect(cloud.calls.filter((call) => call.op === 'setDoc')).toHaveLength(2);
  });

  it('ends its busy state when a press throws', async () => {
    const { busy, tracker } = setUp();
    await tracker.run(() => Promise.reject(new Error('lost')));
    expect(busy).toEqual([true, false]);
  });
});
