import { readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { EmulatorPorts } from '../shared/ports';
import { ROOT, RUN_DIR } from '../shared/root';

/** The suite's own folder under .run/: its firebase.json and every log of the run, fresh for each run. */
export function suiteFolder(ports: EmulatorPorts): string {
  return join(RUN_DIR, `emulators-${ports.hub}`);
}

/** Writes a firebase.json for these ports (and hosting folder) into the suite's folder. */
export function writeConfig(folder: string, ports: EmulatorPorts, hosting?: { publicDir: string }): string {
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const host = '127.0.0.1';
  base.emulators = {
    ...base.emulators,
    auth: { host, port: ports.auth },
    firestore: { host, port: ports.firestore, websocketPort: ports.websocket },
    hosting: { host, port: ports.hosting },
    hub: { host, port: ports.hub },
    logging: { host, port: ports.logging },
  };
  // firebase-tools takes only paths inside the configuration's own folder: link the rules and the site there.
  symlinkSync(join(ROOT, base.firestore.rules), join(folder, 'firestore.rules'));
  symlinkSync(resolve(ROOT, hosting?.publicDir ?? base.hosting.public), join(folder, 'public'));
  base.firestore.rules = 'firestore.rules';
  base.hosting.public = 'public';
  const file = join(folder, 'firebase.json');
  writeFileSync(file, JSON.stringify(base, null, 2));
  return file;
}
