/** The device's key-value store of texts. */
export interface Preferences {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Obtaining the store is itself asynchronous and may fail. */
export type ObtainPreferences = () => Promise<Preferences>;

/** The remembered e-mail address is kept under this key. */
export const REMEMBERED_EMAIL_KEY = 'email';
