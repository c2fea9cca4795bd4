import { CloudError, CONFIRMED, SERVER_TIME } from '@/platform/cloud';
import type {
  Account,
  Cloud,
  CollectionWatcher,
  DocData,
  DocRef,
  DocSnapshot,
  DocWatcher,
  SignOutResult,
  SignOutScope,
  SnapshotMeta,
  Unsubscribe,
  WriteResult,
} from '@/platform/cloud';
import { OFFLINE } from '@/platform/connection';

export type CloudOp =
  | 'connect'
  | 'createAccount'
  | 'signIn'
  | 'setDisplayName'
  | 'sendVerificationEmail'
  | 'sendPasswordResetEmail'
  | 'reloadUser'
  | 'getDoc'
  | 'setDoc'
  | 'updateDoc'
  | 'deleteDoc'
  | 'deleteDocs'
  | 'signOut';

/** A call parked by `hold`: the test decides when, and how, it answers. */
export interface ParkedCall {
  op: CloudOp;
  args: readonly unknown[];
  /** Runs the call's effect now and answers with its result. */
  release(): void;
  /** Answers with a failure of this code; a write has no effect. */
  fail(code: string): void;
}

interface StoredAccount {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
  displayName: string | null;
}

type Watch =
  | { collection: string; docId?: undefined; where?: { field: string; value: string }; watcher: CollectionWatcher; active: boolean }
  | { collection: string; docId: string; where?: undefined; watcher: DocWatcher; active: boolean };

/** A write made without a network: applied to the device's copy at once, sent to the store on reconnecting. */
interface QueuedWrite {
  refs: DocRef[];
  /** The document's fields after the write, or null for a removal. */
  data: (DocData | null)[];
  done(result: WriteResult): void;
}

type Table = Map<string, DocData>;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The cloud port in memory, for unit tests. Replies arrive asynchronously, in
 * call order, unless a test holds, delays or fails them; watchers get the full
 * list after every change.
 */
export class MemoryCloud implements Cloud {
  readonly calls: { op: CloudOp; args: readonly unknown[] }[] = [];
  /** With improved e-mail privacy, wrong password and unknown address both give "invalid-credential". */
  improvedEmailPrivacy = false;

  private readonly accounts = new Map<string, StoredAccount>();
  /** Addresses with a reset link not yet followed. */
  private readonly resetLinks = new Set<string>();
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly watches: Watch[] = [];
  private readonly held = new Set<CloudOp>();
  private readonly parkedCalls: ParkedCall[] = [];
  private readonly failures = new Map<CloudOp, string[]>();
  private readonly delays = new Map<CloudOp, number>();
  private current: Account | null = null;
  private nextUid = 1;
  /** While offline: what the device holds, as of the moment the network went, with its own writes since. */
  private deviceCopy: Map<string, Table> | null = null;
  private readonly queued: QueuedWrite[] = [];
  /** Documents (`collection/id`) and whole collections this device has read, watched or written. */
  private readonly seen = new Set<string>();
  private readonly createOnly = new Set<string>();
  /** Whether the store records the end of a session at Sign Out (false: the list of ended sessions is full, or refused). */
  endsSessions = true;
  /** The store's clock, which `SERVER_TIME` reads; a test may set it. */
  now: () => number = () => Date.now();

  // ---- test controls ----

  /** Parks every later call of `op` until the test releases or fails it. */
  hold(op: CloudOp): void {
    this.held.add(op);
  }

  /** Stops parking `op`; calls already parked stay parked. */
  unhold(op: CloudOp): void {
    this.held.delete(op);
  }

  parked(op?: CloudOp): ParkedCall[] {
    return this.parkedCalls.filter((call) => op === undefined || call.op === op);
  }

  /** The next call of `op` fails with `code` (queue several by calling again). */
  failNext(op: CloudOp, code: string): void {
    const queue = this.failures.get(op) ?? [];
    queue.push(code);
    this.failures.set(op, queue);
  }

