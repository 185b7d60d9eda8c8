// Persistent key-value store of texts. Nothing is ever removed: a cleared key holds
// "null" or the empty text, and writing no value stores the text "null".

export type Entries = ReadonlyArray<readonly [key: string, value: string | null]>;

export interface KeyValueStore {
  get(key: string): string | null;
  /** False when the device refused the write (its storage is full); it never throws. */
  set(key: string, value: string | null): boolean;
  /**
   * Stores a choice that the next screen reads (a tapped lesson, a topic, a course), and
   * says whether all of it was kept. A choice refused is told every time, not once: the
   * tap that made it then opens nothing, and the student must know why.
   */
  keep(entries: Entries): boolean;
}

/** What the student is told when the device refuses to store. */
export const STORAGE_FULL_MESSAGE =
  'Your device storage is full, so some of your answers and progress cannot be saved. Free up some space on your device.';

/**
 * A store over the browser's storage. A refused write (a full store) is reported to
 * `onFull` the first time only, so a test that goes on is not interrupted at every step;
 * a refused choice is reported every time.
 */
export function createStore(backing: Pick<Storage, 'getItem' | 'setItem'>, onFull: () => void = () => undefined): KeyValueStore {
  let told = false;
  const write = (key: string, value: string | null) => {
    try {
      backing.setItem(key, value ?? 'null');
      return true;
    } catch {
      return false;
    }
  };
  const tell = () => {
    told = true;
    onFull();
  };
  return {
    get: (key) => backing.getItem(key),
    set: (key, value) => {
      if (write(key, value)) return true;
      if (!told) tell();
      return false;
    },
    keep: (entries) => {
      if (entries.every(([key, value]) => write(key, value))) return true;
      tell();
      return false;
    },
  };
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  const set = (key: string, value: string | null) => (data.set(key, value ?? 'null'), true);
  return {
    get: (key) => data.get(key) ?? null,
    set,
    keep: (entries) => entries.every(([key, value]) => set(key, value)),
    dump: () => Object.fromEntries(data),
  };
}
