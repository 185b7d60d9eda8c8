/*
 * Checks the path from a service reply to a tap without drawing anything: decoding the reply,
 * building rows from hits, and choosing a row's action. The row tests make hits with a helper that
 * leaves unnamed fields null, and the action tests send those hits through the row builder first,
 * so they cover both steps together. The decoding tests feed in raw bodies instead.
 */
import { describe, expect, it } from 'vitest';
import { decodeSearch, type HitFields, type SearchHit } from './replies';
import { buildRows, rowAction, storeAppId, type ResultRow } from './rows';

const SITE = 'https://site.test';

/**
 * The overrides are spread last, so a test names only the fields it is about. The default id "h1"
 * matters too: it turns up as the store id of types that keep their hit's id.
 */
function hit(fields: Partial<HitFields>, id = 'h1'): SearchHit {
  return {
    id,
    fields: {
      type: null,
      title: null,
      description: null,
      logo: null,
      appstore: null,
      playstore: null,
      resourceid: null,
      schoolname: null,
      ...fields,
    },
  };
}
/**
 * Throws for a video row or a missing one, which narrows the type for the caller and puts the
 * offending row in the failure message.
 */
const block = (row: ResultRow | undefined) => {
  if (row?.kind !== 'block') throw new Error(`not a block row: ${JSON.stringify(row)}`);
  return row;
};
/**
 * Builds a page of a single hit, so the hit sits at position 0 and the five-place limit on players
 * doesn't affect it.
 */
const only = (fields: Partial<HitFields>) => block(buildRows([hit(fields)])[0]);

describe('result rows', () => {
  it('gives players to the video hits of the first five places only', () => {
    // Ten valid videos give five rows, not ten: those at positions 5 to 9 yield no row at all
    // rather than falling back to blocks.
    const videos = Array.from({ length: 10 }, (_, i) => hit({ type: 'Video', appstore: `vid${i}` }, `f${i}`));
    expect(buildRows(videos)).toEqual(
      [0, 1, 2, 3, 4].map((i) => ({ kind: 'video', frameId: `f${i}`, videoId: `vid${i}`, storeId: `f${i}`, resourceId: null })),
    );
    // Places count every hit, not just videos. Five books fill positions 0 to 4, so the only
    // video, at position 5, is dropped.
    const late = [...Array.from({ length: 5 }, () => hit({ type: 'Book', title: 'b' })), hit({ type: 'Video', appstore: 'abc' })];
    expect(buildRows(late).map((r) => r.kind)).toEqual(['block', 'block', 'block', 'block', 'block']);
  });

  it("names each frame by its hit's id, once a page", () => {
    // The second "a1" repeats an earlier frame's id, the empty string is no id, and "two words"
    // contains a space. Each of those rows keeps its player and loses just the frame id.
    const ids = ['a1', 'a1', '', 'two words', 'b2'];
    const rows = buildRows(ids.map((id, i) => hit({ type: 'Video', appstore: `vid${i}` }, id)));
    expect(rows.map((r) => (r.kind === 'video' ? r.frameId : r.kind))).toEqual(['a1', null, null, null, 'b2']);
  });

  // For a video hit, appstore carries the video id. When it is null or fails the id check, the hit
  // takes the default block branch and keeps its title.
  it.each([
    ['without appstore', {}],
    ['with an identifier that is not one', { appstore: 'x"><script>' }],
  ])('shows a video hit %s as a block row labelled Video', (_, extra) => {
    const row = only({ type: 'Video', title: 'Clip', ...extra });
    expect([row.label, row.title]).toEqual(['Video', 'Clip']);
  });

  // Expected rows are partial, and each case lists just the fields its type treats specially. The
  // Library case supplies a title and a logo to show that the school name replaces the one and the
  // other is ignored.
  it.each<[string, Partial<HitFields>, Partial<Extract<ResultRow, { kind: 'block' }>>]>([
    [
      'SQPT is told as Questions with the dot icon',
      { type: 'SQPT', title: 'Q' },
      { label: 'Questions', picture: { kind: 'icon', icon: 'dot' }, link: null },
    ],
    [
      'Book falls back to the books icon',
      { type: 'Book', title: 'B' },
      { label: 'Book', picture: { kind: 'icon', icon: 'books' }, storeId: 'no_id' },
    ],
    [
      'Library shows its school name, no picture',
      { type: 'Library', schoolname: 'City Library', title: 'x', logo: 'https://p.test/l.png' },
      { title: 'City Library', picture: { kind: 'none' } },
    ],
    ['School shows its school name', { type: 'School', schoolname: 'PS 1' }, { title: 'PS 1', link: null }],
    [
      'another type keeps its link and id',
      { type: 'Pin', title: 'P', appstore: '/qawp/pin.html' },
      { label: 'Pin', storeId: 'h1', link: '/qawp/pin.html' },
    ],
    [
      'a logo over http(s) is shown',
      { type: 'Book', logo: 'https://p.test/b.png' },
      { picture: { kind: 'logo', src: 'https://p.test/b.png' } },
    ],
    [
      'a logo that is not a web address is not loaded',
      { type: 'Book', logo: 'javascript:alert(1)' },
      { picture: { kind: 'icon', icon: 'books' } },
    ],
    ['an App without store address has no store id', { type: 'App', playstore: '' }, { storeId: 'no_id', picture: { kind: 'none' } }],
  ])('%s', (_, fields, expected) => {
    expect(only(fields)).toMatchObject(expected);
  });

  it('shows the first 40 characters of an App description, and only with appstore', () => {
    // The first 40 characters are 39 letters and an emoji, which takes two UTF-16 units. Cutting
    // the string at 40 units would split the emoji, so this passes only when whole code points are
    // counted.
    const description = `${'é'.repeat(39)}😀${'x'.repeat(60)}`;
    expect(only({ type: 'App', appstore: 'a', description }).description).toBe(`${'é'.repeat(39)}😀`);
    // Appstore acts as a condition here: without it the description is withheld even though the
    // hit has one.
    expect(only({ type: 'App', description }).description).toBeNull();
    expect(only({ type: 'App', appstore: 'a' }).description).toBeNull();
  });
});