  /** Every later call of `op` answers after `ms` (a timer, so fake timers control it). */
  delay(op: CloudOp, ms: number): void {
    this.delays.set(op, ms);
  }

  addAccount(email: string, password: string, options: { verified?: boolean; signedIn?: boolean } = {}): Account {
    const stored = this.storeAccount(email, password);
    stored.emailVerified = options.verified ?? false;
    if (options.signedIn) this.current = snapshotOf(stored);
    return snapshotOf(stored);
  }

  /** Confirms the address, as opening the verification link would; the client sees it after a reload. */
  confirmEmail(email: string): void {
    const stored = this.accounts.get(email);
    if (!stored) throw new Error(`no account ${email}`);
    stored.emailVerified = true;
  }

  /** Follows the reset link mailed to the address, as its page would: the new password holds, and the address counts as confirmed. */
  followResetLink(email: string, newPassword: string): void {
    const stored = this.accounts.get(email);
    if (!stored || !this.resetLinks.delete(email)) throw new Error(`no reset link for ${email}`);
    stored.password = newPassword;
    stored.emailVerified = true;
  }

  signOutForTest(): void {
    this.current = null;
  }

  displayNameOf(email: string): string | null {
    return this.accounts.get(email)?.displayName ?? null;
  }

  /** Writes a document directly, as another client or the console would. */
  putDoc(collection: string, id: string, data: DocData): void {
    this.table(collection).set(id, this.stamped(data));
    this.notify(collection, id);
  }

  removeDoc(collection: string, id: string): void {
    this.table(collection).delete(id);
    this.notify(collection, id);
  }

  peekDoc(collection: string, id: string): DocData | undefined {
    const data = this.collections.get(collection)?.get(id);
    return data === undefined ? undefined : { ...data };
  }

  /** Reports a failure to every active watcher of the collection. */
  failWatch(collection: string, code: string): void {
    for (const watch of this.activeWatches(collection)) watch.watcher.error(code);
  }

  /** Sends the current list, or document, again to every active watcher of the collection. */
  deliver(collection: string): void {
    this.notify(collection);
  }

  activeWatchCount(collection: string): number {
    return this.activeWatches(collection).length;
  }

  /** The store refuses a set over a document that exists, as the access rules do for check-ins. */
  refuseOverwrites(collection: string): void {
    this.createOnly.add(collection);
  }

  /**
   * Cuts the device off (reads fail, watchers get its own copy marked
   * `fromCache`, writes wait in a queue) or brings it back: the queued writes
   * then reach the store in order, each taken or refused, and every watcher
   * gets the store's word.
   */
  setOffline(offline: boolean): void {
    if (offline && !this.deviceCopy) {
      this.deviceCopy = new Map([...this.collections].map(([name, table]) => [name, new Map(table)]));
      // As the SDK does: every watcher hears that what it shows is now the device's copy.
      for (const watch of this.watches) if (watch.active) queueMicrotask(() => this.deliverTo(watch));
      return;
    }
    if (offline || !this.deviceCopy) return;
    this.deviceCopy = null;
    for (const write of this.queued.splice(0)) write.done(this.send(write.refs, write.data));
    for (const watch of this.watches) if (watch.active) queueMicrotask(() => this.deliverTo(watch));
  }

  get offline(): boolean {
    return this.deviceCopy !== null;
  }

  // ---- the port ----

  connect(): Promise<void> {
    return this.run('connect', [], () => undefined);
  }

  createAccount(email: string, password: string): Promise<Account> {
    return this.run('createAccount', [email, password], () => {
      if (!EMAIL_FORM.test(email)) throw new CloudError('invalid-email');
      if (this.accounts.has(email)) throw new CloudError('email-already-in-use');
      if (password.length < 6) throw new CloudError('weak-password');
      const stored = this.storeAccount(email, password);
      this.current = snapshotOf(stored);
      return snapshotOf(stored);
    });
  }

