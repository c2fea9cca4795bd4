import type { RecordLayout } from '@/content/collections';
import { EVENT_COLLECTIONS, LISTS, type AdminScreenName, type ListRow, type TabPageListName } from '@/content/events';
import { GREEN, STANDARD_BAR_COLOUR } from '@/ui/colors';

export type { Fest } from '@/content/events';
export type { TabPageListName };
export type ListScreenName = AdminScreenName | TabPageListName;
export type ListScreenRow = ListRow;

/** Every registration list screen: which collection it follows and how its bar reads. */
export const LIST_SCREENS: Readonly<Record<ListScreenName, ListScreenRow>> = LISTS;

export const TECH_FEST_BAR_COLOUR = GREEN;
/** The bar at the left of every list card. */
export const CARD_BAR_COLOUR = 0xffef7a85;

/** The screen's own title bar, or null when it is a tab page. */
export function titleBarOf(row: ListScreenRow): { title: string; colour: number } | null {
  if (row.title === null) return null;
  return { title: row.title, colour: row.fest === 'technical' ? TECH_FEST_BAR_COLOUR : STANDARD_BAR_COLOUR };
}

export function layoutOf(row: ListScreenRow): RecordLayout {
  return EVENT_COLLECTIONS[row.collection];
}
