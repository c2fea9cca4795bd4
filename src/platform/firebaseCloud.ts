import type { FirebaseSettings } from '@/config';

import {
  CloudError,
  errorCode,
  type Account,
  type Cloud,
  type CollectionWatcher,
  SERVER_TIME,
  type DocData,
  type DocRef,
  type DocSnapshot,
  type DocWatcher,
  type SignOutResult,
  type SignOutScope,
  type SnapshotMeta,
  type Unsubscribe,
  type WriteResult,
} from './cloud';
import { OFFLINE } from './connection';
import { loadFirebaseSdk } from './loadFirebaseSdk';
import { within } from './within';

type Sdk = typeof import('./firebaseSdk');

interface Connection {
  sdk: Sdk;
  app: import('firebase/app').FirebaseApp;
  auth: import('./firebaseSdk').Auth;
  db: import('./firebaseSdk').Firestore;
}

type Query = import('firebase/firestore').Query;

// Deliveries also when only their metadata changes: the store's first answer after the device's copy, a write sent.
const WITH_METADATA = { includeMetadataChanges: true };

const WATCH_RETRY_MS = [1000, 2000, 5000, 10000, 30000];

/** Sign-in times (auth_time) of each account's ended sessions, whose tokens the access rules refuse. */
export const SIGNED_OUT = 'SignedOut';
/** How long Sign Out waits for the store to record the session's end before it signs out regardless. */
export const SESSION_END_WAIT_MS = 5000;

function accountOf(user: { uid: string; email: string | null; emailVerified: boolean } | null): Account | null {
  return user ? { uid: user.uid, email: user.email, emailVerified: user.emailVerified } : null;
}

function emulatorHost(configured: string): string {
  if (configured) return configured;
  const location = (globalThis as { location?: { hostname?: string } }).location;
  return location?.hostname || 'localhost';
}

/** Whether the browser knows it has no network; phones do not say, and are asked nothing. */
function deviceOffline(): boolean {
  return (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine === false;
}

interface StoredDoc {
  id: string;
  data(): DocData | undefined;
}

interface DocChange<D extends StoredDoc = StoredDoc> {
  type: 'added' | 'modified' | 'removed';
  oldIndex: number;
  newIndex: number;
  doc: D;
}

/** The next full list from the previous one and a delivery's changes, applied in their order. */
export function applyChanges<D extends StoredDoc>(
  previous: readonly DocSnapshot[],
  changes: readonly DocChange<D>[],
  read: (doc: D) => DocData = (doc) => doc.data() ?? {},
): DocSnapshot[] {
  const next = previous.slice();
  for (const change of changes) {
    if (change.type !== 'added') next.splice(change.oldIndex, 1);
    if (change.type !== 'removed') next.splice(change.newIndex, 0, { id: change.doc.id, exists: true, data: read(change.doc) });
  }
  return next;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** A value as the SDK writes it: the server-time marker becomes the SDK's sentinel. */
function toStored(sdk: Sdk, value: unknown): unknown {
  if (value === SERVER_TIME) return sdk.serverTimestamp();
  if (Array.isArray(value)) return value.map((item) => toStored(sdk, item));
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toStored(sdk, item)]));
  return value;
}

/** A value as the app reads it: a time stamp becomes milliseconds since 1970. */
function fromStored(sdk: Sdk, value: unknown): unknown {
  if (value instanceof sdk.Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map((item) => fromStored(sdk, item));
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromStored(sdk, item)]));
  return value;
}

type ReadableDoc = { data(options: { serverTimestamps: 'estimate' }): DocData | undefined };

/** A document's fields; a time this client wrote reads as the SDK's estimate until the server's arrives. */
function readData(sdk: Sdk, snapshot: ReadableDoc): DocData {
  return fromStored(sdk, snapshot.data({ serverTimestamps: 'estimate' }) ?? {}) as DocData;
}

interface Metadata {
  metadata: { fromCache: boolean; hasPendingWrites: boolean };
}

/** A list delivery's metadata; the documents are looked through only while some write is unsent. */
function listMeta(snapshot: Metadata & { docs: readonly (Metadata & { id: string })[] }): SnapshotMeta {
  const { fromCache, hasPendingWrites } = snapshot.metadata;
  const pendingIds = hasPendingWrites ? snapshot.docs.filter((doc) => doc.metadata.hasPendingWrites).map((doc) => doc.id) : [];
  return { fromCache, pendingIds };
}

