import { SERVER_TIME, type Cloud, type DocSnapshot, type SnapshotMeta } from '@/platform/cloud';

/** What the contract needs beyond the port: a way to confirm an address and fresh names. */
export interface ContractHarness {
  cloud: Cloud;
  confirmEmail(email: string): Promise<void>;
  /** Follows the newest password-reset link mailed to the address, setting this password. */
  followResetLink(email: string, newPassword: string): Promise<void>;
  uniqueEmail(): string;
  uniqueCollection(): string;
  /** Waits for whatever replies are pending (microtasks in memory, the network on the emulators). */
  waitUntil(condition: () => boolean, timeoutMs?: number): Promise<void>;
}

const PASSWORD = 'secret123';

/**
 * One behaviour for every implementation of the cloud port: the in-memory
 * double must answer as the Firebase adapter does on the emulators.
 */
export function describeCloudContract(name: string, setUp: () => Promise<ContractHarness> | ContractHarness) {
  describe(`cloud port contract: ${name}`, () => {
    let h: ContractHarness;
    beforeAll(async () => {
      h = await setUp();
      await h.cloud.connect();
      await h.cloud.connect(); // a repeated connect is harmless
    });

    describe('accounts', () => {
      it('creates an account that becomes the current user, unverified', async () => {
        const email = h.uniqueEmail();
        const account = await h.cloud.createAccount(email, PASSWORD);
        expect(account).toEqual({ uid: expect.any(String), email, emailVerified: false });
        expect(h.cloud.currentUser()).toEqual(account);
      });

      it.each([
        ['an address in use', 'taken', 'email-already-in-use'],
        ['a malformed address', 'not-an-address', 'invalid-email'],
        ['a short password', 'short', 'weak-password'],
      ])('refuses %s', async (_case, kind, code) => {
        const email = h.uniqueEmail();
        if (kind === 'taken') await h.cloud.createAccount(email, PASSWORD);
        const address = kind === 'not-an-address' ? 'not-an-address' : email;
        const password = kind === 'short' ? '12345' : PASSWORD;
        await expect(h.cloud.createAccount(address, password)).rejects.toMatchObject({ code });
      });

      it('signs in, and names the failure of a wrong password, an unknown or malformed address', async () => {
        const email = h.uniqueEmail();
        const created = await h.cloud.createAccount(email, PASSWORD);
        await expect(h.cloud.signIn(email, 'wrong-one')).rejects.toMatchObject({ code: 'wrong-password' });
        await expect(h.cloud.signIn(h.uniqueEmail(), PASSWORD)).rejects.toMatchObject({ code: 'user-not-found' });
        await expect(h.cloud.signIn('nobody', PASSWORD)).rejects.toMatchObject({ code: 'invalid-email' });
        const other = h.uniqueEmail();
        await h.cloud.createAccount(other, PASSWORD);
        const signedIn = await h.cloud.signIn(email, PASSWORD);
        expect(signedIn.uid).toBe(created.uid);
        expect(h.cloud.currentUser()?.uid).toBe(created.uid);
      });

      it('shows a confirmation only after a reload', async () => {
        const email = h.uniqueEmail();
        await h.cloud.createAccount(email, PASSWORD);
        expect(await h.cloud.sendVerificationEmail()).toEqual({ ok: true });
        await h.confirmEmail(email);
        expect(h.cloud.currentUser()?.emailVerified).toBe(false);
        const reloaded = await h.cloud.reloadUser();
        expect(reloaded?.emailVerified).toBe(true);
        expect(h.cloud.currentUser()?.emailVerified).toBe(true);
      });

      it('sets the display name without failing', async () => {
        await h.cloud.createAccount(h.uniqueEmail(), PASSWORD);
        expect(await h.cloud.setDisplayName('Asha Rao')).toEqual({ ok: true });
      });

      it('mails a reset link whose new password signs in, with the address confirmed, and names an unknown address', async () => {
        const email = h.uniqueEmail();
        await h.cloud.createAccount(email, PASSWORD);
        await h.cloud.signOut();
        expect(await h.cloud.sendPasswordResetEmail(email)).toEqual({ ok: true });
        await h.followResetLink(email, 'another456');
        await expect(h.cloud.signIn(email, PASSWORD)).rejects.toMatchObject({ code: 'wrong-password' });
        expect(await h.cloud.signIn(email, 'another456')).toMatchObject({ email, emailVerified: true });

        expect(await h.cloud.sendPasswordResetEmail(h.uniqueEmail())).toEqual({ ok: false, code: 'user-not-found' });
      });

      it('signs out, after which nobody is signed in until the next sign-in', async () => {
        const email = h.uniqueEmail();
        const created = await h.cloud.createAccount(email, PASSWORD);
        const collection = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'kept', { name: 'Asha' });
        expect(await h.cloud.readCached(collection, 'kept')).toMatchObject({ exists: true, data: { name: 'Asha' } });
        expect(await h.cloud.signOut()).toEqual({ sessionEnded: true });
        // The device keeps nothing of what it read or wrote.
        expect(await h.cloud.readCached(collection, 'kept')).toBeNull();
        expect(h.cloud.currentUser()).toBeNull();
        expect(await h.cloud.reloadUser()).toBeNull();
        await h.cloud.signOut(); // nobody signed in: harmless
        expect((await h.cloud.signIn(email, PASSWORD)).uid).toBe(created.uid);
        expect(h.cloud.currentUser()?.uid).toBe(created.uid);
      });

      it('signs out on this device only, recording no end, so a sign-in at once reads as before', async () => {
        const email = h.uniqueEmail();
        const created = await h.cloud.createAccount(email, PASSWORD);
        const collection = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'kept', { name: 'Asha' });
        expect(await h.cloud.signOut('device')).toEqual({ sessionEnded: false });
        expect(h.cloud.currentUser()).toBeNull();
        expect((await h.cloud.signIn(email, PASSWORD)).uid).toBe(created.uid);
        expect(await h.cloud.getDoc(collection, 'kept')).toMatchObject({ exists: true, data: { name: 'Asha' } });
      });
    });

    describe('documents', () => {
      it('watches only the documents whose field holds the value, as the store confirms them', async () => {
        const collection = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'a', { event: 'Paper', name: 'Asha' });
        await h.cloud.setDoc(collection, 'b', { event: 'Quiz', name: 'Bala' });
        const deliveries: [DocSnapshot[], SnapshotMeta | undefined][] = [];
        const stop = h.cloud.watchWhere(collection, 'event', 'Paper', {
          next: (docs, meta) => deliveries.push([docs, meta]),
          error: () => undefined,
        });
        const last = () => deliveries[deliveries.length - 1]!;
        await h.waitUntil(() => deliveries.some(([, meta]) => meta?.fromCache === false));
        expect(last()[0].map((doc) => doc.id)).toEqual(['a']);
        expect(last()[1]).toEqual({ fromCache: false, pendingIds: [] });

        await h.cloud.setDoc(collection, 'c', { event: 'Paper', name: 'Chitra' });
        await h.cloud.setDoc(collection, 'd', { event: 'Quiz', name: 'Deepa' });
        await h.waitUntil(() => last()[0].length === 2 && last()[1]?.pendingIds.length === 0);
        expect(last()[0].map((doc) => doc.id)).toEqual(['a', 'c']);
        stop();
      });

      it('gets a missing document as not existing, then its fields once set', async () => {
        const collection = h.uniqueCollection();
        expect(await h.cloud.getDoc(collection, 'u1')).toEqual({ id: 'u1', exists: false, data: {} });
        expect(await h.cloud.setDoc(collection, 'u1', { name: 'Asha', admin: false })).toEqual({ ok: true });
        expect(await h.cloud.getDoc(collection, 'u1')).toEqual({ id: 'u1', exists: true, data: { name: 'Asha', admin: false } });
      });

      it('replaces the whole document on set, and changes only the given fields on update', async () => {
        const collection = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'u1', { a: 'one', b: 'two', verified: false });
        await h.cloud.setDoc(collection, 'u1', { a: 'three', verified: false });
        expect((await h.cloud.getDoc(collection, 'u1')).data).toEqual({ a: 'three', verified: false });
        expect(await h.cloud.updateDoc(collection, 'u1', { verified: true })).toEqual({ ok: true });
        expect((await h.cloud.getDoc(collection, 'u1')).data).toEqual({ a: 'three', verified: true });
      });

      it('reports a failed update instead of rejecting', async () => {
        const result = await h.cloud.updateDoc(h.uniqueCollection(), 'missing', { verified: true });
        expect(result).toEqual({ ok: false, code: 'not-found' });
      });

      it('watches the full list, again after each change, and stops after unsubscribe', async () => {
        const collection = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'b', { name: 'Bala' });
        const deliveries: DocSnapshot[][] = [];
        const stop = h.cloud.watchCollection(collection, { next: (docs) => deliveries.push(docs), error: () => undefined });
        await h.waitUntil(() => deliveries.length >= 1);
        expect(deliveries[0]!.map((doc) => [doc.id, doc.data])).toEqual([['b', { name: 'Bala' }]]);

        await h.cloud.setDoc(collection, 'a', { name: 'Asha' });
        await h.waitUntil(() => deliveries.some((docs) => docs.length === 2));
        expect(deliveries[deliveries.length - 1]!.map((doc) => doc.id)).toEqual(['a', 'b']);

        await h.cloud.setDoc(collection, 'a', { name: 'Asha R' });
        await h.waitUntil(() => deliveries[deliveries.length - 1]!.some((doc) => doc.data.name === 'Asha R'));

        stop();
        const seen = deliveries.length;
        await h.cloud.setDoc(collection, 'c', { name: 'Chitra' });
        await new Promise((done) => setTimeout(done, 300));
        expect(deliveries).toHaveLength(seen);
      });

      it('deletes several documents in one write, and reads a copy the device holds', async () => {
        const collection = h.uniqueCollection();
        const other = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'a', { name: 'Asha' });
        await h.cloud.setDoc(other, 'a', { name: 'Asha' });
        expect(await h.cloud.readCached(collection, 'never-read')).toBeNull();
        expect(await h.cloud.readCached(collection, 'a')).toEqual({ id: 'a', exists: true, data: { name: 'Asha' } });
        expect(
          await h.cloud.deleteDocs([
            { collection, id: 'a' },
            { collection: other, id: 'a' },
          ]),
        ).toEqual({ ok: true });
        expect((await h.cloud.getDoc(collection, 'a')).exists).toBe(false);
        expect((await h.cloud.getDoc(other, 'a')).exists).toBe(false);
        expect(await h.cloud.readCached(other, 'a')).toEqual({ id: 'a', exists: false, data: {} });
        expect(await h.cloud.unsentCount(collection, 'name', 'Asha')).toBe(0);
      });

      it('deletes a document, which the list then drops, and deletes a missing one without failing', async () => {
        const collection = h.uniqueCollection();
        await h.cloud.setDoc(collection, 'a', { name: 'Asha' });
        await h.cloud.setDoc(collection, 'b', { name: 'Bala' });
        const deliveries: DocSnapshot[][] = [];
        const stop = h.cloud.watchCollection(collection, { next: (docs) => deliveries.push(docs), error: () => undefined });
        await h.waitUntil(() => deliveries.some((docs) => docs.length === 2));

        expect(await h.cloud.deleteDoc(collection, 'a')).toEqual({ ok: true });
        expect(await h.cloud.getDoc(collection, 'a')).toEqual({ id: 'a', exists: false, data: {} });
        await h.waitUntil(() => deliveries[deliveries.length - 1]!.length === 1);
        expect(deliveries[deliveries.length - 1]!.map((doc) => doc.id)).toEqual(['b']);
        expect(await h.cloud.deleteDoc(collection, 'never-there')).toEqual({ ok: true });
        stop();
      });

      it('watches one document through absence, creation, change and removal, and stops after unsubscribe', async () => {
        const collection = h.uniqueCollection();
        const deliveries: DocSnapshot[] = [];
        const last = () => deliveries[deliveries.length - 1];
        const stop = h.cloud.watchDoc(collection, 'e1', { next: (doc) => deliveries.push(doc), error: () => undefined });
        await h.waitUntil(() => deliveries.length >= 1);
        expect(deliveries[0]).toEqual({ id: 'e1', exists: false, data: {} });

        await h.cloud.setDoc(collection, 'other', { open: true });
        await h.cloud.setDoc(collection, 'e1', { open: false });
        await h.waitUntil(() => last()?.exists === true);
        expect(last()).toEqual({ id: 'e1', exists: true, data: { open: false } });

        await h.cloud.updateDoc(collection, 'e1', { open: true });
        await h.waitUntil(() => last()?.data.open === true);
        await h.cloud.deleteDoc(collection, 'e1');
        await h.waitUntil(() => last()?.exists === false);
        expect(last()).toEqual({ id: 'e1', exists: false, data: {} });
        expect(deliveries.every((doc) => doc.id === 'e1')).toBe(true);

        stop();
        const seen = deliveries.length;
        await h.cloud.setDoc(collection, 'e1', { open: true });
        await new Promise((done) => setTimeout(done, 300));
        expect(deliveries).toHaveLength(seen);
      });

      it("stores the server's time for the marker, read back as milliseconds by every read", async () => {
        const collection = h.uniqueCollection();
        const docs: DocSnapshot[] = [];
        const lists: DocSnapshot[][] = [];
        const stopDoc = h.cloud.watchDoc(collection, 's', { next: (doc) => docs.push(doc), error: () => undefined });
        const stopList = h.cloud.watchCollection(collection, { next: (list) => lists.push(list), error: () => undefined });
        await h.waitUntil(() => docs.length >= 1 && lists.length >= 1);

        const before = Date.now();
        expect(await h.cloud.setDoc(collection, 's', { open: false, at: SERVER_TIME })).toEqual({ ok: true });
        const after = Date.now();
        const stored = (await h.cloud.getDoc(collection, 's')).data;
        expect(stored.open).toBe(false);
        // The store's clock, not this one: allow the two a few seconds apart.
        expect(stored.at).toEqual(expect.any(Number));
        expect(stored.at as number).toBeGreaterThan(before - 5000);
        expect(stored.at as number).toBeLessThan(after + 5000);

        await h.waitUntil(() => docs.some((doc) => doc.data.at === stored.at));
        await h.waitUntil(() => lists.some((list) => list[0]?.data.at === stored.at));
        // Even before the store answers, a watcher sees a time, never a placeholder.
        expect(docs.filter((doc) => doc.exists).every((doc) => typeof doc.data.at === 'number')).toBe(true);
        expect(lists.flat().every((doc) => typeof doc.data.at === 'number')).toBe(true);

        expect(await h.cloud.updateDoc(collection, 's', { open: true, at: SERVER_TIME })).toEqual({ ok: true });
        const updated = (await h.cloud.getDoc(collection, 's')).data;
        expect(updated.open).toBe(true);
        expect(updated.at as number).toBeGreaterThanOrEqual(stored.at as number);
        stopDoc();
        stopList();
      });
    });
  });
}