describe('opening a row', () => {
  // Inertness comes about in two ways. Khan Academy and Free Lessons rows still carry their link
  // and are stopped by type, while a School row never receives a link. An App falls back to its
  // listing page when its store address is absent or yields no id.
  it.each<[string, Partial<HitFields>, ReturnType<typeof rowAction>]>([
    [
      'a Book opens its page on the site',
      { type: 'Book', resourceid: '7&x=1' },
      { kind: 'open', address: `${SITE}/qawp/resources/bookhub.html?bid=7%26x%3D1`, clearCache: false },
    ],
    [
      'an App with a store address opens the store',
      { type: 'App', playstore: 'https://play.test/store/apps/details?id=com.tarvel.fun&hl=en' },
      { kind: 'store', appId: 'com.tarvel.fun' },
    ],
    [
      'an App without one opens its listing',
      { type: 'App', resourceid: '12' },
      { kind: 'open', address: `${SITE}/qawp/resources/applistings.html?id=12`, clearCache: false },
    ],
    [
      'an App whose store address has no id opens its listing',
      { type: 'App', playstore: 'https://play.test/x', resourceid: '3' },
      { kind: 'open', address: `${SITE}/qawp/resources/applistings.html?id=3`, clearCache: false },
    ],
    ['a Stickies row opens its sticky', { type: 'Stickies', resourceid: '101' }, { kind: 'sticky', id: '101' }],
    ['a Stickies row without id does nothing', { type: 'Stickies' }, { kind: 'none' }],
    ['a Library does nothing', { type: 'Library', appstore: 'https://x.test' }, { kind: 'none' }],
    ['Khan Academy does nothing', { type: 'Khan Academy', appstore: 'https://x.test' }, { kind: 'none' }],
    ['Free Lessons does nothing', { type: 'Free Lessons', appstore: 'https://x.test' }, { kind: 'none' }],
    [
      'an SQPT with a link opens it with cleared caches',
      { type: 'SQPT', appstore: 'https://q.test/set' },
      { kind: 'open', address: 'https://q.test/set', clearCache: true },
    ],
    ['an SQPT without a link does nothing', { type: 'SQPT' }, { kind: 'none' }],
    ['an SQPT with an empty link does nothing', { type: 'SQPT', appstore: '' }, { kind: 'none' }],
    [
      'a Pin opens its path on the site',
      { type: 'Pin', appstore: '/qawp/pins/1.html' },
      { kind: 'open', address: `${SITE}/qawp/pins/1.html`, clearCache: false },
    ],
    [
      'a Pin path cannot reach another host',
      { type: 'Pin', appstore: '@evil.test/x' },
      { kind: 'open', address: `${SITE}/@evil.test/x`, clearCache: false },
    ],
    [
      'a Posts row opens its link',
      { type: 'Posts', appstore: 'https://blog.test/p/1' },
      { kind: 'open', address: 'https://blog.test/p/1', clearCache: false },
    ],
    [
      'another type opens its link',
      { type: 'Arts & Crafts', appstore: 'https://crafts.test/' },
      { kind: 'open', address: 'https://crafts.test/', clearCache: false },
    ],
    ['a School has no link and does nothing', { type: 'School', schoolname: 'PS 1' }, { kind: 'none' }],
    ['a javascript: link does nothing', { type: 'Posts', appstore: 'javascript:alert(1)' }, { kind: 'none' }],
  ])('%s', (_, fields, expected) => {
    expect(rowAction(only(fields), SITE)).toEqual(expected);
  });

  // The query is split at the first equals sign of each pair, so "id=com.a.b=c" keeps "com.a.b=c"
  // whole. An empty id and text that doesn't parse as an address both give null.
  it.each([
    ['https://play.test/details?id=com.a.b', 'com.a.b'],
    ['https://play.test/details?hl=en&id=com.a.b', 'com.a.b'],
    ['https://play.test/details?id=com.a.b=c', 'com.a.b=c'],
    ['https://play.test/details?id=', null],
    ['no address at all', null],
  ])('the app id of %s is %s', (address, id) => {
    expect(storeAppId(address)).toBe(id);
  });
});

