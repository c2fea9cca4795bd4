import { CONNECTION_TOAST } from '@/platform/connection';
import { TEST_ACCOUNT_SETTINGS } from '@/testing/accountSettings';
import { MemoryCloud } from '@/testing/memoryCloud';

import { forgotPassword, RESET_SENT_TOAST } from './passwordReset';

const SETTINGS = TEST_ACCOUNT_SETTINGS;

function setUp() {
  const cloud = new MemoryCloud();
  cloud.addAccount('asha@zorven.ac.in', 'secret123');
  const toasts: string[] = [];
  const errors: (string | null)[] = [];
  const press = (email: string) =>
    forgotPassword({ cloud, toast: { show: (text) => toasts.push(text) } }, email, (error) => errors.push(error), SETTINGS);
  const resets = () => cloud.calls.filter((call) => call.op === 'sendPasswordResetEmail').map((call) => call.args[0]);
  return { cloud, toasts, errors, press, resets };
}

describe('Forgot password?', () => {
  it.each([
    ['empty', ''],
    ['at another domain', 'asha@yahoo.com'],
    ['shorter than 12 characters', 'a@gmail.com'],
    ['with the domain not at its end', 'asha@zorven.ac.in.example.org'],
  ])('refuses an address %s with the e-mail error, asking nothing of the service', async (_case, email) => {
    const { cloud, toasts, errors, press } = setUp();
    await press(email);
    expect(errors).toEqual(['Invalid Email']);
    expect(toasts).toEqual(['Enter a valid EmailId']);
    expect(cloud.calls).toEqual([]);
  });

  it.each<[string, string, (cloud: MemoryCloud) => void]>([
    ['an account', 'asha@zorven.ac.in', () => undefined],
    ['no account', 'nobody@zorven.ac.in', () => undefined],
    ['no account, on a project with improved e-mail privacy', 'nobody@zorven.ac.in', (cloud) => (cloud.improvedEmailPrivacy = true)],
    [
      'an account the service will mail no more for now',
      'asha@zorven.ac.in',
      (cloud) => cloud.failNext('sendPasswordResetEmail', 'too-many-requests'),
    ],
  ])('says the same for an address with %s, and clears the error', async (_case, email, arrange) => {
    const { cloud, toasts, errors, press, resets } = setUp();
    arrange(cloud);
    await press(email);
    expect(resets()).toEqual([email]);
    expect(toasts).toEqual([RESET_SENT_TOAST]);
    expect(errors).toEqual([null]);
  });

  it.each<[string, 'connect' | 'sendPasswordResetEmail', string]>([
    ['the project cannot be set up', 'connect', 'unavailable'],
    ['the service cannot be reached', 'sendPasswordResetEmail', 'network-request-failed'],
  ])('says there is no connection when %s', async (_case, op, code) => {
    const { cloud, toasts, press } = setUp();
    cloud.failNext(op, code);
    await press('asha@zorven.ac.in');
    expect(toasts).toEqual([CONNECTION_TOAST]);
  });
});
