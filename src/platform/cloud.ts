/** The signed-in account as the authentication service reports it. */
export interface Account {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

/**
 * A document's values: texts and flags, as the app writes them, or `SERVER_TIME`.
 * Reads may hold anything; a stored time reads as milliseconds since 1970.
 */
export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  id: string;
  exists: boolean;
  /** The document's fields; empty when it does not exist. */
  data: DocData;
}

/** Outcome of a write. Writes never reject, so a caller that does not wait cannot leak a rejection. */
export type WriteResult = { ok: true } | { ok: false; code: string };

/**
 * A failed cloud call. `code` is the service's code without its "auth/" or
 * "firestore/" prefix, e.g. "wrong-password", "email-already-in-use", "unavailable".
 */
export class CloudError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'CloudError';
    this.code = code;
  }
}

export function errorCode(error: unknown): string {
  if (error instanceof CloudError) return error.code;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string') return code.replace(/^(auth|firestore)\//, '');
  }
  return 'unknown';
}

export type Unsubscribe = () => void;

/** Where a delivery comes from, as the store's SDK reports it. */
export interface SnapshotMeta {
  /** Drawn from the device's copy without the store's word on it (no connection, or the store has not answered yet). */
  fromCache: boolean;
  /** Ids of the delivered documents that hold a write of this device the store has not taken yet. */
  pendingIds: readonly string[];
}

/** A delivery the store has confirmed, with nothing of this device's waiting to be sent. */
export const CONFIRMED: SnapshotMeta = { fromCache: false, pendingIds: [] };

export interface CollectionWatcher {
  /** The full current list of documents, in the store's order; no `meta` is a confirmed delivery. */
  next(docs: DocSnapshot[], meta?: SnapshotMeta): void;
  error(code: string): void;
}

/** One document of a batch write. */
export interface DocRef {
  collection: string;
  id: string;
}

/** Every operation the app asks of Firebase Authentication and Cloud Firestore. */
export interface Cloud {
  /** Initialises the project; repeated calls are harmless. */
  connect(): Promise<void>;

  createAccount(email: string, password: string): Promise<Account>;
  signIn(email: string, password: string): Promise<Account>;
  /** Answered at once; null before `connect` has finished or when nobody is signed in. */
  currentUser(): Account | null;
  setDisplayName(name: string): Promise<WriteResult>;
  sendVerificationEmail(): Promise<WriteResult>;
  /**
   * Mails the service's password-reset link to the address; needs nobody signed in.
   * An unknown address comes back as "user-not-found", unless the project has
   * improved e-mail privacy, which answers it as a success.
   */
  sendPasswordResetEmail(email: string): Promise<WriteResult>;
  /** Reloads the current account; its verified flag then shows a confirmation made meanwhile. */
  reloadUser(): Promise<Account | null>;

  getDoc(collection: string, id: string): Promise<DocSnapshot>;
  /** Replaces the whole document, creating it if absent. Resolves once the store acknowledged or refused it. */
  setDoc(collection: string, id: string, data: DocData): Promise<WriteResult>;
  /** Changes only the given fields. */
  updateDoc(collection: string, id: string, fields: DocData): Promise<WriteResult>;
  watchCollection(collection: string, watcher: CollectionWatcher): Unsubscribe;
  /** As `watchCollection`, for the documents whose `field` equals `value` only. */
  watchWhere(collection: string, field: string, value: string, watcher: CollectionWatcher): Unsubscribe;
  /** Removes the document; resolves once the store acknowledged or refused it. */
  deleteDoc(collection: string, id: string): Promise<WriteResult>;
  /** Removes every document in one write: all of them, or none when the store refuses one. */
  deleteDocs(refs: readonly DocRef[]): Promise<WriteResult>;
  watchDoc(collection: string, id: string, watcher: DocWatcher): Unsubscribe;
  /** The document as this device last knew it, asking nobody; null when the device holds no copy. */
  readCached(collection: string, id: string): Promise<DocSnapshot | null>;
  /** How many documents whose `field` equals `value` hold writes of this device that the store has not taken yet. */
  unsentCount(collection: string, field: string, value: string): Promise<number>;
  /**
   * Ends the session: nobody is signed in afterwards, the device keeps nothing
   * of the account or of what it read, and the store refuses the session's
   * tokens from now on. `sessionEnded` is false when the store could not
   * record the end (no connection, or it refused), so the tokens may still
   * work elsewhere. Rejects only when the device could not sign out.
   * `'device'` signs out here and records no end (`sessionEnded` false): for
   * a session whose tokens never left the device, one the app opened a moment
   * ago and turns away, so the account's next sign-in is never mistaken for it.
   */
  signOut(scope?: SignOutScope): Promise<SignOutResult>;
}

export type SignOutScope = 'everywhere' | 'device';

export interface SignOutResult {
  sessionEnded: boolean;
}

export interface DocWatcher {
  /** The document now and after every change; `exists: false` while it is absent. No `meta` is a confirmed delivery. */
  next(doc: DocSnapshot, meta?: SnapshotMeta): void;
  error(code: string): void;
}

/**
 * A field value the store replaces by its own clock when the write lands, so
 * times from different phones compare. Read back as milliseconds since 1970.
 */
export const SERVER_TIME: unique symbol = Symbol('server time');
