// Query and form encodings. encodeURIComponent alone leaves !'()* bare, which a
// value could use to change what the service reads, so those are encoded too.

/** A value that goes out unencoded; the call site says why. */
export type Bare = { readonly bare: string };

export type PairValue = string | null | Bare;
export type Pairs = ReadonlyArray<readonly [string, PairValue]>;

export function bare(value: string): Bare {
  return { bare: value };
}

export function encodeComponent(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function valueText(value: PairValue, encode: (v: string) => string): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.bare;
  return encode(value);
}

/** key=value pairs in the given order; a missing value goes out as "null". */
export function buildQuery(pairs: Pairs): string {
  return pairs.map(([k, v]) => `${k}=${valueText(v, encodeComponent)}`).join('&');
}

/** Standard form encoding: blank as "+", no value as the empty text, keys in order. */
export function buildForm(pairs: Pairs): string {
  const encode = (v: string) => encodeComponent(v).replace(/%20/g, '+');
  return pairs.map(([k, v]) => `${encode(k)}=${v === null ? '' : typeof v === 'object' ? v.bare : encode(v)}`).join('&');
}
