/*
 * Checks what a press of a form's button yields, without drawing anything: pressForm gets a spec
 * from the real form tables and a set of texts, and returns flags and an outcome. The expected
 * check orders and toasts are written out here by hand instead of being read from the tables, so a
 * changed order or wording there fails a test. Empty fields are covered first, then the flags,
 * then full forms, where photo links are converted.
 */
import type { InputField } from '@/content/collections';
import type { FormName } from '@/navigation/routes';

import { openFlags, pressForm, type Texts } from './formEngine';
import { FORM_SPECS } from './formTables';

/**
 * A file id of 33 characters, which the photo form accepts both bare and inside a sharing link.
 */
const ID33 = '1AbCdEfGhIjKlMnOpQrStUvWxYz012345';
const VIEW = 'https://drive.google.com/uc?export=view&id=';

/** Each form's fields in the order they are checked, with the toast naming each. */
const CHECKS: [FormName, [InputField, string][]][] = [
  ['Register_Event', [['rollno', 'Enter a valid Roll number']]],
  [
    'TeamRegister_Event',
    [
      ['rollno', 'Enter a valid Rollno'],
      ['team1n', 'Enter a valid Teammate1 name'],
      ['team1r', 'Enter a valid Teammate1 rollno'],
    ],
  ],
  [
    'TeamRegister2_Event',
    [
      ['rollno', 'Enter a valid Rollno'],
      ['team1n', 'Enter a valid Teammate1 name'],
      ['team1r', 'Enter a valid Teammate1 rollno'],
      ['team2n', 'Enter a valid Teammate2 name'],
      ['team2r', 'Enter a valid Teammate2 rollno'],
    ],
  ],
  [
    'TeamRegister3_Event',
    [
      ['rollno', 'Enter a valid Rollno'],
      ['team2r', 'Enter a valid Teammate2 rollno'],
      ['team1r', 'Enter a valid Teammate1 rollno'],
      ['team3r', 'Enter a valid Teammate3 rollno'],
      ['team4r', 'Enter a valid Teammate4 rollno'],
    ],
  ],
  [
    'Upload',
    [
      ['rollno', 'Enter a valid Rollno'],
      ['topic', 'Enter a valid topic'],
      ['url', 'Enter a valid url'],
    ],
  ],
  [
    'UploadPhoto',
    [
      ['rollno', 'Enter a valid Rollno'],
      ['topic', 'Enter a valid topic'],
      ['url1', 'Enter a valid url1'],
      ['url2', 'Enter a valid url2'],
    ],
  ],
];

describe('a press with empty fields', () => {
  it.each(CHECKS)('%s names the first empty field in its check order, and flags every empty one', (form, checks) => {
    const spec = FORM_SPECS[form];
    // Both sides are sorted because only the set of fields has to agree; the check order may
    // differ from the screen order.
    expect(spec.fields.map((field) => field.field).sort()).toEqual(checks.map(([field]) => field).sort());
    // While the first checked field is empty its toast wins, whatever else is empty; every empty field is flagged.
    for (let filledFrom = checks.length; filledFrom > 0; filledFrom -= 1) {
      // Fills the fields from position filledFrom onwards. For Upload the rounds fill nothing,
      // then url, then topic and url, so rollno stays empty throughout and its toast must win each
      // time.
      const texts: Texts = Object.fromEntries(checks.slice(filledFrom).map(([field]) => [field, `${ID33}x`]));
      const { flags, outcome } = pressForm(spec, texts);
      expect(outcome).toEqual({ kind: 'toast', text: checks[0]![1] });
      // A field left out of the texts must be flagged false and a filled one true, even though the
      // toast names a single field.
      for (const [field] of checks) expect(flags[field]).toBe(texts[field] !== undefined);
    }
    // Filled one by one in check order, each press names the next.
    checks.forEach(([, toast], index) => {
      // Fills the fields before index, so index 0 is an empty form and the last round lacks just
      // one field. Some field is empty in every round, so no link is converted and the filler text
      // need not be a valid one.
      const texts: Texts = Object.fromEntries(checks.slice(0, index).map(([field]) => [field, `${ID33}x`]));
      expect(pressForm(spec, texts).outcome).toEqual({ kind: 'toast', text: toast });
    });
  });

  it.each<[string, FormName, Texts, string]>([
    ['the topic before an empty link', 'Upload', { rollno: 'r' }, 'Enter a valid topic'],
    ['the topic before both empty photo links', 'UploadPhoto', { rollno: 'r' }, 'Enter a valid topic'],
    [
      "the second teammate's name when only it is empty",
      'TeamRegister2_Event',
      { rollno: 'r', team1n: 'a', team1r: 'b', team2r: 'c' },
      'Enter a valid Teammate2 name',
    ],
    [
      'the second teammate when the first and second are empty',
      'TeamRegister3_Event',
      { rollno: 'r', team3r: 'c', team4r: 'd' },
      'Enter a valid Teammate2 rollno',
    ],
    [
      'the first teammate when only it is empty',
      'TeamRegister3_Event',
      { rollno: 'r', team2r: 'b', team3r: 'c', team4r: 'd' },
      'Enter a valid Teammate1 rollno',
    ],
  ])('names %s', (_case, form, texts, toast) => {
    // The TeamRegister3_Event rows show the check order at work: with team1r and team2r both empty
    // the second teammate is named, and the first is named only once team2r is filled.
    expect(pressForm(FORM_SPECS[form], texts).outcome).toEqual({ kind: 'toast', text: toast });
  });
});

