import type { Preferences } from '@/platform/preferences';

/** A device store kept in memory; `values` shows what was written. */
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
