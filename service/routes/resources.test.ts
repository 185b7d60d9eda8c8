/*
 * Checks the search route's reply through getRoute: pages, counts per type, narrowing to one type
 * and an empty result. The cast to Reply names just the fields read here and checks nothing at run
 * time.
 */
import { describe, expect, it } from 'vitest';
import { getRoute } from './call.ts';
import { resourceRoutes } from './resources.ts';

const get = (path: string, query: string) => getRoute(resourceRoutes, path, query, 'http://127.0.0.1:1');

type Reply = {
  hits: { found: number; hit: Array<{ fields: { type: string } }> };
  facets: { type: { buckets: Array<{ value: string; count: number }> } };
};
const search = (query: string) => get('/qap/ws_cloudsearch.php', query) as Reply;

describe('search of the stand-in service', () => {
  it('pages the hits of a term by ten and counts every type', () => {
    const first = search('q=%20Math&from=0&type=');
    // With 23 hits and pages of ten, the first page holds 10 and a start at 20 leaves 3.
    expect([first.hits.found, first.hits.hit.length, search('q=math&from=20').hits.hit.length]).toEqual([23, 10, 3]);
    expect(first.facets.type.buckets.find((b) => b.value === 'Book')?.count).toBe(4);
  });

  it('narrows to the quoted type, whole even with an ampersand', () => {
    // Encoding turns the ampersand into %26; a bare one would end the check parameter after
    // "Arts".
    const crafts = search(`q=math&check=${encodeURIComponent("'Arts & Crafts'")}&from=0`);
    expect(crafts.hits.hit.map((h) => h.fields.type)).toEqual(['Arts & Crafts']);
  });

  it('finds nothing for an unknown term', () => {
    expect(search('q=zebra&from=0').hits).toMatchObject({ found: 0, hit: [] });
  });
});
