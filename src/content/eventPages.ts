import { ANNUAL_DAY_EVENTS } from './annualDayEvents';
import { LAYOUTS } from './collections';
import { EVENT_ROWS, type ChoicePageName, type EventCollection, type InformationPageName } from './events';
import type {
  ChoiceContent as AnyChoiceContent,
  EventContent as AnyEventContent,
  EventRow,
  FormTarget as AnyFormTarget,
  PageContent,
  RegisterTarget as AnyRegisterTarget,
} from './eventTypes';
import { TECHNICAL_EVENTS } from './technicalEvents';

// The pages' texts are kept apart from the event table so that the first bundle, which routes to the
// events, carries none of them.
const PAGE_CONTENT: Readonly<Record<InformationPageName, PageContent>> = { ...TECHNICAL_EVENTS, ...ANNUAL_DAY_EVENTS };

function isOneContest(row: EventRow): row is Extract<EventRow, { collection: string }> {
  return 'collection' in row;
}

/** A form and the event collection it registers in (the form's `contest`). */
export type FormTarget = AnyFormTarget<EventCollection>;
export type RegisterTarget = AnyRegisterTarget<EventCollection, ChoicePageName>;
export type EventContent = AnyEventContent<InformationPageName, EventCollection, ChoicePageName>;
export type ChoiceContent = AnyChoiceContent<ChoicePageName, EventCollection>;

/** Every event information page's content by its page name: Register opens the form of the collection's layout. */
export const EVENT_CONTENT = Object.fromEntries(
  EVENT_ROWS.map(({ page, row, accent }): [InformationPageName, EventContent] => {
    const { title, picture, description, sections, figure, faculty, students }: PageContent = PAGE_CONTENT[page];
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
  EVENT_ROWS.flatMap(({ page, row, accent }): [ChoicePageName, ChoiceContent][] =>
    isOneContest(row)
      ? []
      : [
          [
            row.choice.page as ChoicePageName,
            {
              page: row.choice.page as ChoicePageName,
              title: row.choice.title,
              accent,
              picture: PAGE_CONTENT[page].picture,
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
