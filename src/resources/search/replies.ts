/*
 * Turns an untyped search reply into hits, type buckets and a total. Values are read through the
 * decode helpers, so missing or odd parts become null, zero or empty lists for the callers.
 */
import { asArray, asNumber, asText, field, isObject } from '../../lib/decode';

export type HitFields = {
  type: string | null;
  title: string | null;
  description: string | null;
  logo: string | null;
  appstore: string | null;
  playstore: string | null;
  resourceid: string | null;
  schoolname: string | null;
};

export type SearchHit = { id: string | null; fields: HitFields };
export type TypeBucket = { value: string; count: number };
export type SearchReply = { found: number; hits: SearchHit[]; buckets: TypeBucket[] };

/**
 * Each field is looked up by name on its own, so one unreadable field leaves the others intact.
 */
function decodeHit(raw: unknown): SearchHit {
  const f = field(raw, 'fields');
  const text = (name: string) => asText(field(f, name));
  return {
    id: asText(field(raw, 'id')),
    fields: {
      type: text('type'),
      title: text('title'),
      description: text('description'),
      logo: text('logo'),
      appstore: text('appstore'),
      playstore: text('playstore'),
      resourceid: text('resourceid'),
      schoolname: text('schoolname'),
    },
  };
}

export function decodeSearch(reply: unknown): SearchReply {
  const hits = field(reply, 'hits');
  // A missing or negative total becomes 0, and list entries that are not objects are dropped
  // before decoding.
  return {
    found: Math.max(0, asNumber(field(hits, 'found')) ?? 0),
    hits: asArray(field(hits, 'hit')).filter(isObject).map(decodeHit),
    buckets: asArray(field(field(field(reply, 'facets'), 'type'), 'buckets')).flatMap((b) => {
      const value = asText(field(b, 'value'));
      // An unreadable count is taken as 0, which makes the next line drop the bucket, just as it
      // drops one without a value.
      const count = asNumber(field(b, 'count')) ?? 0;
      return value !== null && count > 0 ? [{ value, count }] : [];
    }),
  };
}

/** What a facet entry or a row calls a type. */
export function typeLabel(type: string | null): string {
  return type === 'SQPT' ? 'Questions' : (type ?? '');
}
