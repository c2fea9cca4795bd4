import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { FirebaseCloud } from '@/platform/firebaseCloud';
import { emulatorCloud } from '@/testing/emulatorCloud';
import { openEnvironment } from '@/testing/rulesEnvironment';

import { listCsv } from './listExport';
import { followList, type ListView } from './liveList';
import { exportCollection } from '../../tools/admin/adminExport';

// A project of its own with open rules: this compares the two writers, not the access rules.
const PROJECT = 'demo-listexport';
let environment: RulesTestEnvironment;
let app: App;
let db: Firestore;

beforeAll(async () => {
  environment = await openEnvironment(PROJECT);
  app = initializeApp({ projectId: PROJECT }, 'list-export-test');
  db = getFirestore(app);
});
beforeEach(() => environment.clearFirestore());
afterAll(async () => {
  await deleteApp(app);
  await environment.cleanup();
});

function appCloud() {
  return emulatorCloud(`list-export-${Date.now().toString(36)}`, PROJECT);
}

/** The records the app's list holds once it has seen `count` of them. */
async function listRecords(cloud: FirebaseCloud, count: number): Promise<ListView['records']> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the list never held ${count} records`)), 10_000);
    const stop = followList(cloud, 'Paper', (view) => {
      if (view.state.status !== 'showing' || view.records.length !== count) return;
      clearTimeout(timer);
      stop();
      resolve(view.records);
    });
  });
}

describe("the app's export", () => {
  it("is the command line's CSV, byte for byte, for the same records read through the app's adapter", async () => {
    const base = { registered: true, rollno: '18ZR1A0501', college: 'Zorven', branch: 'CSE', team1r: '18ZR1A0502' };
    await Promise.all([
      db
        .collection('Paper')
        .doc('u1')
        .set({ ...base, uid: 'u1', name: 'Rao, "Asha"', phone: '9000000001', team1n: 'Ravi\nKumar' }),
      db
        .collection('Paper')
        .doc('u2')
        .set({ ...base, uid: 'u2', name: '=HYPERLINK("http://x")', phone: 9000000002, team1n: '@mate' }),
      // Written by other means: a time stamp, a map, a missing field and one outside the layout.
      db
        .collection('Paper')
        .doc('u3')
        .set({ uid: 'u3', registered: false, name: 'Odd', rollno: Timestamp.fromMillis(0), branch: { n: 1 }, extra: 'x' }),
    ]);
    const cloud = appCloud();
    await cloud.connect();

    const fromApp = listCsv('Paper', await listRecords(cloud, 3));
    const fromCommandLine = await exportCollection(db, 'Paper');

    expect(fromApp).toBe(fromCommandLine.csv);
    expect(fromApp.split('\r\n')).toHaveLength(5);
  });
});
