/** A browser storage that holds at most `capacity` characters of keys and values, then refuses as a full device does. */
export function limitedStorage(
  capacity: number,
  initial: Record<string, string> = {},
): Pick<Storage, 'getItem' | 'setItem'> & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  const size = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      const grown = size() - (data.has(key) ? key.length + (data.get(key)?.length ?? 0) : 0) + key.length + value.length;
      if (grown > capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, value);
    },
    dump: () => Object.fromEntries(data),
  };
}
