import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { emulatorPorts } from './ports';
import { ROOT } from './root';

/** Flags for every run: no first-run work, no background traffic, no GPU, no swipe-back navigation. */
function chromiumArgs(): string[] {
  return [
    '--disable-features=OverscrollHistoryNavigation',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Shifted emulator ports can land on one Chromium refuses by default (6000, say).
    `--explicitly-allowed-ports=${Object.values(emulatorPorts()).join(',')}`,
  ];
}

/** The packaged headless build has no setuid sandbox helper and no zygote to fork from. */
const PACKAGED_ARGS = ['--no-sandbox', '--no-zygote'];

export interface FoundChromium {
  executablePath: string;
  args: string[];
  source: 'CHROMIUM_PATH' | 'PATH' | 'package';
  env?: Record<string, string>;
}

function onPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * CHROMIUM_PATH, else a Chromium on PATH, else the headless Chromium that
 * @sparticuz/chromium ships inside the package (unpacked once into the temp folder).
 */
export async function findChromium(): Promise<FoundChromium> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, which does not exist.`);
    return { executablePath: fromEnv, args: chromiumArgs(), source: 'CHROMIUM_PATH' };
  }
  const system = onPath();
  if (system) return { executablePath: system, args: chromiumArgs(), source: 'PATH' };
  const dir = await unpackPackaged();
  return {
    executablePath: join(dir, 'chromium'),
    args: [...chromiumArgs(), ...PACKAGED_ARGS],
    source: 'package',
    env: { FONTCONFIG_FILE: join(dir, 'fonts.conf') },
  };
}

function packagedVersion(): string {
  // The package does not export its package.json: find it above its entry point.
  for (let dir = dirname(require.resolve('@sparticuz/chromium')); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as { name?: string; version?: string };
    if (manifest.name === '@sparticuz/chromium' && manifest.version) return manifest.version;
  }
  throw new Error('@sparticuz/chromium is not installed: run npm ci.');
}

/**
 * Unpacks the package's brotli-packed Chromium and its fonts once per version. It unpacks into
 * a folder of its own that is renamed into place when complete, so parallel or interrupted runs
 * never start a half-written binary.
 */
async function unpackPackaged(): Promise<string> {
  const version = packagedVersion();
  // Beside the packages, as other packages keep what they unpack: the test runs' temp folders stay empty.
  const dir = join(ROOT, 'node_modules', '.cache', `packaged-chromium-${version}`);
  if (existsSync(join(dir, 'fonts.conf'))) return dir;
  const partial = `${dir}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const packaged = (await import('@sparticuz/chromium')).default;
  // WebGL is not wanted; without it the SwiftShader libraries stay packed.
  packaged.setGraphicsMode = false;
  // The package unpacks into the temp folder of the moment.
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    await packaged.executablePath();
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  // The package's own font configuration names Lambda's folders: name ours, and the machine's fonts when it has any.
  writeFileSync(
    join(partial, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${join(dir, 'fonts', 'fonts')}</dir>`,
      `  <cachedir>${join(dir, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  try {
    renameSync(partial, dir);
  } catch {
    // Another run finished first.
    rmSync(partial, { recursive: true, force: true });
  }
  return dir;
}

/** The browser in one line: which Chromium, and why that one. */
export function describeBrowser(found: FoundChromium): string {
  switch (found.source) {
    case 'CHROMIUM_PATH':
      return `Browser: the Chromium that CHROMIUM_PATH names, ${found.executablePath}.`;
    case 'PATH':
      return `Browser: the system's Chromium, ${found.executablePath}.`;
    case 'package':
      return `Browser: the headless Chromium packaged in @sparticuz/chromium ${packagedVersion()} (no Chromium on PATH, no CHROMIUM_PATH).`;
  }
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const found = await findChromium();
  const args = [...found.args, ...extraArgs];
  return chromium.launch({ executablePath: found.executablePath, headless: true, args, env: { ...process.env, ...found.env } });
}
