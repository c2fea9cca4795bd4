import { csvColumns } from '@/content/collections';
import { EVENT_COLLECTIONS, type EventCollection } from '@/content/events';
import type { DocData } from '@/platform/cloud';
import type { ShareTextFile } from '@/platform/shareFile';
import type { Toast } from '@/platform/toast';

import { spreadsheetCsv } from './csv';

export const EXPORT_LABEL = 'Export CSV';
export const EXPORT_FAILED_TOAST = 'Could not export the list';
export const EXPORT_NOT_UP_TO_DATE_TOAST = "Exported this device's copy: the list is not up to date (no connection)";

/**
 * The list's records with the columns of the collection's record layout and
 * their check-in times, as the organisers' spreadsheet file (the command
 * line's `export --for-spreadsheets` writes the same).
 */
export function listCsv(
  collection: EventCollection,
  records: readonly DocData[],
  checkIns: ReadonlyMap<string, number> = new Map(),
): string {
  return spreadsheetCsv(csvColumns(EVENT_COLLECTIONS[collection]), records, checkIns);
}

/** `<Collection>-<YYYY-MM-DD>.csv`, dated by the device's own calendar. */
export function exportFileName(collection: EventCollection, now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${collection}-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.csv`;
}

/** "27 registrations"; one is "1 registration". */
export function countText(count: number): string {
  return `${count} registration${count === 1 ? '' : 's'}`;
}

export interface ExportPorts {
  share: ShareTextFile;
  toast: Toast;
}

/** Hands the list on as CSV; a failure is told in a toast, a cancelled share sheet is not a failure. */
export async function exportList(
  ports: ExportPorts,
  collection: EventCollection,
  records: readonly DocData[],
  now: Date,
  checkIns: ReadonlyMap<string, number> = new Map(),
  upToDate = true,
): Promise<void> {
  try {
    await ports.share(exportFileName(collection, now), listCsv(collection, records, checkIns), 'text/csv');
  } catch {
    ports.toast.show(EXPORT_FAILED_TOAST);
    return;
  }
  if (!upToDate) ports.toast.show(EXPORT_NOT_UP_TO_DATE_TOAST);
}
