import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';

import { main } from './admin';
import { connectAdmin, type AdminConnection } from './adminConnection';
import type { CommandIo } from './commandLine';
import { emulatorRest } from '../shared/emulatorRest';
import { emulatorPorts } from '../shared/ports';

/** A sink for a command's output, and what it has printed so far. */
export function captureIo() {
  const io = { stdout: '', stderr: '' };
  const sink: CommandIo = { out: (text) => void (io.stdout += text), err: (text) => void (io.stderr += text) };
  return { io, sink };
}

/**
 * An emulator project of one test file's own, reached through the Admin SDK, so its records meet no other
 * suite's. Called at the top of the file, it adds the file's hooks; `wipe` empties the store before each test.
 */
export function adminTestProject(projectId: string, { wipe = false } = {}) {
  let connection: AdminConnection | undefined;
  beforeAll(() => {
    connection = connectAdmin({ projectId });
  });
  if (wipe) {
    const rest = emulatorRest(emulatorPorts(), projectId);
    beforeEach(() => rest.wipe());
  }
  afterAll(() => connection?.close());
  const opened = (): AdminConnection => {
    if (!connection) throw new Error(`The test project ${projectId} is reached only inside a test.`);
    return connection;
  };
  return {
    get db(): Firestore {
      return opened().db;
    },
    get auth(): Auth {
      return opened().auth;
    },
    /** The admin command run on this project: its exit status and what it printed. */
    async run(...argv: string[]) {
      const { io, sink } = captureIo();
      const code = await main([...argv, '--project', projectId], sink);
      return { code, ...io };
    },
  };
}
