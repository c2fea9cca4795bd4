/*
 * Settles which Firestore emulator jar a start will use, trying sources in a fixed order: a path
 * set in the environment, then the Debian package, then a copy in the firebase-tools cache. The
 * first hit wins, and running out of sources throws. A packaged jar is not returned itself; a
 * small generated jar under RUN_DIR that points at it is, and later calls reuse that jar.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { RUN_DIR } from '../shared/root';

const DEBIAN_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

export class MissingEmulatorError extends Error {}

/**
 * The jar firebase-tools should start for Firestore: a wrapper around Debian's
 * packaged emulator (which has no Main-Class), or undefined when firebase-tools
 * already has its own download.
 */
export function findFirestoreEmulator(): string | undefined {
  const configured = process.env.FIRESTORE_EMULATOR_BINARY_PATH;
  // A configured path is returned unwrapped and before the Java check, so that jar must be
  // startable with `java -jar` by itself.
  if (configured) {
    if (!existsSync(configured))
      throw new MissingEmulatorError(`FIRESTORE_EMULATOR_BINARY_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  if (!commandExists('java')) {
    throw new MissingEmulatorError(
      'The Firestore emulator needs Java, and no `java` command was found: install a JDK (Debian: openjdk-17-jdk-headless).',
    );
  }
  const packaged = findDebianJar();
  if (packaged) return wrapperJar(packaged);
  if (hasDownloadedEmulator()) return undefined;
  throw new MissingEmulatorError(
    'The Firestore emulator is missing: install the google-cloud-cli-firestore-emulator package, or run `npx firebase setup:emulators:firestore` once on a machine with internet access.',
  );
}

function commandExists(command: string): boolean {
  try {
    // `command -v` is built into the shell, hence `sh -c`; it exits non-zero for an unknown name,
    // which execFileSync turns into a throw.
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function findDebianJar(): string | undefined {
  if (existsSync(DEBIAN_JAR)) return DEBIAN_JAR;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
    // Gives undefined when the package lists no such jar, so the search moves on to the download
    // cache.
    return files.split('\n').find((file) => file.endsWith('cloud-firestore-emulator.jar'));
  } catch {
    return undefined;
  }
}

function hasDownloadedEmulator(): boolean {
  const cache = join(process.env.HOME ?? '', '.cache', 'firebase', 'emulators');
  try {
    return execFileSync('ls', [cache], { encoding: 'utf8' }).includes('cloud-firestore-emulator');
  } catch {
    return false;
  }
}

function wrapperJar(packagedJar: string): string {
  mkdirSync(RUN_DIR, { recursive: true });
  const jar = join(RUN_DIR, 'firestore-emulator.jar');
  const manifest = join(RUN_DIR, 'firestore-emulator.manifest');
  // The final newline matters: the jar tool may drop a last manifest line that lacks one, here the
  // Class-Path.
  const content = `Main-Class: ${MAIN_CLASS}\nClass-Path: file:${packagedJar}\n`;
  // The saved manifest doubles as the cache key: a different packaged path changes the text and
  // forces a rebuild, while a match needs no `jar` tool.
  if (existsSync(jar) && existsSync(manifest) && readFileSync(manifest, 'utf8') === content) return jar;
  if (!commandExists('jar')) {
    throw new MissingEmulatorError(
      'Starting the packaged Firestore emulator needs the `jar` tool of a JDK, which was not found: install openjdk-17-jdk-headless.',
    );
  }
  writeFileSync(manifest, content);
  execFileSync('jar', ['cfm', jar, manifest], { cwd: RUN_DIR, stdio: 'ignore' });
  return jar;
}
