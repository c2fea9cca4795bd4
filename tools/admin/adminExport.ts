/**
 * The organisers' exports of the registrations, commands of `npm run admin`:
 *
 *   export COLLECTION [--out FILE]   the records of an event collection as CSV
 *   counts                           the number of records of every event collection
 */
import { writeFileSync } from 'node:fs';

import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { targetOf, TARGET_OPTIONS, withAdmin } from './adminConnection';
import { CommandError, parseOptions, type Command } from './commandLine';
import { csvColumns } from '../../src/content/collections';
import { EVENT_COLLECTION_NAMES, EVENT_COLLECTIONS, isEventCollection, type EventCollection } from '../../src/content/events';
import { CHECK_INS } from '../../src/records/checkIns';
import { registrationsCsv } from '../../src/review/csv';

export class UnknownCollectionError extends CommandError {
  constructor(name: string | undefined) {
    const problem = name === undefined ? 'Name an event collection.' : `Unknown event collection "${name}".`;
    super(`${problem} The event collections are:\n  ${EVENT_COLLECTION_NAMES.join('\n  ')}`);
    this.name = 'UnknownCollectionError';
  }
}

export function checkCollection(name: string | undefined): EventCollection {
  if (name === undefined || !isEventCollection(name)) throw new UnknownCollectionError(name);
  return name;
}

/** A stored value as the app reads it, so both exports agree: a time stamp becomes milliseconds since 1970. */
function asRead(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(asRead);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asRead(item)]));
  }
  return value;
}

/** The collection's records as CSV, with the columns of its record layout and the check-in time, in the store's order. */
export async function exportCollection(db: Firestore, name: string): Promise<{ csv: string; count: number }> {
  const collection = checkCollection(name);
  const snapshot = await db.collection(collection).get();
  const records = snapshot.docs.map((doc) => asRead(doc.data()) as Record<string, unknown>);
  const checkIns = await db.collection(CHECK_INS).where('collection', '==', collection).get();
  const times = new Map<string, number>();
  for (const doc of checkIns.docs) {
    const { uid, at } = asRead(doc.data()) as Record<string, unknown>;
    if (typeof uid === 'string' && typeof at === 'number') times.set(uid, at);
  }
  return { csv: registrationsCsv(csvColumns(EVENT_COLLECTIONS[collection]), records, times), count: records.length };
}

/** The number of records in every event collection. */
export async function countRecords(db: Firestore): Promise<{ collection: EventCollection; count: number }[]> {
  return Promise.all(
    EVENT_COLLECTION_NAMES.map(async (collection) => {
      const result = await db.collection(collection).count().get();
      return { collection, count: result.data().count };
    }),
  );
}

export function formatCounts(counts: readonly { collection: string; count: number }[]): string {
  const width = Math.max(...counts.map((row) => row.collection.length), 'total'.length);
  const total = counts.reduce((sum, row) => sum + row.count, 0);
  return [...counts, { collection: 'total', count: total }].map((row) => `${row.collection.padEnd(width)}  ${row.count}`).join('\n') + '\n';
}

const EXPORT_OPTIONS = { ...TARGET_OPTIONS, out: { type: 'string', short: 'o' } } as const;

/** `export COLLECTION [--out FILE]`: the CSV to the file, or to standard output. */
const exportCommand: Command['run'] = async (args, io) => {
  const { values, rest } = parseOptions(args, EXPORT_OPTIONS);
  const collection = checkCollection(rest[0]);
  const { csv, count } = await withAdmin(targetOf(values), io, ({ db }) => exportCollection(db, collection));
  if (values.out) {
    writeFileSync(values.out, csv);
    io.err(`Wrote ${count} records of ${collection} to ${values.out}\n`);
  } else {
    io.out(csv);
  }
  return 0;
};

/** `counts`: the number of records of every event collection. */
const countsCommand: Command['run'] = async (args, io) => {
  const { values } = parseOptions(args, TARGET_OPTIONS);
  const counts = await withAdmin(targetOf(values), io, ({ db }) => countRecords(db));
  io.out(formatCounts(counts));
  return 0;
};

/** The commands this module adds to the organiser command line. */
export const EXPORT_COMMANDS = {
  export: { usage: 'export COLLECTION [--out FILE]   the records of an event collection as CSV', run: exportCommand },
  counts: { usage: 'counts                           the number of records of every event collection', run: countsCommand },
} satisfies Record<string, Command>;
