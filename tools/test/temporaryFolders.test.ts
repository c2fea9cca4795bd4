import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, RUN_DIR } from '../shared/root';

// A test file run by Jest in the emulator tests' environment: one test passes, one fails, and each
// hook notes which of the folders made so far still exist.
const FIXTURE = `
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { temporaryFolder } from '../../tools/test/temporaryFolders';

const made = {};
const seen = [];
const look = (when) => seen.push([when, Object.entries(made).filter(([, folder]) => existsSync(folder)).map(([name]) => name)]);
beforeAll(() => (made.file = temporaryFolder('of-the-file-')));
beforeEach(() => (made[expect.getState().currentTestName + ' (beforeEach)'] = temporaryFolder('of-a-test-')));
afterEach(() => look('afterEach'));
afterAll(() => {
  look('afterAll');
  writeFileSync(join(__dirname, 'made.json'), JSON.stringify({ made, seen }));
});
it('passes', () => {
  made.passes = temporaryFolder('of-a-test-');
});
it('fails', () => {
  made.fails = temporaryFolder('of-a-test-');
  throw new Error('failed on purpose');
});
`;

describe('the temporary folders of the emulator tests', () => {
  const folder = join(RUN_DIR, 'temporary-folders-check');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('outlive the hooks of the test or file that made them, and are gone once it ended, passed or failed', () => {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'made.test.ts'), FIXTURE);
    const config = {
      rootDir: ROOT,
      roots: [folder],
      testEnvironment: join(ROOT, 'tools', 'test', 'emuEnvironment.cjs'),
      transform: { '\\.ts$': 'babel-jest' },
    };
    const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'jest'), ['--config', JSON.stringify(config), '--ci'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(run.stderr).toContain('Tests:       1 failed, 1 passed, 2 total');

    const { made, seen } = JSON.parse(readFileSync(join(folder, 'made.json'), 'utf8')) as {
      made: Record<string, string>;
      seen: [string, string[]][];
    };
    expect(seen).toEqual([
      ['afterEach', ['file', 'passes (beforeEach)', 'passes']],
      ['afterEach', ['file', 'fails (beforeEach)', 'fails']],
      ['afterAll', ['file']],
    ]);
    expect(Object.keys(made)).toHaveLength(5);
    expect(Object.values(made).filter(existsSync)).toEqual([]);
  });
});
