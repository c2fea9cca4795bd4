/*
 * Runs the account screens on a real navigation stack against a fake cloud, with Jest's fake
 * timers in place of the clock. The tests type and press as a user would, let the cloud's replies
 * settle, then check the visible texts, the stack, the toasts and the recorded cloud calls.
 * Holding a cloud operation parks its reply, which lets a test look at the busy state before
 * releasing it. Time moves only when a test advances it, so verification polls can be counted
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, stackRoutes, testNavigation, testPorts } from '@/testing/render';

import { Login } from './Login';
import { Register } from './Register';
import { VerifyScreen } from './VerifyScreen';

function Home() {
  return <Text>home menu</Text>;
}

/** The account screens on a stack of their own, starting at `first`. */
function renderScreens(first: '/auth-register' | '/auth-login') {
  // The same ports go to the screens and back to the test, which steers the cloud and reads the
  // toasts through them.
  const ports = testPorts();
  renderStack({ '/auth-login': Login, '/auth-register': Register, '/auth-verify': VerifyScreen, HomeScreen: Home }, first, ports);
  return ports;
}

function stack() {
  // Route names from the bottom of the stack up, so the last one is the screen in front.
  return stackRoutes().map((route) => route.name);
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // Lets the replies that the press set off arrive before the caller checks anything; a held
  // operation stays pending.
  await replies();
}

