/** Records written straight to the store, past the app, and the store emptied between list sizes. */
import { rest } from '../shared/phone';
import { admin } from '../test/seedAccounts';

/** The `index`-th of the seeded solo registrations, as the form stores one. */
export function registration(uid: string, index: number) {
  return {
    uid,
    registered: true,
    rollno: `18ZR1A${String(index).padStart(4, '0')}`,
    name: `Registrant ${index}`,
    college: 'Zorven Institute of Technology',
    phone: `90000${String(index).padStart(5, '0')}`,
    branch: 'CSE',
  };
}

export async function seedRecords(collection: string, count: number): Promise<void> {
  const { db } = admin();
  for (let start = 0; start < count; start += 500) {
    const batch = db.batch();
    for (let index = start; index < Math.min(count, start + 500); index += 1) {
      const uid = `seed${String(index).padStart(6, '0')}`;
      batch.set(db.collection(collection).doc(uid), registration(uid, index));
    }
    await batch.commit();
  }
}

/** Empties the store through the emulator's own endpoint: deleting 20,000 records one by one outlasts any deadline. */
export async function clearRecords(): Promise<void> {
  await rest.clearDocuments();
}
