import type { RecordTextField } from '@/content/collections';

/**
 * The registrations as CSV (RFC 4180): the organisers' file from the app's
 * "Export CSV" (and the command line's `--for-spreadsheets`), and the
 * machine-readable layout the command line gives by default.
 */

// A spreadsheet runs a cell that starts like a formula; a leading apostrophe makes it plain text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: text as stored, other values in a readable form, quoted by RFC 4180 when needed. */
export function csvCell(value: unknown): string {
  let text = cellText(value);
  if (FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A header row of `fields`, then one row per record; lines end with CRLF. */
export function toCsv(fields: readonly string[], records: readonly Record<string, unknown>[], header: readonly string[] = fields): string {
  const lines = [header.map(csvCell).join(','), ...records.map((record) => fields.map((field) => csvCell(record[field])).join(','))];
  return lines.map((line) => `${line}\r\n`).join('');
}

/** The last column of the machine-readable layout: when the registrant was checked in (UTC), empty when not. */
export const CHECKED_IN_COLUMN = 'checkedIn';

/**
 * The machine-readable layout: the layout's `fields` by their stored names
 * and the check-in column, each check-in time (milliseconds since 1970, by
 * registrant uid: the desk's press where it was stamped) in UTC.
 */
export function registrationsCsv(
  fields: readonly string[],
  records: readonly Record<string, unknown>[],
  checkIns: ReadonlyMap<string, number>,
): string {
  const rows = records.map((record) => {
    const at = checkInOf(record, checkIns);
    return { ...record, [CHECKED_IN_COLUMN]: at === undefined ? '' : new Date(at).toISOString() };
  });
  return toCsv([...fields, CHECKED_IN_COLUMN], rows);
}

const checkInOf = (record: Record<string, unknown>, checkIns: ReadonlyMap<string, number>) =>
  typeof record.uid === 'string' ? checkIns.get(record.uid) : undefined;

/** The columns as an organiser reads them. */
export const COLUMN_NAMES = {
  uid: 'Account id',
  registered: 'Registered',
  rollno: 'Roll number',
  name: 'Name',
  college: 'College',
  phone: 'Phone',
  branch: 'Branch',
  team1n: 'Teammate 1 name',
  team1r: 'Teammate 1 roll number',
  team2n: 'Teammate 2 name',
  team2r: 'Teammate 2 roll number',
  team3r: 'Teammate 3 roll number',
  team4r: 'Teammate 4 roll number',
  topic: 'Topic',
  url: 'Video link',
  url1: 'First photo link',
  url2: 'Second photo link',
} as const satisfies Record<RecordTextField | 'registered', string>;

/** The fests' own time: India Standard Time, UTC+05:30 all year. */
export const FEST_TIME = { name: 'IST', offsetMinutes: 330 } as const;

export const LOCAL_TIME_COLUMN = `Checked in (${FEST_TIME.name})`;
export const UTC_TIME_COLUMN = 'Checked in (UTC, ISO 8601)';

/** "2021-03-12 10:42", the time at the fests. */
export function festTimeText(at: number): string {
  const iso = new Date(at + FEST_TIME.offsetMinutes * 60_000).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`;
}

// Spreadsheets read a file that starts with the byte-order mark as UTF-8, so names in any script stay whole.
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The organisers' file: a byte-order mark, the columns by the names above,
 * and each check-in both as the fests' local time and as the ISO time in UTC.
 */
export function spreadsheetCsv(
  fields: readonly string[],
  records: readonly Record<string, unknown>[],
  checkIns: ReadonlyMap<string, number>,
): string {
  const names: Partial<Record<string, string>> = COLUMN_NAMES;
  const rows = records.map((record) => {
    const at = checkInOf(record, checkIns);
    return {
      ...record,
      [LOCAL_TIME_COLUMN]: at === undefined ? '' : festTimeText(at),
      [UTC_TIME_COLUMN]: at === undefined ? '' : new Date(at).toISOString(),
    };
  });
  const columns = [...fields, LOCAL_TIME_COLUMN, UTC_TIME_COLUMN];
  return BYTE_ORDER_MARK + toCsv(columns, rows, [...fields.map((field) => names[field] ?? field), LOCAL_TIME_COLUMN, UTC_TIME_COLUMN]);
}
