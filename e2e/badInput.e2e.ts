import type { Page } from '@playwright/test';

import { recordTextLimit, type InputField } from '@/content/collections';
import { profileTextLimit } from '@/content/textLimits';
import type { FormName } from '@/navigation/routes';
import { FORM_SPECS } from '@/registration/formTables';

import { admin, button, detailsValue, expect, field, freshEmail, rest, seedUser, signIn, test, toast } from './fixtures';

// The awkward texts a participant might type or paste.
const LONG = 'Quorvia Salvira '.repeat(625); // 10,000 characters, ending in a space
const EMOJI = '👩🏽‍💻 Zoë Zoe\u0308 🇮🇳 👍🏿 a\u0301\u0327';
const RTL = 'مرحبا بكم \u202Eabc\u202C שלום 123';
const SCRIPT = '<script>alert(1)</script>';
const MARKUP = '<img src=x onerror=alert(1)><b>bold</b>&amp;';
const QUOTES = `"double" 'single' \`back\` \\ \\\\ \\n \${x} %s`;
const LINES = 'first line\nsecond line\r\nthird';
const JS_LINK = 'javascript:alert(1)';

/**
 * Every field of the app is a single-line input, which cannot hold a line
 * break: the browser turns each one typed or pasted into it into a space.
 */
const asTyped = (text: string) => text.replace(/\r\n|\r|\n/g, ' ');

/**
 * What a field that takes at most `limit` UTF-16 units keeps of a longer text,
 * which is also all the store accepts: Chromium never splits a surrogate pair.
 */
function cutAt(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]!) ? limit - 1 : limit;
  return text.slice(0, end);
}

/** The record field a form's field (by label, and position among same-labelled ones) fills. */
function inputOf(form: string, label: string, index = 0): InputField {
  return FORM_SPECS[form as FormName].fields.filter((field) => field.label === label)[index]!.field;
}

const VIEW = 'https://drive.google.com/uc?export=view&id=';
const ID_A = '1AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/** A field of the top screen: the screens below stay in the page, hidden. */
function shownField(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
}

/** The value shown on each details card, and whether it is plain text (no element inside). */
async function detailsCards(page: Page, labels: readonly string[]): Promise<Record<string, { text: string; plain: boolean }>> {
  const shown: Record<string, { text: string; plain: boolean }> = {};
  for (const label of labels) {
    shown[label] = await detailsValue(page, label).evaluate((value) => ({
      text: value.textContent ?? '',
      plain: value.childElementCount === 0,
    }));
  }
  return shown;
}

/** Nothing that was typed became markup: no injected picture, no script holding the typed call. */
async function noMarkupFromInput(page: Page): Promise<void> {
  const injected = await page.evaluate(() => ({
    pictures: document.querySelectorAll('img[src="x"], b').length,
    scripts: Array.from(document.querySelectorAll('script')).filter((script) => script.textContent?.includes('alert(1)')).length,
  }));
  expect(injected).toEqual({ pictures: 0, scripts: 0 });
}

