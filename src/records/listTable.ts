import type { RecordLayout } from '@/content/collections';
import { EVENT_COLLECTIONS, LISTS, type AdminScreenName, type ListRow, type TabPageListName } from '@/content/events';

export type { Fest } from '@/content/events';
export type { TabPageListName };
export type ListScreenName = AdminScreenName | TabPageListName;
export type ListScreenRow = ListRow;

/** Every registration list screen: which collection it follows and how its bar reads. */
export const LIST_SCREENS: Readonly<Record<ListScreenName, ListScreenRow>> = LISTS;

export function layoutOf(row: ListScreenRow): RecordLayout {
  return EVENT_COLLECTIONS[row.collection];
}
