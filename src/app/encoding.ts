// Query and form encodings. encodeURIComponent alone leaves !'()* bare, which a
// value could use to change what the service reads, so those are encoded too.
// Every address built from values goes through here: a value that has no UTF-8 form
// (a lone surrogate half) makes a query that cannot be built (null), never a throw.

/** A value that goes out unencoded; the call site says why. */
export type Bare = { readonly bare: string };

export type PairValue = string | null | Bare;
export type Pairs = ReadonlyArray<readonly [string, PairValue]>;

export function bare(value: string): Bare {
  return { bare: value };
}

/** Throws on a lone surrogate, which `built` turns into no query. */
function encodeComponent(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function built(build: () => string): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}

function valueText(value: PairValue, encode: (v: string) => string): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.bare;
  return encode(value);
}

/** key=value pairs in the given order; a missing value goes out as "null". Null when a value cannot be encoded. */
export function buildQuery(pairs: Pairs): string | null {
  return built(() => pairs.map(([k, v]) => `${k}=${valueText(v, encodeComponent)}`).join('&'));
}

/** Standard form encoding: blank as "+", no value as the empty text, keys in order. Null when a value cannot be encoded. */
export function buildForm(pairs: Pairs): string | null {
  const encode = (v: string) => encodeComponent(v).replace(/%20/g, '+');
  return built(() => pairs.map(([k, v]) => `${encode(k)}=${v === null ? '' : typeof v === 'object' ? v.bare : encode(v)}`).join('&'));
}

/** The address with its query, if the query could be built. */
export function withQuery(address: string, query: string | null): string | null {
  if (query === null) return null;
  return query === '' ? address : `${address}?${query}`;
}
