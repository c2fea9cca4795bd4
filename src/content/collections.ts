import type { FieldKind } from '@/content/fieldKinds';

import { TEXT_LIMITS, type TextKind } from './textLimits';

/**
 * Every text field a registration record can hold: its kind of text (and so
 * its length limit) and, for a field typed into a form, its kind of input
 * (keyboard, autofill, capitals). "registered" is the one field that is no text.
 */
// Names get capitals per word; roll numbers and links are left exactly as typed.
export const RECORD_FIELDS = {
  uid: { text: 'uid' },
  rollno: { text: 'rollNumber', input: 'code' },
  name: { text: 'name' },
  college: { text: 'college' },
  phone: { text: 'phone' },
  branch: { text: 'department' },
  team1n: { text: 'name', input: 'personName' },
  team1r: { text: 'rollNumber', input: 'code' },
  team2n: { text: 'name', input: 'personName' },
  team2r: { text: 'rollNumber', input: 'code' },
  team3r: { text: 'rollNumber', input: 'code' },
  team4r: { text: 'rollNumber', input: 'code' },
  topic: { text: 'topic', input: 'text' },
  url: { text: 'link', input: 'url' },
  url1: { text: 'link', input: 'url' },
  url2: { text: 'link', input: 'url' },
} as const satisfies Record<string, { text: TextKind; input?: FieldKind }>;

export type RecordTextField = keyof typeof RECORD_FIELDS;

/** Every text field of a record with its kind of text. */
export const RECORD_TEXTS = Object.fromEntries(Object.entries(RECORD_FIELDS).map(([field, row]) => [field, row.text])) as {
  readonly [F in RecordTextField]: (typeof RECORD_FIELDS)[F]['text'];
};

export const COMMON_FIELDS = ['uid', 'registered', 'rollno', 'name', 'college', 'phone', 'branch'] as const;
export type CommonField = (typeof COMMON_FIELDS)[number];

/** Fields only some layouts have; each is typed into a form. */
export type FurtherField = Exclude<RecordTextField, CommonField>;
/** The fields a form fills in, so a record never holds them empty; the rest comes from the account and its profile. */
export type InputField = 'rollno' | FurtherField;

/** The keyboard, autofill and capitals of a form's field. */
export function inputKind(field: InputField): FieldKind {
  return RECORD_FIELDS[field].input;
}

/** One field of a form: its texts, and how the typed text is stored. */
export interface FormInput<Field extends InputField = InputField> {
  /** The record field the text goes to. */
  field: Field;
  label: string;
  hint: string;
  /** Shown when this is the first empty field of a press (or, for a link, one that gives no address). */
  toast: string;
  /** A Google Drive sharing link is stored as the picture address it gives; other texts exactly as typed. */
  stored?: 'drivePicture';
}

interface LayoutRow<Form extends string, Page extends string, Input extends InputField, Value extends RecordTextField> {
  /** The screen of the form that writes the layout. */
  form: Form;
  button: 'Register' | 'Upload';
  /** The form's fields in screen order; the record stores them in the same order, after the common seven. */
  inputs: readonly FormInput<Input>[];
  /** The order in which empty fields are named; the screen order unless given. */
  checkOrder?: readonly NoInfer<Input>[];
  /** The screen that shows one record of the layout. */
  detailsPage: Page;
  /** What the details page is given, by the form after its read-back and by the organiser's card alike. */
  pageValues: readonly Value[];
  /** The page's cards, top to bottom: the tag's label and the value it shows. */
  cards: readonly { label: string; field: NoInfer<Value> }[];
}

type Row<Form extends string, Page extends string, Input extends InputField, Value extends RecordTextField> = LayoutRow<
  Form,
  Page,
  Input,
  Value
> & {
  /** Stored beyond the common seven, in write order. */
  furtherFields: readonly Exclude<Input, 'rollno'>[];
};

/** One row of the table; the types make a page value a stored field of the layout, and a card one of the page's values. */
function layout<
  const Form extends string,
  const Page extends string,
  const Input extends InputField,
  const Value extends Exclude<Input, 'rollno'> | Exclude<CommonField, 'uid' | 'registered'>,
