import { TEXT_LIMITS, type TextKind } from './textLimits';

/**
 * Every text field a registration record can hold, with its kind of text (and
 * so its length limit). "registered" is the one field that is no text.
 */
export const RECORD_TEXTS = {
  uid: 'uid',
  rollno: 'rollNumber',
  name: 'name',
  college: 'college',
  phone: 'phone',
  branch: 'department',
  team1n: 'name',
  team1r: 'rollNumber',
  team2n: 'name',
  team2r: 'rollNumber',
  team3r: 'rollNumber',
  team4r: 'rollNumber',
  topic: 'topic',
  url: 'link',
  url1: 'link',
  url2: 'link',
} as const satisfies Record<string, TextKind>;

export type RecordTextField = keyof typeof RECORD_TEXTS;

export const COMMON_FIELDS = ['uid', 'registered', 'rollno', 'name', 'college', 'phone', 'branch'] as const;
export type CommonField = (typeof COMMON_FIELDS)[number];

/** Fields only some layouts have; each is typed into a form. */
export type FurtherField = Exclude<RecordTextField, CommonField>;
/** The fields a form fills in, so a record never holds them empty; the rest comes from the account and its profile. */
export type InputField = 'rollno' | FurtherField;

interface LayoutRow<Form extends string, Page extends string, Further extends FurtherField, Value extends RecordTextField> {
  /** The screen of the form that writes the layout. */
  form: Form;
  /** The screen that shows one record of the layout. */
  detailsPage: Page;
  /** Stored beyond the common seven, in write order. */
  furtherFields: readonly Further[];
  /** What the details page is given, by the form after its read-back and by the organiser's card alike. */
  pageValues: readonly Value[];
  /** The page's cards, top to bottom: the tag's label and the value it shows. */
  cards: readonly { label: string; field: NoInfer<Value> }[];
}

/** One row of the table; the types make a page value a stored field of the layout, and a card one of the page's values. */
function layout<
  const Form extends string,
  const Page extends string,
  const Further extends FurtherField,
  const Value extends Further | Exclude<CommonField, 'uid' | 'registered'>,
>(row: LayoutRow<Form, Page, Further, Value>): LayoutRow<Form, Page, Further, Value> {
  return row;
}

const PERSON = ['name', 'rollno', 'college', 'phone'] as const;

// The labels are the app's own texts, "Teamate" included.
export const LAYOUTS = {
  solo: layout({
    form: 'Register_Event',
    detailsPage: 'RegisterPage',
    furtherFields: [],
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
    detailsPage: 'TeamRegisterPage',
    furtherFields: ['team1n', 'team1r'],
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
    detailsPage: 'TeamRegister2Page',
    furtherFields: ['team1n', 'team1r', 'team2n', 'team2r'],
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
    detailsPage: 'TeamRegister3Page',
    furtherFields: ['team1r', 'team2r', 'team3r', 'team4r'],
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
    detailsPage: 'YtPage',
    furtherFields: ['topic', 'url'],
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
    detailsPage: 'PhotoPage',
    furtherFields: ['topic', 'url1', 'url2'],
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
  return ['rollno', ...LAYOUTS[layout].furtherFields];
}

/** The longest text a record field may hold. */
export function recordTextLimit(field: RecordTextField): number {
  return TEXT_LIMITS[RECORD_TEXTS[field]];
}
