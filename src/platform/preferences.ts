/** The device's key-value store of texts. */
export interface Preferences {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Obtaining the store is itself asynchronous and may fail. */
export type ObtainPreferences = () => Promise<Preferences>;

export function memoryPreferences(initial: Record<string, string> = {}): Preferences & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
