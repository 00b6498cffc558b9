/** The key-value store of texts that survives restarts: it holds the collection records and nothing else. */

export interface KeyValueStore {
  /** The number of keys. */
  length(): number;
  /** The key at an index from 0 to length - 1, in the store's own order, which holds while nothing is written. */
  key(index: number): string | null;
  /** The value text of a key, or null when the key is absent. */
  get(key: string): string | null;
  /** Sets the value text of a key, creating it when absent. Throws when the store refuses (full). */
  set(key: string, value: string): void;
  /** Removes one key (used to undo a restore that failed part-way). */
  remove(key: string): void;
  /** Removes every key at once. */
  clear(): void;
}

/** The store over a Storage object (the browser's local storage). */
export function storageStore(storage: Storage): KeyValueStore {
  return {
    length: () => storage.length,
    key: (i) => storage.key(i),
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  };
}

/** A store held in memory, in insertion order. */
export function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(entries));
  return {
    length: () => map.size,
    key: (i) => [...map.keys()][i] ?? null,
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/** Every key of a store with its value, walked by index from 0 up. */
export function entries(store: KeyValueStore): [string, string][] {
  const all: [string, string][] = [];
  const n = store.length();
  for (let i = 0; i < n; i++) {
    const key = store.key(i);
    if (key === null) continue;
    const value = store.get(key);
    if (value !== null) all.push([key, value]);
  }
  return all;
}

let current: KeyValueStore | null = null;

/** The app's store: local storage. */
export function appStore(): KeyValueStore {
  current ??= storageStore(window.localStorage);
  return current;
}

/** The fixed prefix of every collection record key. */
export const RECORD_PREFIX = 'kovrin';
