import type { FormName, RecordLayout } from './collections';

export type Department = 'AE' | 'CE' | 'CSE' | 'ECE' | 'EEE' | 'IT' | 'ME' | 'MBA';

/** One row of a contacts table; the phone number is ten digits kept as text. */
export interface Contact {
  name: string;
  dept: Department;
  phone: string;
}

/** A sub-item's marker carries its own indentation, e.g. "   ii)". */
export interface SubItem {
  marker: string;
  text: string;
  /** Every text ends its line unless this is false. */
  lineBreak?: false;
}

/** A numbered rule; its marker ("1)", "2)", ...) comes from its position. An empty text shows the marker alone. */
export interface RuleItem {
  text: string;
  subItems?: readonly SubItem[];
  lineBreak?: false;
}

export interface RuleSection {
  heading: string;
  items: readonly RuleItem[];
}

/** The six tile colours; the tiles of a grid run through them in order, starting again after the sixth. */
export const TILE_COLOURS = [0xffff6968, 0xff7a54ff, 0xffff8f61, 0xff2ac3ff, 0xff5a65ff, 0xff96da45] as const;

/** The Material icons the tiles draw (the grid checks each against the icon set). */
export type TileIcon =
  | 'add-a-photo'
  | 'agriculture'
  | 'android'
  | 'book'
  | 'brush'
  | 'computer'
  | 'equalizer'
  | 'flight'
  | 'format-paint'
  | 'mic'
  | 'mic-external-on'
  | 'people'
  | 'person'
  | 'person-search'
  | 'settings';

/** What an event's page shows besides its accent and its Register button. */
export interface PageContent {
  title: string;
  /** The band's picture: its path among the served pictures, for `pictureUrl`. */
  picture: string;
  description?: string;
  sections: readonly RuleSection[];
  /** A figure a rule refers to, shown after the rules (a path like `picture`). */
  figure?: string;
  faculty: readonly Contact[];
  students: readonly Contact[];
}

/** An event collection (its exact, case-sensitive name) and the layout of its records. */
export interface Registers {
  collection: string;
  layout: RecordLayout;
}

interface EventTile {
  /** "\n" breaks the title into centred lines; the colour comes from the tile's place in its grid. */
  label: string;
  icon: TileIcon;
}

/** An event of one contest: Register opens its layout's form, and its organisers' list is a screen of its own. */
interface OneContestRow extends Registers {
  tile: EventTile;
  /** The title of the organisers' list. */
  list: string;
}

/** A contest of an event that registers in several, each through its own button and its own list. */
export interface ContestRow extends Registers {
  /** The choice page's button for it. */
  label: string;
  /** Its tab on the organisers' two-tab screen. */
  tab: string;
  /** The name of its list, a tab page rather than a stack screen. */
  listName: string;
}

/** An event of two contests: Register opens a page of one button per contest; the organisers get one tab per list. */
interface TwoContestRow {
  tile: EventTile;
  choice: { page: string; title: string; contests: readonly [ContestRow, ContestRow] };
}

/** One event: its tile, where it registers and the layout of its records, its organisers' list. */
export type EventRow = OneContestRow | TwoContestRow;

/** A form and the event collection it registers in (the form's `contest`). */
export interface FormTarget<Collection extends string = string> {
  form: FormName;
  contest: Collection;
}

export type RegisterTarget<Collection extends string = string, Choice extends string = string> =
  ({ kind: 'form' } & FormTarget<Collection>) | { kind: 'choice'; page: Choice };

/** Everything an event information page shows. */
export interface EventContent<
  Page extends string = string,
  Collection extends string = string,
  Choice extends string = string,
> extends PageContent {
  page: Page;
  /** ARGB; the same colour as the event's tile. */
  accent: number;
  register: RegisterTarget<Collection, Choice>;
}

export interface ChoiceButton<Collection extends string = string> {
  label: string;
  target: FormTarget<Collection>;
}

/** A page that only offers one form per contest. */
export interface ChoiceContent<Page extends string = string, Collection extends string = string> {
  page: Page;
  title: string;
  accent: number;
  picture: string;
  buttons: readonly ChoiceButton<Collection>[];
}
