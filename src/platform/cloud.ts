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

export interface CollectionWatcher {
  /** The full current list of documents, in the store's order. */
  next(docs: DocSnapshot[]): void;
  error(code: string): void;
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
  /** Removes the document; resolves once the store acknowledged or refused it. */
  deleteDoc(collection: string, id: string): Promise<WriteResult>;
  watchDoc(collection: string, id: string, watcher: DocWatcher): Unsubscribe;
  /**
   * Ends the session: nobody is signed in afterwards, the device keeps nothing
   * of the account, and the store refuses the session's tokens from now on.
   * Rejects only when the device could not sign out.
   */
  signOut(): Promise<void>;
}

export interface DocWatcher {
  /** The document now and after every change; `exists: false` while it is absent. */
  next(doc: DocSnapshot): void;
  error(code: string): void;
}

/**
 * A field value the store replaces by its own clock when the write lands, so
 * times from different phones compare. Read back as milliseconds since 1970.
 */
export const SERVER_TIME: unique symbol = Symbol('server time');
