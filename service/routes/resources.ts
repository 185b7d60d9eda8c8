import { blogPosts, cartoonPicture, searchHits, sticky, typeBuckets } from '../content/resources.ts';
import type { Route, ServiceCall } from '../types.ts';

const PAGE = 10;

const originOf = (call: ServiceCall) => call.origin ?? 'http://127.0.0.1';

// The service reads its quoted values between single quotes.
const unquoted = (value: string | null) => value?.replace(/^'(.*)'$/s, '$1') ?? null;

function search(call: ServiceCall) {
  const all = searchHits(call.query.get('q') ?? '', originOf(call));
  const check = unquoted(call.query.get('check'));
  // The type narrows the hits alone. The buckets are counted from all, so the other types keep
  // their counts once one is chosen.
  const hits = check ? all.filter((h) => h.fields.type === check) : all;
  // Text that is no number becomes 0, and so does a negative start. A start past the end gives an
  // empty page with the full count in found.
  const from = Math.max(0, Number(call.query.get('from') ?? 0) || 0);
  return {
    hits: { found: hits.length, start: from, hit: hits.slice(from, from + PAGE) },
    facets: { type: { buckets: typeBuckets(all) } },
  };
}

export const resourceRoutes: Route[] = [
  { method: 'GET', path: '/qap/ws_cloudsearch.php', handle: search },
  { method: 'GET', path: '/qap/sticky_view_json.php', handle: (call) => sticky(call.query.get('stickyid'), originOf(call)) },
  { method: 'GET', path: '/qap/marnow_cartoon.php', handle: (call) => ({ error: cartoonPicture(originOf(call)) }) },
  { method: 'GET', path: '/qawp/teachers-speak', handle: (call) => ({ status: 'ok', count: 15, posts: blogPosts(originOf(call)) }) },
];
