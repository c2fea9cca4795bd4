import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What the emulator tests' environment (emuEnvironment.cjs) keeps of the folders a test file made. */
interface Owner {
  insideATest: boolean;
  ofTheTest: string[];
  ofTheFile: string[];
}

/**
 * A new empty folder in the temp folder, named `<prefix>XXXXXX`, that the test environment removes: one made
 * inside a test (its beforeEach included) when that test has ended, passed or failed; one made in beforeAll
 * or at the top of the file when the file's tests have ended.
 */
export function temporaryFolder(prefix: string): string {
  const owner = (globalThis as { __temporaryFolders?: Owner }).__temporaryFolders;
  if (!owner) throw new Error("temporaryFolder() needs the emulator tests' environment, tools/test/emuEnvironment.cjs.");
  const folder = mkdtempSync(join(tmpdir(), prefix));
  (owner.insideATest ? owner.ofTheTest : owner.ofTheFile).push(folder);
  return folder;
}