  signIn(email: string, password: string): Promise<Account> {
    return this.run('signIn', [email, password], () => {
      if (!EMAIL_FORM.test(email)) throw new CloudError('invalid-email');
      const stored = this.accounts.get(email);
      if (!stored) throw new CloudError(this.improvedEmailPrivacy ? 'invalid-credential' : 'user-not-found');
      if (stored.password !== password) {
        throw new CloudError(this.improvedEmailPrivacy ? 'invalid-credential' : 'wrong-password');
      }
      this.current = snapshotOf(stored);
      return snapshotOf(stored);
    });
  }

  currentUser(): Account | null {
    return this.current ? { ...this.current } : null;
  }

  setDisplayName(name: string): Promise<WriteResult> {
    return this.write('setDisplayName', [name], () => {
      const stored = this.signedInAccount();
      stored.displayName = name;
    });
  }

  sendVerificationEmail(): Promise<WriteResult> {
    return this.write('sendVerificationEmail', [], () => {
      this.signedInAccount();
    });
  }

  sendPasswordResetEmail(email: string): Promise<WriteResult> {
    // Like the Auth emulator, a malformed address is answered as an unknown one.
    return this.write('sendPasswordResetEmail', [email], () => {
      if (!this.accounts.has(email)) {
        if (this.improvedEmailPrivacy) return;
        throw new CloudError('user-not-found');
      }
      this.resetLinks.add(email);
    });
  }

  reloadUser(): Promise<Account | null> {
    return this.run('reloadUser', [], () => {
      if (!this.current) return null;
      const stored = this.signedInAccount();
      this.current = snapshotOf(stored);
      return { ...this.current };
    });
  }

  getDoc(collection: string, id: string): Promise<DocSnapshot> {
    return this.run('getDoc', [collection, id], () => {
      if (this.offline) throw new CloudError(OFFLINE);
      this.seen.add(`${collection}/${id}`);
      const data = this.collections.get(collection)?.get(id);
      return { id, exists: data !== undefined, data: data ? { ...data } : {} };
    });
  }

  setDoc(collection: string, id: string, data: DocData): Promise<WriteResult> {
    return this.write('setDoc', [collection, id, data], () => {
      const result = this.send([{ collection, id }], [this.stamped(data)]);
      if (!result.ok) throw new CloudError(result.code);
    });
  }

  updateDoc(collection: string, id: string, fields: DocData): Promise<WriteResult> {
    return this.write('updateDoc', [collection, id, fields], () => {
      const existing = this.visible(collection).get(id);
      if (!existing) throw new CloudError('not-found');
      this.send([{ collection, id }], [{ ...existing, ...this.stamped(fields) }]);
    });
  }

  watchCollection(collection: string, watcher: CollectionWatcher): Unsubscribe {
    return this.watch({ collection, watcher, active: true });
  }

  watchWhere(collection: string, field: string, value: string, watcher: CollectionWatcher): Unsubscribe {
    return this.watch({ collection, where: { field, value }, watcher, active: true });
  }

  deleteDoc(collection: string, id: string): Promise<WriteResult> {
    // Like Firestore, removing a document that is not there succeeds.
    return this.write('deleteDoc', [collection, id], () => {
      this.send([{ collection, id }], [null]);
    });
  }

  deleteDocs(refs: readonly DocRef[]): Promise<WriteResult> {
    return this.write('deleteDocs', [refs], () => {
      this.send(
        [...refs],
        refs.map(() => null),
      );
    });
  }

  readCached(collection: string, id: string): Promise<DocSnapshot | null> {
    const known = this.seen.has(`${collection}/${id}`) || this.seen.has(collection);
    const data = this.visible(collection).get(id);
    return Promise.resolve(known ? { id, exists: data !== undefined, data: data ? { ...data } : {} } : null);
  }

