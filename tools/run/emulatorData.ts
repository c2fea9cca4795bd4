/**
 * Saving the emulators' accounts and records to a folder while they run, in
 * the layout `firebase emulators:start --import` reads. A save is written into
 * a folder of its own and then renamed into place, so a kill at any moment
 * leaves the last complete save on disk.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ID, type EmulatorPorts } from '../shared/ports';
import { ROOT } from '../shared/root';

const METADATA = 'firebase-export-metadata.json';
const FIRESTORE_PART = 'firestore_export';
const AUTH_PART = 'auth_export';

const savingDir = (dataDir: string) => `${dataDir}.saving`;
const previousDir = (dataDir: string) => `${dataDir}.previous`;

export function hasSavedData(dataDir: string): boolean {
  return existsSync(join(dataDir, METADATA));
}

/** When the folder's save was written (ms since the epoch), or null when it holds none. */
export function savedAt(dataDir: string): number | null {
  return hasSavedData(dataDir) ? statSync(join(dataDir, METADATA)).mtimeMs : null;
}

/** Puts back the last complete save when a kill came between the two renames of a save. */
export function recoverData(dataDir: string): void {
  rmSync(savingDir(dataDir), { recursive: true, force: true });
  if (!hasSavedData(dataDir) && hasSavedData(previousDir(dataDir))) {
    rmSync(dataDir, { recursive: true, force: true });
    renameSync(previousDir(dataDir), dataDir);
  }
  rmSync(previousDir(dataDir), { recursive: true, force: true });
}

function versions(): { cli: string; firestore: string } {
  const tools = join(ROOT, 'node_modules', 'firebase-tools');
  const cli = JSON.parse(readFileSync(join(tools, 'package.json'), 'utf8')).version as string;
  const info = JSON.parse(readFileSync(join(tools, 'lib', 'emulator', 'downloadableEmulatorInfo.json'), 'utf8'));
  return { cli, firestore: info.firestore.version as string };
}

async function fetchOk(url: string, init?: RequestInit): Promise<string> {
  const response = await fetch(url, {
    ...init,
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    signal: AbortSignal.timeout(30_000),
  });
  const body = await response.text();
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${body.slice(0, 200)}`);
  return body;
}

async function exportFirestore(ports: EmulatorPorts, target: string): Promise<void> {
  await fetchOk(`http://127.0.0.1:${ports.firestore}/emulator/v1/projects/${PROJECT_ID}:export`, {
    method: 'POST',
    body: JSON.stringify({ database: `projects/${PROJECT_ID}/databases/(default)`, export_directory: target, export_name: FIRESTORE_PART }),
  });
}

async function exportAuth(ports: EmulatorPorts, target: string): Promise<void> {
  const base = `http://127.0.0.1:${ports.auth}`;
  const accounts = await fetchOk(`${base}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:batchGet?maxResults=-1`);
  const config = await fetchOk(`${base}/emulator/v1/projects/${PROJECT_ID}/config`);
  mkdirSync(join(target, AUTH_PART), { recursive: true });
  writeFileSync(join(target, AUTH_PART, 'accounts.json'), accounts);
  writeFileSync(join(target, AUTH_PART, 'config.json'), config);
}

/** Copies a part of the last save into the new one (for an emulator that cannot be read any more). */
function keepPart(dataDir: string, target: string, part: string): boolean {
  if (!existsSync(join(dataDir, part))) return false;
  cpSync(join(dataDir, part), join(target, part), { recursive: true });
  return true;
}

function writeMetadata(target: string): void {
  const { cli, firestore } = versions();
  const metadata: Record<string, unknown> = { version: cli };
  if (existsSync(join(target, FIRESTORE_PART))) {
    metadata.firestore = {
      version: firestore,
      path: FIRESTORE_PART,
      metadata_file: `${FIRESTORE_PART}/${FIRESTORE_PART}.overall_export_metadata`,
    };
  }
  if (existsSync(join(target, AUTH_PART))) metadata.auth = { version: cli, path: AUTH_PART };
  writeFileSync(join(target, METADATA), JSON.stringify(metadata, null, 2));
}

function files(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`]))
    .sort();
}

/** Firestore's export metadata carries the time of the export, so two exports of the same data differ there only. */
const datedFile = (file: string) => file.endsWith('.export_metadata');

function sameContent(a: string, b: string): boolean {
  if (!existsSync(a) || !existsSync(b)) return false;
  const listed = files(a);
  if (listed.join('\n') !== files(b).join('\n')) return false;
  return listed
    .filter((file) => !datedFile(file))
    .every(
      (file) =>
        statSync(join(a, file)).size === statSync(join(b, file)).size && readFileSync(join(a, file)).equals(readFileSync(join(b, file))),
    );
}

/**
 * Saves the emulators' data into `dataDir`: the accounts (unless `auth` is false, when the last save's are
 * kept) and the records. Returns false when nothing changed since the last save (the folder is then left
 * as it was). There is no save without the records: an account kept without the profile it had could
 * neither sign in nor sign up again, while a profile without its account is harmless.
 */
export async function saveData(ports: EmulatorPorts, dataDir: string, { auth = true }: { auth?: boolean } = {}): Promise<boolean> {
  const target = savingDir(dataDir);
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  try {
    // Accounts first: every profile that existed when an account was read is in the records read after.
    if (auth) await exportAuth(ports, target);
    else keepPart(dataDir, target, AUTH_PART);
    await exportFirestore(ports, target);
    writeMetadata(target);
    if (sameContent(target, dataDir)) {
      rmSync(target, { recursive: true, force: true });
      return false;
    }
    swapIn(target, dataDir);
    return true;
  } catch (error) {
    rmSync(target, { recursive: true, force: true });
    throw error;
  }
}

/** Two renames; a kill between them leaves the old save at `.previous`, which recoverData puts back. */
function swapIn(saved: string, dataDir: string): void {
  const previous = previousDir(dataDir);
  rmSync(previous, { recursive: true, force: true });
  if (existsSync(dataDir)) renameSync(dataDir, previous);
  renameSync(saved, dataDir);
  rmSync(previous, { recursive: true, force: true });
}