describe('search replies', () => {
  it('reads what is there and drops buckets without hits', () => {
    // Numbers and strings are mixed on purpose: a numeric id and title must come out as strings,
    // and a count of "2" as the number 2.
    const reply = decodeSearch({
      hits: { found: '25', hit: [{ id: 9, fields: { type: 'Book', title: 3 } }, 'junk', { fields: null }] },
      facets: {
        type: { buckets: [{ value: 'Video', count: 4 }, { value: 'Book', count: 0 }, { count: 2 }, { value: 'SQPT', count: '2' }] },
      },
    });
    expect(reply.found).toBe(25);
    // The string "junk" is dropped, yet the object with null fields survives as a hit whose values
    // are null, so a hit need not have any usable field.
    expect(reply.hits.map((h) => [h.id, h.fields.type, h.fields.title])).toEqual([
      ['9', 'Book', '3'],
      [null, null, null],
    ]);
    // Two buckets go: Book because its count is 0, and the one with a count of 2 because it has no
    // value to filter by.
    expect(reply.buckets).toEqual([
      { value: 'Video', count: 4 },
      { value: 'SQPT', count: 2 },
    ]);
  });

  // Bodies of the wrong shape decode to an empty result instead of throwing, and a negative found
  // is raised to 0.
  it.each([null, [], { hits: 'x' }, { hits: { found: -3 } }])('reads %j as no hits', (body) => {
    expect(decodeSearch(body)).toEqual({ found: 0, hits: [], buckets: [] });
  });
});
