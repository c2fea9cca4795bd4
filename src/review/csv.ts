/**
 * The registrations as CSV (RFC 4180), the same text from the app's "Export CSV"
 * and the organisers' command line.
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
  if (typeof value === 'object' && 'toDate' in value && typeof value.toDate === 'function') {
    return (value.toDate() as Date).toISOString();
  }
  return JSON.stringify(value) ?? '';
}

/** A header row of `fields`, then one row per record; lines end with CRLF. */
export function toCsv(fields: readonly string[], records: readonly Record<string, unknown>[]): string {
  const lines = [fields.map(csvCell).join(','), ...records.map((record) => fields.map((field) => csvCell(record[field])).join(','))];
  return lines.map((line) => `${line}\r\n`).join('');
}

/** The last column of a registrations export: when the registrant was checked in, empty when not. */
export const CHECKED_IN_COLUMN = 'checkedIn';

/**
 * The registrations as CSV with the layout's `fields` and the check-in column,
 * each check-in time (milliseconds since 1970, by registrant uid) in UTC.
 */
export function registrationsCsv(
  fields: readonly string[],
  records: readonly Record<string, unknown>[],
  checkIns: ReadonlyMap<string, number>,
): string {
  const rows = records.map((record) => {
    const at = typeof record.uid === 'string' ? checkIns.get(record.uid) : undefined;
    return { ...record, [CHECKED_IN_COLUMN]: at === undefined ? '' : new Date(at).toISOString() };
  });
  return toCsv([...fields, CHECKED_IN_COLUMN], rows);
}
