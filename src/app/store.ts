// Persistent key-value store of texts. Nothing is ever removed: a cleared key holds
// "null" or the empty text, and writing no value stores the text "null".

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string | null): void;
}

export function createStore(backing: Pick<Storage, 'getItem' | 'setItem'>): KeyValueStore {
  return {
    get: (key) => backing.getItem(key),
    set: (key, value) => backing.setItem(key, value ?? 'null'),
  };
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    get: (key) => data.get(key) ?? null,
    set: (key, value) => void data.set(key, value ?? 'null'),
    dump: () => Object.fromEntries(data),
  };
}