/** The sequences are chains of cloud replies, each a (faked) microtask. */
async function replies() {
  // One round may only uncover the next link of a chain, so ten are run. Advancing by 0 runs
  // timers already due without moving the clock, so no polling interval passes here.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

async function passTime(ms: number) {
  // Small steps give replies a chance to settle between timers, which a single jump would not. The
  // time is rounded up to whole steps: 250 would pass 300 ms.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

// Installed before a test renders, so timers the screens start are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('account screens in the app', () => {
  it('shows error texts only from a press of Register on, and leaves through verification for the home menu', async () => {
    const { cloud, toasts } = renderScreens('/auth-register');
    await screen.findByRole('button', { name: 'Register' });
    expect(screen.queryByText('Invalid Email')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@yahoo.com');
    await press('Register');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    // With only the address typed, three fields show this text.
    expect(screen.getAllByText("Value Can't Be Empty")).toHaveLength(3);
    // One press gives one toast, however many fields are marked.
    expect(toasts).toEqual(['Enter a valid EmailId']);

    const typed: [string, string][] = [
      ['Name', 'Asha Rao'],
      ['Email', 'asha@zorven.ac.in'],
      ['Mobile Number', '9000000001'],
      ['Institution Name', 'Zorven Institute of Technology'],
      ['Roll Number', '18ZR1A0501'],
      ['Department', 'CSE'],
      ['Password', 'secret123'],
    ];
    for (const [label, value] of typed) fireEvent.changeText(screen.getByLabelText(label), value);
    // Typing changes no flag; only the next press does.
    expect(screen.getByText('Invalid Email')).toBeTruthy();

    await press('Register');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    // Registration stays underneath, since the verification screen is pushed on top of it.
    expect(stack()).toEqual(['/auth-register', '/auth-verify']);
    expect(
      screen.getByText("An Email has been sent to asha@zorven.ac.in\nplease verify and don't \nclose the screen until you verify."),
    ).toBeTruthy();

    cloud.confirmEmail('asha@zorven.ac.in');
    // One second is enough for a poll to notice the confirmation.
    await passTime(1000);
    // The home menu took the place of the verification screen, so going back can't return to it.
    expect(stack()).toEqual(['/auth-register', 'HomeScreen']);
    // The count is taken after the screen has gone; three more seconds must add nothing to it.
    const reloads = cloud.calls.filter((call) => call.op === 'reloadUser').length;
    await passTime(3000);
    expect(cloud.calls.filter((call) => call.op === 'reloadUser')).toHaveLength(reloads);
  });

  it('stops polling when the verification screen is closed', async () => {
    const { cloud } = renderScreens('/auth-login');
    // The account is signed in already, so the verification screen can be opened directly, without
    // passing through either form.
    cloud.addAccount('asha@zorven.ac.in', 'secret123', { signedIn: true });
    await screen.findByRole('button', { name: 'Login' });
    await act(async () => {
      testNavigation.dispatch({ type: 'PUSH', payload: { name: '/auth-verify' } });
    });
    await passTime(2000);
    // One reload a second: 2000 ms gives two.
    expect(cloud.calls.filter((call) => call.op === 'reloadUser')).toHaveLength(2);
    await act(async () => {
      // Resetting the root drops the verification screen from the stack instead of covering it, so
      // it unmounts and its polling has to end.
      testNavigation.resetRoot({ index: 0, routes: [{ name: '/auth-login' }] });
    });
    await passTime(3000);
    expect(cloud.calls.filter((call) => call.op === 'reloadUser')).toHaveLength(2);
  });
});

describe('the sign-in screen as a form', () => {
  it('shows Login working from the press until the reply, its label unchanged, and Return on the password signs in', async () => {
    const { cloud, toasts } = renderScreens('/auth-login');
    await screen.findByRole('button', { name: 'Login' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@zorven.ac.in');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
    // Held before submitting; otherwise the reply would arrive within `replies()` and the busy
    // state would be over before the checks.
    cloud.hold('signIn');
    await act(async () => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    });
    await replies();
    expect(screen.getByRole('button', { name: 'Login', busy: true })).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByTestId('button-busy')).toBeTruthy();

    // Unholding lets later calls through, but the call already parked still has to be released by
    // hand. The second press below relies on this order.
    cloud.unhold('signIn');
    await act(async () => cloud.parked('signIn')[0]!.release());
    await replies();
    expect(screen.getByRole('button', { name: 'Login', busy: false })).toBeTruthy();
    await press('Login'); // a second press runs and answers as well
    expect(screen.getByRole('button', { name: 'Login', busy: false })).toBeTruthy();
    expect(screen.queryByTestId('button-busy')).toBeNull();
    // Two equal toasts show that both presses ran to their reply, so the busy flag did not stay
    // set after the first.
    expect(toasts).toEqual(["Account doesn't exist, Please Register", "Account doesn't exist, Please Register"]);
  });

  it('shows and hides the typed password by a button named for what it does', async () => {
    renderScreens('/auth-login');
    const field = await screen.findByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // The button's name tells what the next press does, so it changes with each press and has to
    // be looked up anew.
    fireEvent.press(screen.getByRole('button', { name: 'Show typed text' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide typed text' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('Forgot password? on the sign-in screen', () => {
  it('sits between the password and Login, the other controls in their order', async () => {
    renderScreens('/auth-login');
    await screen.findByRole('button', { name: 'Login' });
    // The pattern matches every label that isn't empty, and the matches come in tree order, so the
    // list is the order of the controls.
    const order = screen.getAllByLabelText(/./).map((element) => String(element.props.accessibilityLabel));
    expect(order).toEqual(['ZORVEN logo', 'Email', 'Password', 'Show typed text', 'Forgot password?', 'Login', 'Sign Up']);
  });

  it('shows the e-mail error for an invalid address until the next sign-in press, and is busy while the mail is asked for', async () => {
    const { cloud, toasts } = renderScreens('/auth-login');
    await screen.findByRole('button', { name: 'Login' });
    // The address is still empty here, which counts as invalid.
    await press('Forgot password?');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(toasts).toEqual(['Enter a valid EmailId']);

    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@zorven.ac.in');
    cloud.hold('sendPasswordResetEmail');
    await press('Forgot password?');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(screen.getByRole('button', { name: 'Forgot password?', busy: true })).toBeTruthy();
    await press('Forgot password?'); // takes no second press while busy
    // Still one parked call after two presses: the second never reached the cloud.
    expect(cloud.parked('sendPasswordResetEmail')).toHaveLength(1);
    await act(async () => cloud.parked('sendPasswordResetEmail')[0]!.release());
    await replies();
    expect(screen.getByRole('button', { name: 'Forgot password?', busy: false })).toBeTruthy();
    // The list keeps growing through the test, so the first toast is still in it and the valid
    // request added just one.
    expect(toasts).toEqual(['Enter a valid EmailId', 'If an account exists for this address, a reset link has been sent']);

    fireEvent.changeText(screen.getByLabelText('Email'), 'asha');
    await press('Forgot password?');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    // No password was typed, yet the error goes, because the press clears it before signing in.
    await press('Login');
    expect(screen.queryByText('Invalid Email')).toBeNull();
  });
});
