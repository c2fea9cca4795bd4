/**
 * Organisers' exports of the registrations, through the Admin SDK:
 *
 *   tsx tools/adminExport.ts export COLLECTION [--out FILE] [--project ID] [--credentials KEY.json]
 *   tsx tools/adminExport.ts counts [--project ID] [--credentials KEY.json]
 *
 * Without credentials it talks to the local emulators (FIRESTORE_EMULATOR_HOST,
 * else the default port shifted by EMULATOR_PORT_OFFSET); with a service-account
 * key (--credentials or GOOGLE_APPLICATION_CREDENTIALS) it reads the real project
 * named by --project or FIREBASE_PROJECT_ID, else the key's own.
 * The same commands are part of `npm run admin`.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { cert, applicationDefault, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { EVENT_COLLECTION_NAMES, EVENT_COLLECTIONS, isEventCollection, recordFields, type EventCollection } from '../src/content/collections';
import { toCsv } from '../src/review/csv';

import { processIo, runCommand, type CommandIo } from './commandLine';
import { emulatorPorts, portInUse, PROJECT_ID } from './emulators';

export class UnknownCollectionError extends Error {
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

/** The collection's records as CSV, with the columns of its record layout, in the store's order. */
export async function exportCollection(db: Firestore, name: string): Promise<{ csv: string; count: number }> {
  const collection = checkCollection(name);
  const snapshot = await db.collection(collection).get();
  const records = snapshot.docs.map((doc) => doc.data());
  return { csv: toCsv(recordFields(EVENT_COLLECTIONS[collection]), records), count: records.length };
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

export interface Target {
  projectId?: string;
  credentials?: string;
}

function keyProjectId(file: string): string | undefined {
  try {
    const key = JSON.parse(readFileSync(file, 'utf8')) as { project_id?: unknown };
    return typeof key.project_id === 'string' ? key.project_id : undefined;
  } catch {
    throw new Error(`Cannot read the service-account key ${file}.`);
  }
}

/** The Admin SDK on the local emulators, or on the real project when a key is given. */
export async function openFirestore(target: Target = {}): Promise<{ db: Firestore; app: App; describe: string }> {
  const key = target.credentials ?? process.env.GOOGLE_APPLICATION_CREDENTIALS;
  const name = `admin-export-${process.pid}-${Date.now().toString(36)}`;
  if (key) {
    const projectId = target.projectId ?? process.env.FIREBASE_PROJECT_ID ?? keyProjectId(key);
    if (!projectId) throw new Error('Name the real project with --project ID (or FIREBASE_PROJECT_ID).');
    // A key means the real project, even in a shell that still points at the emulators.
    delete process.env.FIRESTORE_EMULATOR_HOST;
    const app = initializeApp({ credential: target.credentials ? cert(target.credentials) : applicationDefault(), projectId }, name);
    return { app, db: getFirestore(app), describe: `project ${projectId}` };
  }
  const host = (process.env.FIRESTORE_EMULATOR_HOST ??= `127.0.0.1:${emulatorPorts().firestore}`);
  // The emulator needs no credentials: never ask a cloud metadata server for them.
  process.env.METADATA_SERVER_DETECTION = 'none';
  // The SDK would retry an absent emulator for most of a minute before saying so.
  const [hostname, port] = splitHost(host);
  if (!(await portInUse(port, hostname))) {
    throw new Error(`Cannot reach the Firestore emulator at ${host}. Start it with \`npm start\`, or give --credentials KEY.json for a real project.`);
  }
  const projectId = target.projectId ?? PROJECT_ID;
  const app = initializeApp({ projectId }, name);
  return { app, db: getFirestore(app), describe: `emulators at ${host}, project ${projectId}` };
}

function splitHost(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon).replace(/^\[|\]$/g, '') || '127.0.0.1', Number(host.slice(colon + 1))];
}

export type { CommandIo };

interface Options extends Target {
  outFile?: string;
  rest: string[];
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = { rest: [] };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    const value = () => {
      const next = args[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--out' || arg === '-o') options.outFile = value();
    else if (arg === '--project') options.projectId = value();
    else if (arg === '--credentials') options.credentials = value();
    else options.rest.push(arg);
  }
  return options;
}

async function withFirestore<T>(options: Target, io: CommandIo, work: (db: Firestore) => Promise<T>): Promise<T> {
  const { app, db, describe } = await openFirestore(options);
  io.err(`Reading from the ${describe}\n`);
  try {
    return await work(db);
  } finally {
    await deleteApp(app);
  }
}

/** `export COLLECTION [--out FILE]`: the CSV to the file, or to standard output. */
export async function exportCommand(args: readonly string[], io: CommandIo = processIo): Promise<number> {
  const options = parseOptions(args);
  const collection = checkCollection(options.rest[0]);
  const { csv, count } = await withFirestore(options, io, (db) => exportCollection(db, collection));
  if (options.outFile) {
    writeFileSync(options.outFile, csv);
    io.err(`Wrote ${count} records of ${collection} to ${options.outFile}\n`);
  } else {
    io.out(csv);
  }
  return 0;
}

/** `counts`: the number of records of every event collection. */
export async function countsCommand(args: readonly string[], io: CommandIo = processIo): Promise<number> {
  const options = parseOptions(args);
  const counts = await withFirestore(options, io, countRecords);
  io.out(formatCounts(counts));
  return 0;
}

/** The commands this module adds to the organiser command line. */
export const EXPORT_COMMANDS = {
  export: { usage: 'export COLLECTION [--out FILE]   the records of an event collection as CSV', run: exportCommand },
  counts: { usage: 'counts                           the number of records of every event collection', run: countsCommand },
} as const;

const USAGE = `Usage:\n${Object.values(EXPORT_COMMANDS).map((command) => `  ${command.usage}`).join('\n')}\nOptions: --project ID, --credentials KEY.json (a real project; the local emulators without it)\n`;

export function main(argv: readonly string[], io: CommandIo = processIo): Promise<number> {
  return runCommand(argv, io, EXPORT_COMMANDS, USAGE, (error) => error instanceof UnknownCollectionError);
}

if (require.main === module) {
  void main(process.argv.slice(2)).then((code) => process.exit(code));
}