>(row: LayoutRow<Form, Page, Input, Value>): Row<Form, Page, Input, Value> {
  const furtherFields = row.inputs.map((input) => input.field).filter((field): field is Exclude<Input, 'rollno'> => field !== 'rollno');
  return { ...row, furtherFields };
}

const PERSON = ['name', 'rollno', 'college', 'phone'] as const;

const ROLL_HINT = 'X000XXXXX';
const ownRoll = (toast: string) => ({ field: 'rollno', label: 'Please insert your roll number', hint: ROLL_HINT, toast }) as const;
const teammateRoll = <F extends InputField>(field: F, toast: string) =>
  ({ field, label: 'Please enter your teammate rollno', hint: ROLL_HINT, toast }) as const;
const topic = { field: 'topic', label: 'Please insert topic name here', hint: 'topic name', toast: 'Enter a valid topic' } as const;

// The labels are the app's own texts, "Teamate" included.
export const LAYOUTS = {
  solo: layout({
    form: 'Register_Event',
    button: 'Register',
    inputs: [ownRoll('Enter a valid Roll number')],
    detailsPage: 'RegisterPage',
    pageValues: PERSON,
    cards: [
      { label: 'Name', field: 'name' },
      { label: 'Phone', field: 'phone' },
      { label: 'Roll Number', field: 'rollno' },
      { label: 'College', field: 'college' },
    ],
  }),
  teamOfTwo: layout({
    form: 'TeamRegister_Event',
    button: 'Register',
    inputs: [
      ownRoll('Enter a valid Rollno'),
      { field: 'team1n', label: 'Please enter your teammate name', hint: 'Teammate name', toast: 'Enter a valid Teammate1 name' },
      teammateRoll('team1r', 'Enter a valid Teammate1 rollno'),
    ],
    detailsPage: 'TeamRegisterPage',
    pageValues: [...PERSON, 'team1n', 'team1r'],
    cards: [
      { label: 'Name', field: 'name' },
      { label: 'Roll Number', field: 'rollno' },
      { label: 'Teammate 1 Name', field: 'team1n' },
      { label: 'Teamate 1 Rollno', field: 'team1r' },
      { label: 'Phone', field: 'phone' },
      { label: 'College', field: 'college' },
    ],
  }),
  teamOfThree: layout({
    form: 'TeamRegister2_Event',
    button: 'Register',
    inputs: [
      ownRoll('Enter a valid Rollno'),
      { field: 'team1n', label: 'Please enter your teammate 1 name', hint: 'Teammate 1 name', toast: 'Enter a valid Teammate1 name' },
      { field: 'team1r', label: 'Please enter your teammate 1 rollno', hint: 'Teammate 1 rollno', toast: 'Enter a valid Teammate1 rollno' },
      { field: 'team2n', label: 'Please enter your teammate 2 name', hint: 'Teammate 2 name', toast: 'Enter a valid Teammate2 name' },
      { field: 'team2r', label: 'Please enter your teammate 2 rollno', hint: 'Teammate 2 rollno', toast: 'Enter a valid Teammate2 rollno' },
    ],
    detailsPage: 'TeamRegister2Page',
    pageValues: [...PERSON, 'team1n', 'team1r', 'team2n', 'team2r'],
    cards: [
      { label: 'Name', field: 'name' },
      { label: 'Roll Number', field: 'rollno' },
      { label: 'Teammate 1 Name', field: 'team1n' },
      { label: 'Teamate 1 Rollno', field: 'team1r' },
      { label: 'Teammate 2 Name', field: 'team2n' },
      { label: 'Teamate 2 Rollno', field: 'team2r' },
      { label: 'Phone', field: 'phone' },
      { label: 'College', field: 'college' },
    ],
  }),
  teamOfFive: layout({
    form: 'TeamRegister3_Event',
    button: 'Register',
    inputs: [
      ownRoll('Enter a valid Rollno'),
      teammateRoll('team1r', 'Enter a valid Teammate1 rollno'),
      teammateRoll('team2r', 'Enter a valid Teammate2 rollno'),
      teammateRoll('team3r', 'Enter a valid Teammate3 rollno'),
      teammateRoll('team4r', 'Enter a valid Teammate4 rollno'),
    ],
    // The second teammate is named before the first.
    checkOrder: ['rollno', 'team2r', 'team1r', 'team3r', 'team4r'],
    detailsPage: 'TeamRegister3Page',
    pageValues: [...PERSON, 'team1r', 'team2r', 'team3r', 'team4r'],
    cards: [
      { label: 'Name', field: 'name' },
      { label: 'Roll Number', field: 'rollno' },
      { label: 'Teamate 1 Rollno', field: 'team1r' },
      { label: 'Teamate 2 Rollno', field: 'team2r' },
      { label: 'Teamate 3 Rollno', field: 'team3r' },
      { label: 'Teamate 4 Rollno', field: 'team4r' },
      { label: 'Phone', field: 'phone' },
      { label: 'College', field: 'college' },
    ],
  }),
  videoLink: layout({
    form: 'Upload',
    button: 'Upload',
    inputs: [
      ownRoll('Enter a valid Rollno'),
      topic,
      // Stored exactly as typed; the video page derives the id when it plays it.
      { field: 'url', label: 'Please insert Youtube url here', hint: 'URL', toast: 'Enter a valid url' },
    ],
    detailsPage: 'YtPage',
    pageValues: ['name', 'rollno', 'topic', 'url', 'college'],
    // Shown in capitals on the video page.
    cards: [
      { label: 'Name', field: 'name' },
      { label: 'Topic', field: 'topic' },
      { label: 'Roll Number', field: 'rollno' },
      { label: 'College', field: 'college' },
    ],
  }),
  photoLinks: layout({
    form: 'UploadPhoto',
    button: 'Upload',
    inputs: [
      ownRoll('Enter a valid Rollno'),
      topic,
      { field: 'url1', label: 'Please insert Photo 1 url here', hint: 'URL', toast: 'Enter a valid url1', stored: 'drivePicture' },
      { field: 'url2', label: 'Please insert Photo 2 url here', hint: 'URL', toast: 'Enter a valid url2', stored: 'drivePicture' },
    ],
    detailsPage: 'PhotoPage',
    pageValues: ['name', 'rollno', 'topic', 'url1', 'url2', 'college'],
    cards: [
      { label: 'Name', field: 'name' },
      { label: 'Topic', field: 'topic' },
      { label: 'Roll No.', field: 'rollno' },
      { label: 'College', field: 'college' },
    ],
  }),
};

