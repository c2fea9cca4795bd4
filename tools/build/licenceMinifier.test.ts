/*
 * Runs the real minifier on small modules and looks at two results: the code it returns and the
 * files it leaves in a notices folder. The folder and the environment variable that names it are
 * made afresh before each test and removed after it, so no test sees another's notices.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const minifier: (options: object) => Promise<{ code: string }> = jest.requireActual('./licenceMinifier.js');

const NOTICE = '/**\n * @license\n * Copyright 2020 Someone\n */';
const MODULE = `${NOTICE}\n/*! Another notice */\n// an ordinary comment\nfunction add(first, second) { return first + second; }\nexport { add };`;
const options = (code: string) => ({ code, filename: 'module.js', reserved: [], config: { output: { ascii_only: true } } });

describe('the minifier of the browser build', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'notices-'));
    process.env.LICENCE_NOTICES_DIR = folder;
  });
  afterEach(() => {
    delete process.env.LICENCE_NOTICES_DIR;
    rmSync(folder, { recursive: true, force: true });
  });

  it('moves every licence notice out of the code, each kept once however many modules repeat it', async () => {
    const first = await minifier(options(MODULE));
    // Same notice text, so the same hash and file name: the second write lands on the first file,
    // and two files remain rather than three.
    await minifier(options(`${NOTICE}\nexport const again = 1;`));
    expect(first.code).not.toMatch(/@license|notice|ordinary/);
    expect(first.code).toMatch(/function add/);
    const notices = readdirSync(folder).map((name) => readFileSync(join(folder, name), 'utf8'));
    expect(notices.sort()).toEqual(['/*! Another notice */', NOTICE].sort());
  });

  it('keeps the notices in the code when no folder is given (the phone builds)', async () => {
    delete process.env.LICENCE_NOTICES_DIR;
    const { code } = await minifier(options(MODULE));
    expect(code).toMatch(/@license/);
    // The folder itself still exists here; only the variable is gone, so an empty listing shows
    // that nothing was written.
    expect(readdirSync(folder)).toEqual([]);
  });
});
