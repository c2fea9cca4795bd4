/*
 * Pauses the Firestore emulator's process just before a registration form is sent, then checks
 * that the participant is asked to try again and that a second press works. Each row of `CASES`
 * runs the same steps on another form. The shared `resume` holds the function that lets the
 * emulator continue; it is set only while the emulator is paused, and the `afterEach` hook relies
 * on that.
 */
import { listenerPid, pause } from './emulatorProcess';
import { admin, button, detailsValue, expect, field, ports, test, toast } from './fixtures';

const WAIT_TOAST = 'Please wait 10 seconds and Try Again';
const PROFILE = { displayName: 'Devi Iyer', college: 'Zorven Institute of Technology', phone: '9000000777', dept: 'EEE' };

interface StalledCase {
  form: string;
  tile: string;
  path: string;
  collection: string;
  fill: [label: string, text: string][];
  button: string;
  details: { path: string; cards: Record<string, string> };
}

// The solo form waits on the profile read before writing; the team form writes a wider record. Both must survive a stall.
const CASES: StalledCase[] = [
  {
    form: 'the solo form',
    tile: 'Bridge\nMockup',
    path: 'register-event',
    collection: 'BridgeModelling',
    fill: [['Please insert your roll number', '18ZR1A0777']],
    button: 'Register',
    details: { path: 'registerpage', cards: { Name: PROFILE.displayName, 'Roll Number': '18ZR1A0777', Phone: PROFILE.phone } },
  },
  {
    form: 'the team-of-two form',
    tile: 'Project\nExpo',
    path: 'teamregister-event',
    collection: 'ProjectExpo',
    fill: [
      ['Please insert your roll number', '18ZR1A0778'],
      ['Please enter your teammate name', 'Farah'],
      ['Please enter your teammate rollno', '18ZR1A0779'],
    ],
    button: 'Register',
    details: {
      path: 'teamregisterpage',
      cards: { 'Roll Number': '18ZR1A0778', 'Teammate 1 Name': 'Farah', 'Teamate 1 Rollno': '18ZR1A0779' },
    },
  },
];

// The emulator is stopped for every other test too: these run alone, one after the other.
test.describe.serial('the Firestore emulator stops while a participant presses the form button', () => {
  // The solo form's expected name and phone are never typed in the test: they come from this
  // profile.
  test.use({ profile: PROFILE });

  let resume: (() => void) | null = null;
  // Runs even when an assertion fails between the pause and the resume. After a normal run
  // `resume` is already null and the call is skipped.
  test.afterEach(() => {
    // Never leave the emulator stopped for the tests after this one.
    resume?.();
    resume = null;
  });

  for (const row of CASES) {
    test(`${row.form} asks for a later try within about ten seconds; once the emulator is back the next press stores one record and opens it`, async ({
      page,
      participant: user,
      errors,
    }) => {
      await page.getByRole('button', { name: 'Events' }).click();
      await button(page, row.tile).click();
      await button(page, 'Register').click();
      await page.waitForURL(`**/${row.path}`);
      for (const [label, text] of row.fill) await field(page, label).fill(text);

      resume = pause(listenerPid(ports.firestore));
      const pressed = Date.now();
      await button(page, row.button).click();
      // The wait is longer than the limit checked next, so a toast that comes after 15 seconds is
      // still found and then fails on the measured time.
      await expect(toast(page).getByText(WAIT_TOAST, { exact: true })).toBeVisible({ timeout: 16_000 });
      expect(Date.now() - pressed).toBeLessThan(14_000);
      expect(page.url()).toMatch(new RegExp(`/${row.path}$`));
      for (const [label, text] of row.fill) await expect(field(page, label)).toHaveValue(text);

      resume();
      resume = null;
      // The first toast has to be gone before the second press, so that it cannot be taken for an
      // answer to it.
      await toast(page).waitFor({ state: 'detached' });
      await button(page, row.button).click();
      await page.waitForURL(`**/${row.details.path}`);
      await page.getByText('Registration details').waitFor();
      for (const [label, value] of Object.entries(row.details.cards)) await expect(detailsValue(page, label)).toHaveText(value);

      const records = await admin().db.collection(row.collection).where('uid', '==', user.uid).get();
      // The stalled press and the repeated one may both have sent a write. Comparing the whole
      // list of ids shows that they ended in a single document, stored under the account's uid.
      expect(records.docs.map((doc) => doc.id)).toEqual([user.uid]);
      expect(errors).toEqual([]);
    });
  }
});