  unsentCount(collection: string, field: string, value: string): Promise<number> {
    const unsent = this.queued.filter((write) =>
      write.refs.some((ref, index) => ref.collection === collection && write.data[index]?.[field] === value),
    );
    return Promise.resolve(unsent.length);
  }

  watchDoc(collection: string, id: string, watcher: DocWatcher): Unsubscribe {
    return this.watch({ collection, docId: id, watcher, active: true });
  }

  signOut(scope: SignOutScope = 'everywhere'): Promise<SignOutResult> {
    return this.run('signOut', [scope], () => {
      const sessionEnded = this.current === null || (scope === 'everywhere' && !this.offline && this.endsSessions);
      this.current = null;
      // The device forgets what it held, and writes it never sent.
      for (const write of this.queued.splice(0)) write.done({ ok: false, code: 'cancelled' });
      this.seen.clear();
      if (this.deviceCopy) this.deviceCopy = new Map();
      return { sessionEnded };
    });
  }

  // ---- inner workings ----

  private storeAccount(email: string, password: string): StoredAccount {
    const stored: StoredAccount = {
      uid: `uid${String(this.nextUid++).padStart(4, '0')}`,
      email,
      password,
      emailVerified: false,
      displayName: null,
    };
    this.accounts.set(email, stored);
    return stored;
  }

  private signedInAccount(): StoredAccount {
    const email = this.current?.email;
    const stored = email ? this.accounts.get(email) : undefined;
    if (!stored) throw new CloudError('no-current-user');
    return stored;
  }

  private table(collection: string): Map<string, DocData> {
    let table = this.collections.get(collection);
    if (!table) {
      table = new Map();
      this.collections.set(collection, table);
    }
    return table;
  }

  private watch(watch: Watch): Unsubscribe {
    this.watches.push(watch);
    queueMicrotask(() => this.deliverTo(watch));
    return () => {
      watch.active = false;
    };
  }

  /** The collection as this device sees it: the store's, or its own copy while offline. */
  private visible(collection: string): Table {
    return (this.deviceCopy ? this.deviceCopy.get(collection) : this.collections.get(collection)) ?? new Map();
  }

  /**
   * A write of this device: while offline it changes the device's copy and
   * waits in the queue (its outcome comes on reconnecting); online it reaches
   * the store at once.
   */
  private send(refs: DocRef[], data: (DocData | null)[]): WriteResult {
    for (const ref of refs) this.seen.add(`${ref.collection}/${ref.id}`);
    if (this.deviceCopy) {
      const copy = this.deviceCopy;
      return this.queue(refs, data, () => {
        refs.forEach((ref, index) => {
          const table = copy.get(ref.collection) ?? new Map<string, DocData>();
          copy.set(ref.collection, table);
          const fields = data[index];
          if (fields) table.set(ref.id, fields);
          else table.delete(ref.id);
        });
      });
    }
    const refused = refs.some((ref, index) => data[index] && this.createOnly.has(ref.collection) && this.table(ref.collection).has(ref.id));
    if (refused) return { ok: false, code: 'permission-denied' };
    refs.forEach((ref, index) => {
      const fields = data[index];
      if (fields) this.table(ref.collection).set(ref.id, fields);
      else this.collections.get(ref.collection)?.delete(ref.id);
      this.notify(ref.collection, ref.id);
    });
    return { ok: true };
  }

  /** Only `write` waits for the queued outcome; a direct caller of `send` sees it as pending. */
  private pendingResult: Promise<WriteResult> | null = null;

  private queue(refs: DocRef[], data: (DocData | null)[], apply: () => void): WriteResult {
    apply();
    this.pendingResult = new Promise<WriteResult>((done) => this.queued.push({ refs, data, done }));
    for (const ref of refs) this.notify(ref.collection, ref.id, true);
    return { ok: true };
  }

  private activeWatches(collection: string): Watch[] {
    return this.watches.filter((watch) => watch.active && watch.collection === collection);
  }

