/** What `npm start` writes down under .run/ so that the next run on the same data folder can find it, or the emulators it left behind. */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { EmulatorProcess } from './emulatorProcesses';
import type { ProcessId } from './processes';
import type { EmulatorPorts } from '../shared/ports';
import { RUN_DIR } from '../shared/root';

export interface RunRecord {
  start: ProcessId;
  ports: EmulatorPorts;
  emulators: EmulatorProcess[];
  tmpDir?: string;
}

/** One record per data folder: two runs never share a folder, runs on different folders never meet. */
export function recordFile(dataDir: string): string {
  const key = createHash('sha1').update(dataDir).digest('hex').slice(0, 12);
  return join(RUN_DIR, `start-${key}.json`);
}

export function readRecord(file: string): RunRecord | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as RunRecord;
  } catch {
    return null;
  }
}

export function writeRecord(file: string, record: RunRecord): void {
  mkdirSync(RUN_DIR, { recursive: true });
  writeFileSync(`${file}.new`, JSON.stringify(record, null, 2));
  renameSync(`${file}.new`, file);
}
