// Persistent key-value store of texts. Nothing is ever removed: a cleared key holds
// "null" or the empty text, and writing no value stores the text "null".

export interface KeyValueStore {
  get(key: string): string | null;
  /** False when the device refused the write (its storage is full); it never throws. */
  set(key: string, value: string | null): boolean;
}

/** What the student is told, once, when the device refuses to store. */
export const STORAGE_FULL_MESSAGE =
  'Your device storage is full, so some of your answers and progress cannot be saved. Free up some space on your device.';

/**
 * A store over the browser's storage. A refused write (a full store) is reported to
 * `onFull` the first time only, so a test that goes on is not interrupted at every step.
 */
export function createStore(backing: Pick<Storage, 'getItem' | 'setItem'>, onFull: () => void = () => undefined): KeyValueStore {
  let told = false;
  return {
    get: (key) => backing.getItem(key),
    set: (key, value) => {
      try {
        backing.setItem(key, value ?? 'null');
        return true;
      } catch {
        if (!told) {
          told = true;
          onFull();
        }
        return false;
      }
    },
  };
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    get: (key) => data.get(key) ?? null,
    set: (key, value) => (data.set(key, value ?? 'null'), true),
    dump: () => Object.fromEntries(data),
  };
}
