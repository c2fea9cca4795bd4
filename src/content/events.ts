import type { RecordLayout } from './collections';
import { EVENT_TABLE } from './eventTable';
import { TILE_COLOURS, type ContestRow, type EventRow, type Registers } from './eventTypes';

/** Every event's routing by fest (the event table); the pages' texts are in `eventPages`. */
export const FEST_EVENTS = EVENT_TABLE;
export type Fest = keyof typeof FEST_EVENTS;
export const FESTS = Object.keys(FEST_EVENTS) as Fest[];

type Events = typeof EVENT_TABLE.technical & typeof EVENT_TABLE.annualDay;

export type { AnnualDayPageName, TechnicalPageName } from './eventTable';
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

/** The choice page an event's page registers through, if it has one. */
export function choicePageOf(page: InformationPageName): ChoicePageName | undefined {
  const row: EventRow | undefined = EVENT_ROWS.find((event) => event.page === page)?.row;
  return row && !isOneContest(row) ? (row.choice.page as ChoicePageName) : undefined;
}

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

/** A two-tab organiser screen of an event with several contests: its title and one list per tab. */
export interface ChoiceAdminContent {
  title: string;
  tabs: readonly [{ label: string; list: TabPageListName }, { label: string; list: TabPageListName }];
}

export const CHOICE_ADMIN_CONTENT = Object.fromEntries(
  EVENT_ROWS.flatMap(({ page, row }): [ChoiceAdminName, ChoiceAdminContent][] => {
    if (isOneContest(row)) return [];
    const [first, second] = row.choice.contests;
    const tab = (contest: ContestRow) => ({ label: contest.tab, list: contest.listName as TabPageListName });
    return [[`${page}_Admin` as ChoiceAdminName, { title: row.choice.title, tabs: [tab(first), tab(second)] }]];
  }),
) as Readonly<Record<ChoiceAdminName, ChoiceAdminContent>>;