/** The six shapes of a registration record. */
export type RecordLayout = keyof typeof LAYOUTS;

type Layouts = typeof LAYOUTS;
/** The forms, one per layout. */
export type FormName = Layouts[RecordLayout]['form'];
export const FORMS = Object.values(LAYOUTS).map((row) => row.form);
/** The details page of a layout. */
export type PageOf<L extends RecordLayout> = Layouts[L]['detailsPage'];
export type DetailsPageName = PageOf<RecordLayout>;
/** The values a layout's details page is given. */
export type PageValues<L extends RecordLayout> = Record<Layouts[L]['pageValues'][number], string>;
/** The layout whose details page this is. */
export type LayoutOfPage<P extends DetailsPageName> = { [L in RecordLayout]: PageOf<L> extends P ? L : never }[RecordLayout];
/** Each details page's values, by page name: the route params of the details pages. */
export type DetailsParams = { [P in DetailsPageName]: PageValues<LayoutOfPage<P>> };

/** The layout a form writes: the one whose row names it. */
export function layoutOfForm(form: FormName): RecordLayout {
  const layout = (Object.keys(LAYOUTS) as RecordLayout[]).find((name) => LAYOUTS[name].form === form);
  if (!layout) throw new Error(`No record layout is written by ${form}.`);
  return layout;
}

/** Every field a record of this layout holds, in write order. */
export function recordFields(layout: RecordLayout): string[] {
  return [...COMMON_FIELDS, ...LAYOUTS[layout].furtherFields];
}

/** The columns of a layout's CSV export: every stored field, in write order. */
export function csvColumns(layout: RecordLayout): string[] {
  return recordFields(layout);
}

/** The fields a form of this layout fills in, so none may be stored empty. */
export function inputFields(layout: RecordLayout): InputField[] {
  return LAYOUTS[layout].inputs.map((input) => input.field);
}

/** The longest text a record field may hold. */
export function recordTextLimit(field: RecordTextField): number {
  return TEXT_LIMITS[RECORD_TEXTS[field]];
}
