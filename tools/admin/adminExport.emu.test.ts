/*
 * Stores records straight through the Admin SDK and checks what `export` and `counts` make of
 * them. The same code is reached in three ways: by calling `exportCollection`, through `main` with
 * captured output, and as a separate process started from the shell. The expected texts and counts
 * are exact, so a leftover record would break them.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { main } from './admin';
import { exportCollection } from './adminExport';
import { adminTestProject, captureIo } from './adminTestProject';
import { EVENT_COLLECTION_NAMES } from '../../src/content/events';
import { ROOT } from '../shared/root';

// A project of its own, so other suites' records never change these counts.
const PROJECT = 'demo-export';
/**
 * The project name is the same on every run and several tests write to Paper, so the records have
 * to be cleared away.
 */
const project = adminTestProject(PROJECT, { wipe: true });

/**
 * The given fields are spread last, so each test overrides only the cells it is about.
 */
const team = (fields: Record<string, string>) => ({
  uid: 'x',
  registered: true,
  rollno: '18ZR1A0501',
  name: 'Asha Rao',
  college: 'Zorven',
  phone: '9000000001',
  branch: 'CSE',
  team1n: 'Ravi',
  team1r: '18ZR1A0502',
  ...fields,
});

describe('export', () => {
  it('writes the layout header and one RFC 4180 row per record, with formula-like cells made plain', async () => {
    // A comma, double quotes and a line break are the characters that force a cell into quotes.
    await project.db
      .collection('Paper')
      .doc('u1')
      .set(team({ uid: 'u1', name: 'Rao, "Asha"', team1n: 'Ravi\nKumar' }));
    // Four cells begin with `=`, `+`, `@` and `-`, which a spreadsheet may take for a formula.
    // Each gets a leading apostrophe; the first also holds quotes, so it is wrapped and its quotes
    // doubled as well.
    await project.db
      .collection('Paper')
      .doc('u2')
      .set(team({ uid: 'u2', rollno: '=HYPERLINK("http://x")', phone: '+919000000002', college: '@home', branch: '-1' }));
    // A field outside the layout is left out; a missing one is an empty cell.
    await project.db.collection('Paper').doc('u3').set({ uid: 'u3', registered: true, name: 'Only name', extra: 'dropped' });

    const { csv, count } = await exportCollection(project.db, 'Paper');

    expect(count).toBe(3);
    // Firestore returns documents by id when no order is asked for, hence u1, u2, u3. Rows end in
    // CRLF while the break inside a cell stays a bare LF. No check-in is stored, so the last
    // column is empty and every row ends with a comma.
    expect(csv).toBe(
      'uid,registered,rollno,name,college,phone,branch,team1n,team1r,checkedIn\r\n' +
        'u1,true,18ZR1A0501,"Rao, ""Asha""",Zorven,9000000001,CSE,"Ravi\nKumar",18ZR1A0502,\r\n' +
        `u2,true,"'=HYPERLINK(""http://x"")",Asha Rao,'@home,'+919000000002,'-1,Ravi,18ZR1A0502,\r\n` +
        'u3,true,,Only name,,,,,,\r\n',
    );
  });

  it('writes the same CSV to a file with --out and to standard output without', async () => {
    await project.db
      .collection('VegCarving')
      .doc('u1')
      .set({ uid: 'u1', registered: true, name: 'Asha', topic: 'Swan', url: 'https://youtu.be/a' });
    const file = join(mkdtempSync(join(tmpdir(), 'export-')), 'veg.csv');

    const toFile = captureIo();
    expect(await main(['export', 'VegCarving', '--project', PROJECT, '--out', file], toFile.sink)).toBe(0);
    const toStdout = captureIo();
    expect(await main(['export', 'VegCarving', '--project', PROJECT], toStdout.sink)).toBe(0);

    expect(readFileSync(file, 'utf8')).toBe(
      'uid,registered,rollno,name,college,phone,branch,topic,url,checkedIn\r\nu1,true,,Asha,,,,Swan,https://youtu.be/a,\r\n',
    );
    // Exact equality also proves that the "Working on" line goes to standard error, where it
    // cannot spoil a piped CSV.
    expect(toStdout.io.stdout).toBe(readFileSync(file, 'utf8'));
    expect(toFile.io.stderr).toContain(`Wrote 1 records of VegCarving to ${file}`);
  });

  // Users is a collection in the store but not an event, so it is refused like a misspelt name.
  it.each([['Aeromodelling'], ['Users'], ['']])('refuses the unknown name %p with the list of the nineteen', async (name) => {
    const { io, sink } = captureIo();
    expect(await main(['export', name, '--project', PROJECT], sink)).toBe(2);
    expect(io.stdout).toBe('');
    expect(io.stderr).toContain(`Unknown event collection "${name}"`);
    for (const collection of EVENT_COLLECTION_NAMES) expect(io.stderr).toContain(`\n  ${collection}`);
  });
});

describe('counts', () => {
  it('says at once when the emulator is not running', async () => {
    const running = process.env.FIRESTORE_EMULATOR_HOST;
    // The address is read from the process environment at each connection, so this redirects the
    // next command. It must be put back, as the shell test below hands its environment to the
    // child process.
    process.env.FIRESTORE_EMULATOR_HOST = '127.0.0.1:1';
    try {
      const { io, sink } = captureIo();
      // An absent emulator raises a plain Error and exits with 1; a CommandError for a wrong name
      // exits with 2.
      expect(await main(['counts'], sink)).toBe(1);
      expect(io.stderr).toContain('Cannot reach the Firestore emulator at 127.0.0.1:1');
    } finally {
      process.env.FIRESTORE_EMULATOR_HOST = running;
    }
  });

  it('prints the number of records of every event collection, run from the shell against the emulators', async () => {
    // The Users record is there to show that it stays out of the total: 2 + 1 = 3.
    await Promise.all([
      project.db.collection('Paper').doc('a').set({ name: 'A' }),
      project.db.collection('Paper').doc('b').set({ name: 'B' }),
      project.db.collection('Photo').doc('c').set({ name: 'C' }),
      project.db.collection('Users').doc('d').set({ displayName: 'not an event' }),
    ]);
    // A real process also covers the start-up block of `admin.ts`, which an import skips.
    // `execFile` rejects on a non-zero exit code, so success needs no check of its own.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'tools', 'admin', 'admin.ts'), 'counts', '--project', PROJECT],
      { cwd: ROOT, env: process.env },
    );
    // Names are padded to one width, so each line is split on any run of spaces; the total becomes
    // one more key.
    const counts = Object.fromEntries(
      stdout
        .trim()
        .split('\n')
        .map((line) => line.trim().split(/\s+/) as [string, string]),
    );
    const expected = Object.fromEntries(
      EVENT_COLLECTION_NAMES.map((name) => [name, name === 'Paper' ? '2' : name === 'Photo' ? '1' : '0']),
    );
    expect(counts).toEqual({ ...expected, total: '3' });
  });
});