/** The cloud port on the Firebase JS SDK, against a real project or the local emulators. */
export class FirebaseCloud implements Cloud {
  private connection: Connection | null = null;
  private connecting: Promise<Connection> | null = null;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly appName = '[DEFAULT]',
  ) {}

  connect(): Promise<void> {
    return this.ready().then(() => undefined);
  }

  async createAccount(email: string, password: string): Promise<Account> {
    const { sdk, auth } = await this.ready();
    const credential = await this.translate(sdk.createUserWithEmailAndPassword(auth, email, password));
    return accountOf(credential.user)!;
  }

  async signIn(email: string, password: string): Promise<Account> {
    const { sdk, auth } = await this.ready();
    const credential = await this.translate(sdk.signInWithEmailAndPassword(auth, email, password));
    return accountOf(credential.user)!;
  }

  currentUser(): Account | null {
    return accountOf(this.connection?.auth.currentUser ?? null);
  }

  setDisplayName(name: string): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, auth } = await this.ready();
      const user = auth.currentUser;
      if (!user) throw new CloudError('no-current-user');
      await sdk.updateProfile(user, { displayName: name });
    });
  }

  sendVerificationEmail(): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, auth } = await this.ready();
      const user = auth.currentUser;
      if (!user) throw new CloudError('no-current-user');
      await sdk.sendEmailVerification(user);
    });
  }

  sendPasswordResetEmail(email: string): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, auth } = await this.ready();
      await sdk.sendPasswordResetEmail(auth, email);
    });
  }

  async reloadUser(): Promise<Account | null> {
    const { auth } = await this.ready();
    const user = auth.currentUser;
    if (!user) return null;
    await this.translate(user.reload());
    // The access rules read the confirmation from the sign-in token, which a reload leaves stale.
    if (user.emailVerified && (await this.translate(user.getIdTokenResult())).claims.email_verified !== true) {
      await this.translate(user.getIdToken(true));
    }
    return accountOf(auth.currentUser);
  }

  async getDoc(collection: string, id: string): Promise<DocSnapshot> {
    // Nothing is cached, so an offline device cannot be answered; the SDK would only find out after its own time-out.
    if (deviceOffline()) throw new CloudError(OFFLINE, 'the device is offline');
    const { sdk, db } = await this.ready();
    const snapshot = await this.translate(sdk.getDoc(sdk.doc(db, collection, id)));
    return { id, exists: snapshot.exists(), data: readData(sdk, snapshot) };
  }

  setDoc(collection: string, id: string, data: DocData): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, db } = await this.ready();
      await sdk.setDoc(sdk.doc(db, collection, id), toStored(sdk, data) as DocData);
    });
  }

  updateDoc(collection: string, id: string, fields: DocData): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, db } = await this.ready();
      await sdk.updateDoc(sdk.doc(db, collection, id), toStored(sdk, fields) as DocData);
    });
  }

  watchCollection(collection: string, watcher: CollectionWatcher): Unsubscribe {
    return this.watchQuery(watcher, ({ sdk, db }) => sdk.collection(db, collection));
  }

  watchWhere(collection: string, field: string, value: string, watcher: CollectionWatcher): Unsubscribe {
    return this.watchQuery(watcher, ({ sdk, db }) => sdk.query(sdk.collection(db, collection), sdk.where(field, '==', value)));
  }

  private watchQuery(watcher: CollectionWatcher, queryOf: (connection: Connection) => Query): Unsubscribe {
    return this.listen(watcher, (connection, next, fail) => {
      const { sdk } = connection;
      // Kept between deliveries: only changed documents are read again, and unchanged ones keep their object.
      let current: DocSnapshot[] = [];
      return sdk.onSnapshot(
        queryOf(connection),
        WITH_METADATA,
        (snapshot) => {
          current = applyChanges(current, snapshot.docChanges(), (doc) => readData(sdk, doc));
          next(current, listMeta(snapshot));
        },
        fail,
      );
    });
  }

  deleteDoc(collection: string, id: string): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, db } = await this.ready();
      await sdk.deleteDoc(sdk.doc(db, collection, id));
    });
  }

  deleteDocs(refs: readonly DocRef[]): Promise<WriteResult> {
    return this.settle(async () => {
      const { sdk, db } = await this.ready();
      const batch = sdk.writeBatch(db);
      for (const ref of refs) batch.delete(sdk.doc(db, ref.collection, ref.id));
      await batch.commit();
    });
  }

  watchDoc(collection: string, id: string, watcher: DocWatcher): Unsubscribe {
    return this.listen(watcher, ({ sdk, db }, next, fail) =>
      sdk.onSnapshot(
        sdk.doc(db, collection, id),
        WITH_METADATA,
        (snapshot) => {
          const { fromCache, hasPendingWrites } = snapshot.metadata;
          next({ id, exists: snapshot.exists(), data: readData(sdk, snapshot) }, { fromCache, pendingIds: hasPendingWrites ? [id] : [] });
        },
        fail,
      ),
    );
  }

  async readCached(collection: string, id: string): Promise<DocSnapshot | null> {
    const { sdk, db } = await this.ready();
    try {
      const snapshot = await sdk.getDocFromCache(sdk.doc(db, collection, id));
      return { id, exists: snapshot.exists(), data: readData(sdk, snapshot) };
    } catch {
      return null; // the device holds no copy
    }
  }

  async unsentCount(collection: string, field: string, value: string): Promise<number> {
    const { sdk, db } = await this.ready();
    try {
      const snapshot = await sdk.getDocsFromCache(sdk.query(sdk.collection(db, collection), sdk.where(field, '==', value)));
      return snapshot.docs.filter((doc) => doc.metadata.hasPendingWrites).length;
    } catch {
      return 0;
    }
  }

  /** Keeps a listener open until unsubscribed; a failed one is reported and opened again after a pause. */
  private listen<T>(
    watcher: { next(value: T, meta: SnapshotMeta): void; error(code: string): void },
    subscribe: (connection: Connection, next: (value: T, meta: SnapshotMeta) => void, fail: (error: unknown) => void) => Unsubscribe,
  ): Unsubscribe {
    let stopped = false;
    let stopListening: Unsubscribe | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let failures = 0;

    const open = (connection: Connection) => {
      if (stopped) return;
      stopListening = subscribe(
        connection,
        (value, meta) => {
          failures = 0;
          if (!stopped) watcher.next(value, meta);
        },
        (error) => {
          if (stopped) return;
          watcher.error(errorCode(error));
          // A failed listener is closed by the SDK; listen again so the view recovers by itself.
          const wait = WATCH_RETRY_MS[Math.min(failures, WATCH_RETRY_MS.length - 1)]!;
          failures += 1;
          retryTimer = setTimeout(() => open(connection), wait);
        },
      );
    };

    this.ready().then(open, (error: unknown) => {
      if (!stopped) watcher.error(errorCode(error));
    });

    return () => {
      stopped = true;
      if (retryTimer) clearTimeout(retryTimer);
      stopListening?.();
    };
  }

  async signOut(scope: SignOutScope = 'everywhere'): Promise<SignOutResult> {
    const connection = await this.ready();
    const { sdk, auth } = connection;
    const user = auth.currentUser;
    // Signing out only here would leave a copy of the session's tokens working; an unreachable store must not keep the account signed in.
    const sessionEnded =
      !user ||
      (scope === 'everywhere' &&
        !deviceOffline() &&
        (await within(
          this.endSession(connection, user).then(() => true),
          SESSION_END_WAIT_MS,
          false,
        )));
    await this.translate(sdk.signOut(auth));
    await this.forgetStore(connection);
    return { sessionEnded };
  }

  private async endSession({ sdk, db }: Pick<Connection, 'sdk' | 'db'>, user: import('./firebaseSdk').User): Promise<void> {
    const { claims } = await user.getIdTokenResult();
    await sdk.setDoc(sdk.doc(db, SIGNED_OUT, user.uid), { sessions: sdk.arrayUnion(Number(claims.auth_time)) }, { merge: true });
  }

  /**
   * Drops the store's copy on the device (other people's names and phone
   * numbers, on an organiser's) and any write still waiting, then opens the
   * store afresh for the next account.
   */
  private async forgetStore(connection: Connection): Promise<void> {
    const { sdk, app, db } = connection;
    await sdk.terminate(db);
    // Refused while another tab still has the store open; that tab's copy goes with its own Sign Out.
    if (sdk.PERSISTENT_CACHE) await sdk.clearIndexedDbPersistence(db).catch(() => undefined);
    this.connection = { ...connection, db: this.openStore(sdk, app) };
  }

  private ready(): Promise<Connection> {
    if (this.connection) return Promise.resolve(this.connection);
    if (!this.connecting) {
      this.connecting = this.open().then(
        (connection) => {
          this.connection = connection;
          return connection;
        },
        (error: unknown) => {
          this.connecting = null; // a later call tries again
          throw new CloudError(errorCode(error), String(error));
        },
      );
    }
    return this.connecting;
  }

  private async open(): Promise<Connection> {
    const sdk = await loadFirebaseSdk();
    const { emulators, ...options } = this.settings;
    const existing = sdk.getApps().find((app) => app.name === this.appName);
    const app = existing ?? sdk.initializeApp(options, this.appName);
    const auth = sdk.createAuth(app);
    if (emulators) {
      sdk.connectAuthEmulator(auth, `http://${emulatorHost(emulators.host)}:${emulators.authPort}`, { disableWarnings: true });
    }
    const db = this.openStore(sdk, app);
    await auth.authStateReady();
    return { sdk, app, auth, db };
  }

  private openStore(sdk: Sdk, app: Connection['app']): Connection['db'] {
    const db = sdk.initializeFirestore(app, { localCache: sdk.localCache() });
    const { emulators } = this.settings;
    if (emulators) sdk.connectFirestoreEmulator(db, emulatorHost(emulators.host), emulators.firestorePort);
    return db;
  }

  private async translate<T>(promise: Promise<T>): Promise<T> {
    try {
      return await promise;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The SDK's own word that the device has no network (phones, which do not say so beforehand).
      const code = errorCode(error) === 'unavailable' && /client is offline/i.test(message) ? OFFLINE : errorCode(error);
      throw new CloudError(code, message);
    }
  }

  private async settle(action: () => Promise<void>): Promise<WriteResult> {
    try {
      await action();
      return { ok: true };
    } catch (error) {
      return { ok: false, code: errorCode(error) };
    }
  }
}