describe('flags', () => {
  it('start true for every field of every form', () => {
    for (const [form, checks] of CHECKS) {
      expect(openFlags(FORM_SPECS[form])).toEqual(Object.fromEntries(checks.map(([field]) => [field, true])));
    }
  });

  it('count a single space as filled', () => {
    // Only the empty string counts as empty. The text is not trimmed, so the space is also what
    // gets submitted.
    const { flags, outcome } = pressForm(FORM_SPECS.Register_Event, { rollno: ' ' });
    expect(flags).toEqual({ rollno: true });
    expect(outcome).toEqual({ kind: 'submit', inputs: { rollno: ' ' } });
  });
});

describe('a press with every field filled', () => {
  it('submits the texts exactly as typed, teammates in screen order', () => {
    const texts = { rollno: ' 18zr1a0501 ', team1r: 'A', team2r: 'b', team3r: ' c', team4r: '18zr1a0501' };
    expect(pressForm(FORM_SPECS.TeamRegister3_Event, texts).outcome).toEqual({ kind: 'submit', inputs: texts });
  });

  it('submits a video link as typed, even one that is no link', () => {
    // This form's url is stored without conversion, so "abc" passes where a photo link would be
    // refused.
    expect(pressForm(FORM_SPECS.Upload, { rollno: 'r', topic: 't', url: 'abc' }).outcome).toEqual({
      kind: 'submit',
      inputs: { rollno: 'r', topic: 't', url: 'abc' },
    });
  });

  it('submits photo links as direct-view links of the same file ids', () => {
    // One link is a sharing address with a query and the other a bare id; both must end as the
    // same direct-view address.
    const texts = { rollno: 'r', topic: 't', url1: `https://drive.google.com/file/d/${ID33}/view?usp=sharing`, url2: ID33 };
    expect(pressForm(FORM_SPECS.UploadPhoto, texts).outcome).toEqual({
      kind: 'submit',
      inputs: { rollno: 'r', topic: 't', url1: VIEW + ID33, url2: VIEW + ID33 },
    });
  });

  // These fields are all filled, so the refusal comes from the conversion step. It goes through
  // the fields in screen order and stops at the first link that yields null, which is why two bad
  // links name url1.
  it.each([
    ['the first link', 'https://drive.google.com/file/d/short', ID33, 'Enter a valid url1'],
    ['the second link', ID33, 'https://drive.google.com/file/d/short', 'Enter a valid url2'],
    ['both links: the first', 'short', 'short', 'Enter a valid url1'],
  ])('names %s when it holds no whole file id', (_case, url1, url2, toast) => {
    const { flags, outcome } = pressForm(FORM_SPECS.UploadPhoto, { rollno: 'r', topic: 't', url1, url2 });
    expect(outcome).toEqual({ kind: 'toast', text: toast });
    // A link that cannot be converted is still a filled field, so the toast alone reports it and
    // no error text appears under it.
    expect(Object.values(flags).every(Boolean)).toBe(true);
  });
});
