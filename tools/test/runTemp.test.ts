/*
 * Checks the temp folder of a test run on real files: how its path is chosen, what counts as left
 * over, and how that is described and removed. Each test works in a fresh folder that plays the
 * machine's temp folder, so the real one gains nothing lasting.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { describeLeftOvers, leftOvers, removeLeftOvers, runTempFolder } from './runTemp';

describe("a test run's temp folder", () => {
  let machine: string;
  beforeEach(() => {
    machine = mkdtempSync(join(tmpdir(), 'machine-temp-'));
  });
  afterEach(() => rmSync(machine, { recursive: true, force: true }));

  it("is one per checkout and offset, and a run inside a test run's puts its own beside it", () => {
    const outer = runTempFolder(1000, '/work/a', machine);
    expect(dirname(outer)).toBe(machine);
    expect(runTempFolder(1000, '/work/a', machine)).toBe(outer);
    expect(runTempFolder(1000, '/work/b', machine)).not.toBe(outer);
    // The base is itself a run's folder here, so the new one goes into its parent; only the offset
    // at the end of the name differs.
    expect(runTempFolder(1200, '/work/a', outer)).toBe(join(machine, basename(outer).replace(/-1000$/, '-1200')));
  });

  it("names what the tests left with its size, keeps the dependencies' caches and removes a browser's lock folder", () => {
    const folder = runTempFolder(0, '/work/a', machine);
    for (const cache of ['jest_0', 'tsx-0', 'playwright-transform-cache-0', '.org.chromium.Chromium.a1b2c3'])
      mkdirSync(join(folder, cache));
    mkdirSync(join(folder, 'pass-Ab12Cd'));
    writeFileSync(join(folder, 'pass-Ab12Cd', 'pass.y4m'), Buffer.alloc(1_400_000));
    mkdirSync(join(folder, 'key-Ef34Gh'));
    writeFileSync(join(folder, 'key-Ef34Gh', 'key.json'), '{}');

    // This call also deletes the Chromium folder, though it does not list it.
    const left = leftOvers(folder);
    expect(left).toEqual([
      { name: 'key-Ef34Gh', bytes: 2 },
      { name: 'pass-Ab12Cd', bytes: 1_400_000 },
    ]);
    // 1,400,002 bytes divided by 1,048,576 is 1.34, shown as 1.3 MB.
    expect(describeLeftOvers(left)).toBe('2 folders or files (1.3 MB): key-Ef34Gh, pass-Ab12Cd');
    expect(existsSync(join(folder, '.org.chromium.Chromium.a1b2c3'))).toBe(false);

    removeLeftOvers(folder, left);
    expect(readdirSync(folder).sort()).toEqual(['jest_0', 'playwright-transform-cache-0', 'tsx-0']);
  });
});
