import { ANNUAL_DAY_EVENTS } from './annualDayEvents';
import { LAYOUTS, type RecordLayout } from './collections';
import {
  TILE_COLOURS,
  type ChoiceContent as AnyChoiceContent,
  type EventContent as AnyEventContent,
  type EventRow,
  type FormTarget as AnyFormTarget,
  type RegisterTarget as AnyRegisterTarget,
  type Registers,
} from './eventTypes';
import { TECHNICAL_EVENTS } from './technicalEvents';

/**
 * The event table: one row per event, by its page name, each fest's rows in
 * the order of its grid. Every screen name, collection, tile and list of an
 * event is derived from its row.
 */
export const FEST_EVENTS = { technical: TECHNICAL_EVENTS, annualDay: ANNUAL_DAY_EVENTS } as const;
export type Fest = keyof typeof FEST_EVENTS;
export const FESTS = Object.keys(FEST_EVENTS) as Fest[];

type Events = typeof TECHNICAL_EVENTS & typeof ANNUAL_DAY_EVENTS;

export type TechnicalPageName = keyof typeof TECHNICAL_EVENTS;
export type AnnualDayPageName = keyof typeof ANNUAL_DAY_EVENTS;
/** Pages that show an event's content. */
export type InformationPageName = keyof Events;
/** Events that register in one collection, and so have a list screen of their own. */
export type OneContestEvent = { [P in InformationPageName]: Events[P] extends { collection: string } ? P : never }[InformationPageName];
/** Events that register in several collections through a choice page. */
export type ChoiceEvent = Exclude<InformationPageName, OneContestEvent>;
type Contests = Events[ChoiceEvent]['choice']['contests'][number];

/** Pages that offer one form per contest (PhotoG, the photography and short-film choice). */
export type ChoicePageName = Events[ChoiceEvent]['choice']['page'];
export type EventPageName = InformationPageName | ChoicePageName;
/** An event's organiser list screen. */
export type AdminScreenName = `${OneContestEvent}_Admin`;
/** A two-tab organiser screen of an event with several contests, one list per tab. */
export type ChoiceAdminName = `${ChoiceEvent}_Admin`;
/** The lists that are tab pages of a two-tab organiser screen rather than stack screens. */
export type TabPageListName = Contests['listName'];

/** The nineteen event collections (exact, case-sensitive names). */
export type EventCollection = Events[OneContestEvent]['collection'] | Contests['collection'];

function isOneContest(row: EventRow): row is Extract<EventRow, { collection: string }> {
  return 'collection' in row;
}

/** Every event of every fest with its page name, its fest and its place in the fest's grid. */
export const EVENT_ROWS = FESTS.flatMap((fest) =>
  Object.entries(FEST_EVENTS[fest] as Record<string, EventRow>).map(([page, row], index) => ({
    page: page as InformationPageName,
    fest,
    row,
    /** The tiles of a grid run through the six colours; the event's page shares its tile's. */
    accent: TILE_COLOURS[index % TILE_COLOURS.length]!,
  })),
);

export const INFORMATION_PAGES = EVENT_ROWS.map((event) => event.page);
export const TECHNICAL_PAGES = Object.keys(TECHNICAL_EVENTS) as TechnicalPageName[];
export const ANNUAL_DAY_PAGES = Object.keys(ANNUAL_DAY_EVENTS) as AnnualDayPageName[];

export const CHOICE_PAGES = EVENT_ROWS.flatMap(({ row }) => (isOneContest(row) ? [] : [row.choice.page as ChoicePageName]));
export const ADMIN_SCREENS = EVENT_ROWS.flatMap(({ page, row }) => (isOneContest(row) ? [`${page}_Admin` as AdminScreenName] : []));
export const CHOICE_ADMIN_SCREENS = EVENT_ROWS.flatMap(({ page, row }) => (isOneContest(row) ? [] : [`${page}_Admin` as ChoiceAdminName]));

/** Every event collection and the layout of its records. */
export const EVENT_COLLECTIONS = Object.fromEntries(
  EVENT_ROWS.flatMap(({ row }): readonly Registers[] => (isOneContest(row) ? [row] : row.choice.contests)).map((row) => [
    row.collection,
    row.layout,
  ]),
) as Readonly<Record<EventCollection, RecordLayout>>;

export const EVENT_COLLECTION_NAMES = Object.keys(EVENT_COLLECTIONS) as EventCollection[];

export function isEventCollection(name: string): name is EventCollection {
  return Object.prototype.hasOwnProperty.call(EVENT_COLLECTIONS, name);
}

/** A form and the event collection it registers in (the form's `contest`). */
export type FormTarget = AnyFormTarget<EventCollection>;
export type RegisterTarget = AnyRegisterTarget<EventCollection, ChoicePageName>;
export type EventContent = AnyEventContent<InformationPageName, EventCollection, ChoicePageName>;
export type ChoiceContent = AnyChoiceContent<ChoicePageName, EventCollection>;

/** Every event information page's content by its page name: Register opens the form of the collection's layout. */
export const EVENT_CONTENT = Object.fromEntries(
  EVENT_ROWS.map(({ page, row, accent }): [InformationPageName, EventContent] => {
    const { title, picture, description, sections, figure, faculty, students } = row;
    const register: EventContent['register'] = isOneContest(row)
      ? { kind: 'form', form: LAYOUTS[row.layout].form, contest: row.collection as EventCollection }
      : { kind: 'choice', page: row.choice.page as ChoicePageName };
    const content: EventContent = { page, title, accent, picture, sections, faculty, students, register };
    if (description !== undefined) content.description = description;
    if (figure !== undefined) content.figure = figure;
    return [page, content];
  }),
) as Readonly<Record<InformationPageName, EventContent>>;

/** Each choice page: the event's picture and accent, one button per contest opening its layout's form. */
export const CHOICE_CONTENT = Object.fromEntries(
  EVENT_ROWS.flatMap(({ row, accent }): [ChoicePageName, ChoiceContent][] =>
    isOneContest(row)
      ? []
      : [
          [
            row.choice.page as ChoicePageName,
            {
              page: row.choice.page as ChoicePageName,
              title: row.choice.title,
              accent,
              picture: row.picture,
              buttons: row.choice.contests.map((contest) => ({
                label: contest.label,
                target: { form: LAYOUTS[contest.layout].form, contest: contest.collection as EventCollection },
              })),
            },
          ],
        ],
  ),
) as Readonly<Record<ChoicePageName, ChoiceContent>>;

/** The photography and short-film choice page. */
export const PHOTO_CHOICE = CHOICE_CONTENT.PhotoG;

/** An organiser list: the collection it follows, its fest, and its title (none for a tab page, whose frame has the bar). */
export interface ListRow {
  fest: Fest;
  title: string | null;
  collection: EventCollection;
}

/** Every organiser list by its name. */
export const LISTS = Object.fromEntries(
  EVENT_ROWS.flatMap(({ page, fest, row }): [AdminScreenName | TabPageListName, ListRow][] =>
    isOneContest(row)
      ? [[`${page}_Admin` as AdminScreenName, { fest, title: row.list, collection: row.collection as EventCollection }]]
      : row.choice.contests.map((contest) => [
          contest.listName as TabPageListName,
          { fest, title: null, collection: contest.collection as EventCollection },
        ]),
  ),
) as Readonly<Record<AdminScreenName | TabPageListName, ListRow>>;