  /** The fields as stored: the server-time marker becomes the store's clock. */
  private stamped(fields: DocData): DocData {
    const time = this.now();
    return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value === SERVER_TIME ? time : value]));
  }

  /**
   * Tells the collection's watchers, and those of the changed document only (all of them without `id`).
   * A change of the store reaches an offline device only when it comes back; its own writes reach it at once.
   */
  private notify(collection: string, id?: string, ownWrite = false): void {
    if (this.offline && !ownWrite) return;
    for (const watch of this.activeWatches(collection)) {
      if (id !== undefined && watch.docId !== undefined && watch.docId !== id) continue;
      queueMicrotask(() => this.deliverTo(watch));
    }
  }

  private meta(collection: string, ids: readonly string[]): SnapshotMeta {
    if (!this.offline) return CONFIRMED;
    const unsent = new Set(this.queued.flatMap((write) => write.refs.filter((ref) => ref.collection === collection).map((ref) => ref.id)));
    return { fromCache: true, pendingIds: ids.filter((id) => unsent.has(id)) };
  }

  private deliverTo(watch: Watch): void {
    if (!watch.active) return;
    const table = this.visible(watch.collection);
    if (watch.docId !== undefined) {
      if (!this.offline) this.seen.add(`${watch.collection}/${watch.docId}`);
      const data = table.get(watch.docId);
      watch.watcher.next(
        { id: watch.docId, exists: data !== undefined, data: data ? { ...data } : {} },
        this.meta(watch.collection, [watch.docId]),
      );
      return;
    }
    if (!this.offline && !watch.where) this.seen.add(watch.collection);
    const { where } = watch;
    // Firestore delivers a collection ordered by document id.
    const docs = [...table.entries()]
      .filter(([, data]) => !where || data[where.field] === where.value)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([id, data]) => ({ id, exists: true, data: { ...data } }));
    for (const doc of docs) if (!this.offline) this.seen.add(`${watch.collection}/${doc.id}`);
    watch.watcher.next(
      docs,
      this.meta(
        watch.collection,
        docs.map((doc) => doc.id),
      ),
    );
  }

  private write(op: CloudOp, args: readonly unknown[], effect: () => void): Promise<WriteResult> {
    return this.run<WriteResult | Promise<WriteResult>>(op, args, () => {
      this.pendingResult = null;
      effect();
      // Offline, the write is in the queue and answers once it reached the store.
      return this.pendingResult ?? { ok: true };
    })
      .then((result) => result)
      .catch((error: unknown) => ({ ok: false, code: error instanceof CloudError ? error.code : 'unknown' }));
  }

  private run<T>(op: CloudOp, args: readonly unknown[], effect: () => T): Promise<T> {
    this.calls.push({ op, args });
    return new Promise<T>((resolve, reject) => {
      const answer = () => {
        try {
          resolve(effect());
        } catch (error) {
          reject(error);
        }
      };
      const failWith = (code: string) => reject(new CloudError(code));
      const failure = this.failures.get(op)?.shift();
      const respond = failure !== undefined ? () => failWith(failure) : answer;

      if (this.held.has(op)) {
        const parked: ParkedCall = {
          op,
          args,
          release: () => {
            this.unpark(parked);
            respond();
          },
          fail: (code) => {
            this.unpark(parked);
            failWith(code);
          },
        };
        this.parkedCalls.push(parked);
        return;
      }
      const ms = this.delays.get(op);
      if (ms !== undefined) setTimeout(respond, ms);
      else queueMicrotask(respond);
    });
  }

  private unpark(call: ParkedCall): void {
    const index = this.parkedCalls.indexOf(call);
    if (index < 0) throw new Error(`${call.op} was already answered`);
    this.parkedCalls.splice(index, 1);
  }
}

function snapshotOf(stored: StoredAccount): Account {
  return { uid: stored.uid, email: stored.email, emailVerified: stored.emailVerified };
}
