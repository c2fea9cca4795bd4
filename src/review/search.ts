import type { ListEntry } from './listEntry';

// Roll numbers of the registrant and of every teammate a layout can hold.
const ROLL_FIELDS = ['rollno', 'team1r', 'team2r', 'team3r', 'team4r'] as const;

/** Text as a search compares it: no accents, no case, no spaces. */
export function searchKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/gu, '');
}

// An entry is kept while its record is unchanged, so its key is worked out once.
const keys = new WeakMap<ListEntry, string>();

function keyOf(entry: ListEntry): string {
  let key = keys.get(entry);
  if (key === undefined) {
    const params: Partial<Record<string, string>> = entry.details.params;
    const texts = [entry.name, entry.branch, entry.phone, ...ROLL_FIELDS.map((field) => params[field] ?? '')];
    // A line break never survives `searchKey`, so a query cannot match across two fields.
    key = texts.map(searchKey).join('\n');
    keys.set(entry, key);
  }
  return key;
}

/** Whether the entry's name, branch, phone or any roll number holds the query. */
export function matchesSearch(entry: ListEntry, query: string): boolean {
  const wanted = searchKey(query);
  return wanted === '' || keyOf(entry).includes(wanted);
}

/** The entries that hold the query, in the list's order; the same array when the query is blank. */
export function searchEntries(entries: readonly ListEntry[], query: string): readonly ListEntry[] {
  const wanted = searchKey(query);
  if (wanted === '') return entries;
  return entries.filter((entry) => keyOf(entry).includes(wanted));
}
