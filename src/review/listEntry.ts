import type { RecordLayout } from '@/content/collections';
import type { DocSnapshot } from '@/platform/cloud';
import { textFields } from '@/platform/fields';
import { detailsTarget, type DetailsTarget } from '@/records/submission';

/** One card of a registration list: what it shows and what it opens. */
export interface ListEntry {
  /** The document id (the registrant's uid). */
  id: string;
  name: string;
  branch: string;
  phone: string;
  details: DetailsTarget;
}

/** Reads one registration record of the given layout into its card; a missing or non-text value reads as the empty text. */
export function parseEntry(layout: RecordLayout, doc: DocSnapshot): ListEntry {
  const { name, branch, phone } = textFields(doc.data, ['name', 'branch', 'phone']);
  return { id: doc.id, name, branch, phone, details: detailsTarget(layout, doc.data) };
}

/** Whether two entries would draw and open the same thing, so a re-delivery can keep the old one. */
export function sameEntry(a: ListEntry, b: ListEntry): boolean {
  if (a.id !== b.id || a.name !== b.name || a.branch !== b.branch || a.phone !== b.phone || a.details.page !== b.details.page) {
    return false;
  }
  const left: Record<string, string> = a.details.params;
  const right: Record<string, string> = b.details.params;
  return Object.keys(left).every((key) => left[key] === right[key]);
}