async function onEvents(page: Page, user: { email: string; password: string }, tab?: string) {
  await signIn(page, user);
  await page.getByRole('button', { name: 'Events' }).click();
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

type Typed = [label: string, text: string, index?: number];

interface FormCase {
  form: string;
  tab?: string;
  tile: string;
  /** The button of the choice page between the event page and the form. */
  via?: string;
  path: string;
  button: 'Register' | 'Upload';
  collection: string;
  /** The organiser's tile of the event. */
  list: string;
  profile: { displayName: string; college: string; dept: string };
  /** Presses that the form's own rule refuses first: what is typed before each, and its toast. */
  refused?: { typed: Typed[]; toast: string }[];
  typed: Typed[];
  /** The record's own fields, beside those copied from the profile, before the store's limits cut them. */
  stored: Partial<Record<InputField, string>>;
  detailsPath: string;
  /** Details card label -> the record field it shows. */
  cards: Record<string, string>;
  capitals?: boolean;
}

const FORMS: FormCase[] = [
  {
    form: 'Register_Event',
    tile: 'Bridge\nMockup',
    path: 'register-event',
    button: 'Register',
    collection: 'BridgeModelling',
    list: 'Bridge Mockup',
    profile: { displayName: SCRIPT, college: LONG, dept: QUOTES },
    typed: [['Please insert your roll number', LINES]],
    stored: { rollno: asTyped(LINES) },
    detailsPath: 'registerpage',
    cards: { Name: 'name', Phone: 'phone', 'Roll Number': 'rollno', College: 'college' },
  },
  {
    form: 'TeamRegister_Event',
    tile: 'Project\nExpo',
    path: 'teamregister-event',
    button: 'Register',
    collection: 'ProjectExpo',
    list: 'Project Expo',
    profile: { displayName: EMOJI, college: RTL, dept: MARKUP },
    typed: [
      ['Please insert your roll number', QUOTES],
      ['Please enter your teammate name', RTL],
      ['Please enter your teammate rollno', LONG],
    ],
    stored: { rollno: QUOTES, team1n: RTL, team1r: LONG },
    detailsPath: 'teamregisterpage',
    cards: {
      Name: 'name',
      'Roll Number': 'rollno',
      'Teammate 1 Name': 'team1n',
      'Teamate 1 Rollno': 'team1r',
      Phone: 'phone',
      College: 'college',
    },
  },
  {
    form: 'TeamRegister2_Event',
    tile: 'Technical\nQuiz',
    path: 'teamregister2-event',
    button: 'Register',
    collection: 'TechnicalQuiz',
    list: 'Technical Quiz',
    profile: { displayName: LONG, college: MARKUP, dept: EMOJI },
    typed: [
      ['Please insert your roll number', EMOJI],
      ['Please enter your teammate 1 name', SCRIPT],
      ['Please enter your teammate 1 rollno', MARKUP],
      ['Please enter your teammate 2 name', LINES],
      ['Please enter your teammate 2 rollno', QUOTES],
    ],
    stored: { rollno: EMOJI, team1n: SCRIPT, team1r: MARKUP, team2n: asTyped(LINES), team2r: QUOTES },
    detailsPath: 'teamregister2page',
    cards: {
      Name: 'name',
      'Roll Number': 'rollno',
      'Teammate 1 Name': 'team1n',
      'Teamate 1 Rollno': 'team1r',
      'Teammate 2 Name': 'team2n',
      'Teamate 2 Rollno': 'team2r',
      Phone: 'phone',
      College: 'college',
    },
  },
  {
    form: 'TeamRegister3_Event',
    tile: 'Aero\nModeling',
    path: 'teamregister3-event',
    button: 'Register',
    collection: 'AeroModelling',
    list: 'Aero Modeling',
    profile: { displayName: RTL, college: QUOTES, dept: SCRIPT },
    typed: [
      ['Please insert your roll number', MARKUP],
      ['Please enter your teammate rollno', SCRIPT, 0],
      ['Please enter your teammate rollno', EMOJI, 1],
      ['Please enter your teammate rollno', RTL, 2],
      ['Please enter your teammate rollno', LINES, 3],
    ],
    stored: { rollno: MARKUP, team1r: SCRIPT, team2r: EMOJI, team3r: RTL, team4r: asTyped(LINES) },
    detailsPath: 'teamregister3page',
    cards: {
      Name: 'name',
      'Roll Number': 'rollno',
      'Teamate 1 Rollno': 'team1r',
      'Teamate 2 Rollno': 'team2r',
      'Teamate 3 Rollno': 'team3r',
      'Teamate 4 Rollno': 'team4r',
      Phone: 'phone',
      College: 'college',
    },
  },
  {
    form: 'Upload',
    tab: 'Salvira-2021',
    tile: 'Rangoli',
    path: 'upload',
    button: 'Upload',
    collection: 'Rangoli',
    list: 'Rangoli',
    profile: { displayName: QUOTES, college: EMOJI, dept: LONG },
    typed: [
      ['Please insert your roll number', RTL],
      ['Please insert topic name here', SCRIPT],
      ['Please insert Youtube url here', JS_LINK],
    ],
    stored: { rollno: RTL, topic: SCRIPT, url: JS_LINK },
    detailsPath: 'ytpage',
    cards: { Name: 'name', Topic: 'topic', 'Roll Number': 'rollno', College: 'college' },
    capitals: true,
  },
  {
    form: 'UploadPhoto',
    tile: 'Photography\nand\nShortFilm',
    via: 'Photography Contest \n Registrations',
    path: 'uploadphoto',
    button: 'Upload',
    collection: 'Photo',
    list: 'Photography and ShortFilm',
    profile: { displayName: MARKUP, college: SCRIPT, dept: RTL },
    // Too short to hold a 33-character file id, the second one counted in characters: the form's own rule refuses them.
    refused: [
      {
        typed: [
          ['Please insert your roll number', LONG],
          ['Please insert topic name here', EMOJI],
          ['Please insert Photo 1 url here', `https://drive.google.com/file/d/${ID_A}/view?x="><script>alert(1)</script>`],
          ['Please insert Photo 2 url here', JS_LINK],
        ],
        toast: 'Enter a valid url2',
      },
      { typed: [['Please insert Photo 2 url here', '👍🏿'.repeat(10)]], toast: 'Enter a valid url2' },
    ],
    // Cut after 33 characters, between two of them.
    typed: [['Please insert Photo 2 url here', `${JS_LINK}//${'👍🏿'.repeat(10)}`]],
    stored: { rollno: LONG, topic: EMOJI, url1: VIEW + ID_A, url2: VIEW + `${JS_LINK}//${'👍🏿'.repeat(6)}` },
    detailsPath: 'photopage',
    cards: { Name: 'name', Topic: 'topic', 'Roll No.': 'rollno', College: 'college' },
  },
];

let phones = 0;
/** A phone number unique to this run, so each participant's card can be told apart. */
function freshPhone(): string {
  phones += 1;
  return `9${(Date.now() % 1e7).toString().padStart(7, '0')}${phones.toString().padStart(2, '0')}`;
}

/** Finds this participant's card in the shown list, scrolling down while it is not drawn yet. */
async function findCard(page: Page, label: string) {
  const lists = page.getByTestId('registration-list').filter({ visible: true });
  await lists.first().waitFor();
  // In a two-tab frame the other tab's list lies beside the window.
  const onScreen = await lists.evaluateAll((found) =>
    found.findIndex((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    }),
  );
  const list = lists.nth(onScreen);
  const cards = list.locator('[role="button"][aria-label]');
  let index = -1;
  let seen = 0;
  await expect
    .poll(
      async () => {
        const labels = await cards.evaluateAll((found) => found.map((card) => card.getAttribute('aria-label')));
        index = labels.indexOf(label);
        seen = labels.length;
        // Scroll on while it is not drawn yet.
        if (index < 0) await list.evaluate((element) => element.scrollBy(0, 600));
        return index >= 0;
      },
      { message: `a card named ${JSON.stringify(label.slice(0, 80))} (${seen} cards seen)`, intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
  return cards.nth(index);
}

test.describe('awkward input through every registration form', () => {
  for (const row of FORMS) {
    test(`${row.form} stores it as typed, cut at each field's limit, and shows it as plain text to the participant and to the organiser`, async ({
      page,
      errors,
      newPhone,
    }) => {
      const phone = freshPhone();
      // Sign-up keeps no more of a text than the profile may hold.
      const profile = {
        displayName: cutAt(row.profile.displayName, profileTextLimit('displayName')),
        college: cutAt(row.profile.college, profileTextLimit('college')),
        dept: cutAt(row.profile.dept, profileTextLimit('dept')),
      };
      const user = await seedUser(freshEmail('awkward'), { profile: { ...profile, phone } });
      const inputs = Object.entries(row.stored).map(([field, text]) => [field, cutAt(text, recordTextLimit(field as InputField))]);
      const record = {
        uid: user.uid,
        registered: true,
        name: profile.displayName,
        college: profile.college,
        phone,
        branch: profile.dept,
        ...Object.fromEntries(inputs),
      };
      const shownAs = (value: string) => (row.capitals ? value.toUpperCase() : value);
      const expectedCards = Object.fromEntries(
        Object.entries(row.cards).map(([label, key]) => [
          label,
          { text: shownAs(String(record[key as keyof typeof record])), plain: true },
        ]),
      );
      const stored = async () => (await admin().db.collection(row.collection).doc(user.uid).get()).data();

      // The photo page would fetch the typed links from the file-storage service, which is out of reach here.
      await page.route('https://drive.google.com/**', (route) => route.fulfill({ status: 404 }));
      await onEvents(page, user, row.tab);
      await button(page, row.tile).click();
      await button(page, 'Register').click();
      if (row.via) await button(page, row.via).click();
      await page.waitForURL(`**/${row.path}`);

      const fill = async (typed: Typed[]) => {
        for (const [label, text, index] of typed) await field(page, label, index).fill(text);
      };
      for (const refused of row.refused ?? []) {
        await fill(refused.typed);
        await button(page, row.button).click();
        await expect(toast(page)).toHaveText(refused.toast);
        await expect(stored()).resolves.toBeUndefined();
        await toast(page).waitFor({ state: 'detached' });
      }
      await fill(row.typed);
      for (const [label, text, index] of row.typed) {
        const limit = recordTextLimit(inputOf(row.form, label, index));
        await expect(field(page, label, index)).toHaveValue(cutAt(asTyped(text), limit));
      }
      await button(page, row.button).click();
      await page.waitForURL(`**/${row.detailsPath}`);

      await expect(stored()).resolves.toEqual(record);
      await expect.poll(() => detailsCards(page, Object.keys(row.cards))).toEqual(expectedCards);
      await noMarkupFromInput(page);
      expect(errors).toEqual([]);

      // The organiser's card shows name, branch and phone as text, and opens the same details.
      const organiser = await seedUser(freshEmail('organiser'), { admin: true });
      const review = await newPhone();
      await review.page.route('https://drive.google.com/**', (route) => route.fulfill({ status: 404 }));
      await onEvents(review.page, organiser, row.tab);
      await review.page.getByRole('button', { name: row.list, exact: true }).click();
      const card = await findCard(review.page, `${record.name}\n${record.branch}\n${record.phone}`);
      await expect(
        card.evaluate((element) => Array.from(element.children[1]!.children).map((line) => [line.textContent, line.childElementCount])),
      ).resolves.toEqual([
        [record.name, 0],
        [record.branch, 0],
        [record.phone, 0],
      ]);
      await card.click();
      await review.page.waitForURL(`**/${row.detailsPath}`);
      await expect.poll(() => detailsCards(review.page, Object.keys(row.cards))).toEqual(expectedCards);
      await noMarkupFromInput(review.page);
      expect(review.errors).toEqual([]);
    });
  }
});

test.describe('awkward input through the account forms', () => {
  test('sign-up stores the profile as typed, and sign-in takes the awkward password; a script for an address is refused', async ({
    page,
    errors,
  }) => {
    const email = freshEmail('awkwardsignup');
    const password = `${QUOTES} ${RTL}`;
    const typed: [string, string][] = [
      ['Name', EMOJI],
      ['Email', email],
      ['Mobile Number', '٠١٢٣٤٥٦٧٨٩'], // ten characters of any kind are a phone number
      ['Institution Name', LINES],
      ['Roll Number', LONG],
      ['Department', SCRIPT],
      ['Password', password],
    ];
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/auth-register');
    for (const [label, text] of typed) await page.getByRole('textbox', { name: label, exact: true }).fill(text);
    await expect(page.getByRole('textbox', { name: 'Roll Number', exact: true })).toHaveValue(cutAt(LONG, profileTextLimit('year')));
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText(`An Email has been sent to ${email}`).waitFor();

    const account = await admin().auth.getUserByEmail(email);
    const profile = (await admin().db.collection('Users').doc(account.uid).get()).data();
    expect(profile).toEqual({
      displayName: EMOJI,
      uid: account.uid,
      email,
      college: asTyped(LINES),
      dept: SCRIPT,
      year: cutAt(LONG, profileTextLimit('year')),
      phone: '٠١٢٣٤٥٦٧٨٩',
      admin: false,
      verified: false,
    });
    expect(JSON.stringify(profile)).not.toContain(password);
    await rest.confirmEmail(email);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL('**/auth-login');
    // The service judges an address; the screen only names its verdict.
    for (const [text, verdict] of [
      [SCRIPT, 'Enter Correct Email Id'],
      [`${QUOTES}@zorven.ac.in`, "Account doesn't exist, Please Register"],
    ] as const) {
      await shownField(page, 'Email').fill(text);
      await shownField(page, 'Password').fill(password);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(toast(page)).toHaveText(verdict);
      await toast(page).waitFor({ state: 'detached' });
    }
    await shownField(page, 'Email').fill(email);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    await noMarkupFromInput(page);
    expect(errors).toEqual([]);
  });
});
