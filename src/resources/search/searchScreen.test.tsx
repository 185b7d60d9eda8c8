/*
 * Runs the search screen inside a test app against a scripted service, then checks the requests
 * sent, the stored keys and the page drawn. Facet and page requests share one path, so tests tell
 * them apart by order or by the usertype parameter, which only the facet request carries. A
 * typical test opens the screen, settles so that both opening requests are answered, fires an
 * event and settles again. Tests on late replies hold one back with a deferred promise.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Exchange } from '../../app/http';
import { settle, startTestApp } from '../../testing/app';
import { deferred, ScriptedService } from '../../testing/service';

const PATH = '/qap/ws_cloudsearch.php';
/**
 * Stored values have no quotes; the request builder adds them, so SBAC is sent as 'SBAC'.
 */
const KEYS = { myAssessment: 'SBAC', myState: 'CA', seekra_term: 'math' };

type Hit = { id: string; fields: Record<string, string> };
/**
 * Ids and resource ids count from the offset, titles from one past it: hits(5, 'Book', 20) gives
 * h20 to h24, titled "Book 21" to "Book 25". A title therefore shows which page a row came from.
 */
const hits = (n: number, type = 'Book', from = 0): Hit[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `h${from + i}`,
    fields: { type, title: `${type} ${from + i + 1}`, resourceid: String(from + i) },
  }));
/**
 * School has no hits and should never appear among the entries. "Arts & Crafts" holds a space and
 * an ampersand, which must survive encoding in the address.
 */
const BUCKETS = [
  { value: 'Book', count: 21 },
  { value: 'SQPT', count: 3 },
  { value: 'Arts & Crafts', count: 1 },
  { value: 'School', count: 0 },
];

/** 25 books over three pages; a filter narrows the hits to its type (none but books here). */
function searchService() {
  return new ScriptedService().on(PATH, (_x, url) => {
    const q = url.searchParams;
    const check = q.get('check');
    // The single quotes are part of the value sent, so they are part of the comparison. Any type
    // but Book finds nothing.
    const found = check === null || check === "'Book'" ? 25 : 0;
    const from = Number(q.get('from'));
    // The last page is short: from 20 leaves min(10, 25 - 20) = 5 hits. The buckets stay the same
    // under a filter, so the other types can still be ticked.
    return { hits: { found, hit: found ? hits(Math.min(10, found - from), 'Book', from) : [] }, facets: { type: { buckets: BUCKETS } } };
  });
}

function openSearch(keys: Record<string, string> = KEYS, service = searchService()) {
  const app = startTestApp({ start: 'seekra', keys, service });
  // A function rather than an element, so that each call reads the page as it stands at that
  // moment.
  return { ...app, root: () => app.page()! };
}

const params = (x: Exchange | undefined) => new URL(x!.url).searchParams;
const titles = (root: HTMLElement) => Array.from(root.querySelectorAll('.myresult .result-title')).map((t) => t.textContent);
/**
 * Looks through the whole document by exact name, so the entries need not lie inside the page's
 * root. The result is asserted to exist; a name that isn't listed fails at the caller's next step.
 */
const facet = (root: HTMLElement, name: string) =>
  Array.from(root.ownerDocument.querySelectorAll<HTMLLabelElement>('.facet-entry')).find(
    (e) => e.querySelector('.facet-name')!.textContent === name,
  )!;
const openFacets = (root: HTMLElement) => fireEvent.click(root.querySelector('.facet-opener')!);
const pageButton = (root: HTMLElement, n: number) => root.querySelector<HTMLButtonElement>(`#pagination button[aria-label="Page ${n}"]`)!;

describe('search screen', () => {
  it('asks for the facets, then for the first page, and shows rows, facets and pager', async () => {
    const app = openSearch();
    await settle();
    // Collecting the remainder shows that opening the screen sends exactly two requests, the
    // facets first.
    const [facets, page, ...more] = app.service.sent(PATH);
    expect(more).toEqual([]);
    // The quotes arrive encoded as %27. The two addresses differ by usertype alone, and neither
    // has a check parameter, since no filter is stored.
    expect(new URL(facets!.url).search).toBe('?q=math&from=0&type=&myAssessment=%27SBAC%27&state=%27CA%27&usertype=student');
    expect(new URL(page!.url).search).toBe('?q=math&from=0&type=&myAssessment=%27SBAC%27&state=%27CA%27');
    const root = app.root();
    expect(titles(root)).toHaveLength(10);
    expect(root.querySelector('.loading')).toBeNull();
    // 25 hits at ten a page make three pages, fewer than the five buttons the pager can show.
    expect(Array.from(root.querySelectorAll('#pagination button')).map((b) => b.textContent)).toEqual(['1', '2', '3']);
    openFacets(root);
    // SQPT is shown under its label, School is left out for its zero count, and a single hit is
    // worded in the singular.
    expect(Array.from(document.querySelectorAll('.facet-entry')).map((e) => e.textContent)).toEqual([
      'Book 21 hits',
      'Questions 3 hits',
      'Arts & Crafts 1 hit',
    ]);
    expect(document.querySelectorAll('.facet-entry input:checked')).toHaveLength(0);
    // Each entry and its box carry the type as served.
    const values = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.getAttribute('attr-menu_val'));
    // The attribute holds SQPT where the reader sees "Questions": the filter must send the type as
    // served, not its label.
    expect(values('.facet-entry')).toEqual(['Book', 'SQPT', 'Arts & Crafts']);
    expect(values('.facet-entry input[name="check[]"]')).toEqual(['Book', 'SQPT', 'Arts & Crafts']);
  });

  it('pages by ten and keeps the pager on the tapped page', async () => {
    const app = openSearch();
    await settle();
    fireEvent.click(pageButton(app.root(), 3));
    // Checked before settling, because the loading picture shows only while the reply is pending.
    expect(app.root().querySelector('.loading')).not.toBeNull();
    await settle();
    // Index 2 is the first request after the two opening ones. Page 3 starts at 3 * 10 - 10 = 20.
    expect(params(app.service.sent(PATH)[2]).get('from')).toBe('20');
    expect(titles(app.root())).toEqual(['Book 21', 'Book 22', 'Book 23', 'Book 24', 'Book 25']);
    expect(pageButton(app.root(), 3).getAttribute('aria-current')).toBe('page');
  });

  it('ticks one type at a time, stores it as the filtered address, and unticks it back to no filter', async () => {
    const app = openSearch();
    await settle();
    openFacets(app.root());
    fireEvent.click(facet(app.root(), 'Arts & Crafts').querySelector('input')!);
    await settle();
    const filtered = params(app.service.sent(PATH).at(-1));
    expect(filtered.get('check')).toBe("'Arts & Crafts'");
    // The ampersand has to be stored as %26. Left bare, it would end the check parameter early and
    // the type would be read back cut short.
    expect(app.store.get('seekraDetails')).toContain('check=%27Arts%20%26%20Crafts%27');
    expect(app.root().querySelector('.no-results')!.textContent).toBe('No results found for math ..');

    openFacets(app.root());
    expect(facet(app.root(), 'Arts & Crafts').querySelector('input')!.checked).toBe(true);
    // Ticking Book while "Arts & Crafts" is ticked replaces the filter instead of adding to it, as
    // the request and the boxes below confirm.
    fireEvent.click(facet(app.root(), 'Book').querySelector('input')!);
    await settle();
    expect(params(app.service.sent(PATH).at(-1)).get('check')).toBe("'Book'");
    openFacets(app.root());
    expect(Array.from(document.querySelectorAll<HTMLInputElement>('.facet-entry input')).map((i) => i.checked)).toEqual([
      true,
      false,
      false,
    ]);

    fireEvent.click(pageButton(app.root(), 2));
    await settle();
    expect(params(app.service.sent(PATH).at(-1)).get('from')).toBe('10');
    // Paging rewrites the stored address as well, so its offset follows the page on view.
    expect(new URL(app.store.get('seekraDetails')!).searchParams.get('from')).toBe('10');

    openFacets(app.root());
    // Unticking happens on page 2, which makes the final offset of 0 meaningful: dropping the
    // filter also returns to the first page.
    fireEvent.click(facet(app.root(), 'Book').querySelector('input')!);
    await settle();
    expect(app.store.get('seekraDetails')).toBe('');
    const last = params(app.service.sent(PATH).at(-1));
    expect([last.has('check'), last.get('from')]).toEqual([false, '0']);
  });

  it('a served type that cannot be encoded filters nothing, and the other types still do', async () => {
    const buckets = [...BUCKETS, { value: 'X\uD800', count: 2 }];
    const service = new ScriptedService().on(PATH, () => ({ hits: { found: 25, hit: hits(10) }, facets: { type: { buckets } } }));
    const app = openSearch(KEYS, service);
    await settle();
    // Taken before the tap, so the checks below can show that requests, stored filter and rows are
    // all unchanged by it.
    const [sent, stored, shown] = [app.service.sent(PATH).length, app.store.get('seekraDetails'), titles(app.root())];
    openFacets(app.root());
    fireEvent.click(facet(app.root(), 'X\uD800').querySelector('input')!);
    await settle();
    expect(app.service.sent(PATH)).toHaveLength(sent);
    expect(app.store.get('seekraDetails')).toBe(stored);
    expect(titles(app.root())).toEqual(shown);
    // Without this, two empty lists would count as equal and the comparison above would prove
    // nothing.
    expect(shown).toHaveLength(10);
    fireEvent.click(facet(app.root(), 'Book').querySelector('input')!);
    await settle();
    expect(params(app.service.sent(PATH).at(-1)).get('check')).toBe("'Book'");
  });

  it('rebuilds a stored filter with the current assessment and state, and shows its entry ticked', async () => {
    // Everything in this address except check differs from the current keys: the host, the term,
    // the assessment and the state. Its offset of 40 is also stale.
    const stored = 'http://old.test/qap/ws_cloudsearch.php?q=old&check=%27Book%27&from=40&type=&myAssessment=%27PARCC%27&state=%27NJ%27';
    const app = openSearch({ ...KEYS, seekraDetails: stored });
    await settle();
    const page = params(app.service.sent(PATH)[1]);
    // Only the type is taken from the stored address. The rest comes from the current keys, and
    // the offset starts again at 0.
    expect(Object.fromEntries(page)).toEqual({ q: 'math', check: "'Book'", from: '0', type: '', myAssessment: "'SBAC'", state: "'CA'" });
    // The old record is replaced by the address of the request just sent, so path and query must
    // match that request exactly.
    expect(app.store.get('seekraDetails')).toBe(
      `http://service.test${new URL(app.service.sent(PATH)[1]!.url).pathname}${new URL(app.service.sent(PATH)[1]!.url).search}`,
    );
    openFacets(app.root());
    expect(facet(app.root(), 'Book').querySelector('input')!.checked).toBe(true);
  });

  it('shows only the reply of the latest request', async () => {
    const late = deferred<object>();
    const base = searchService();
    // Holds back the reply for page 2 and hands every other request to the ordinary service,
    // unwrapping its result into the body or failure that a handler returns.
    const service = new ScriptedService().on(
      PATH,
      (x, url) =>
        (url.searchParams.get('from') === '10' ? late.promise : base.transport(x).then((r) => (r.ok ? r.body : r.failure))) as never,
    );
    const app = openSearch(KEYS, service);
    await settle();
    // There is no settling between the taps, so the request for page 2 is still open when page 3
    // is asked for.
    fireEvent.click(pageButton(app.root(), 2));
    fireEvent.click(pageButton(app.root(), 3));
    await settle();
    expect(titles(app.root())[0]).toBe('Book 21');
    // Page 2's reply arrives after page 3 has been drawn. It must change neither the rows nor the
    // marked button.
    late.resolve({ hits: { found: 25, hit: hits(10, 'Book', 10) } });
    await settle();
    expect(titles(app.root())[0]).toBe('Book 21');
    expect(pageButton(app.root(), 3).getAttribute('aria-current')).toBe('page');
  });

  it('searches again from the box; refuses a blank term; "null" is a term', async () => {
    // A stored filter of "x" is not an address and reads as no filter. It also serves as a marker:
    // still finding "x" later shows that the refused search wrote nothing.
    const app = openSearch({ ...KEYS, seekraDetails: 'x' });
    await settle();
    const input = app.root().querySelector<HTMLInputElement>('input[type="search"]')!;
    const sent = app.service.sent(PATH).length;
    fireEvent.input(input, { target: { value: '   ' } });
    fireEvent.submit(input.form!);
    expect(app.bridge.answer()).toEqual({ kind: 'alert', message: 'Please enter something', title: 'Hi!', button: 'Ok' });
    expect([app.store.get('seekra_term'), app.store.get('seekraDetails'), app.service.sent(PATH).length]).toEqual(['math', 'x', sent]);

    fireEvent.input(input, { target: { value: 'null' } });
    fireEvent.submit(input.form!);
    await settle();
    // The same word means two things here. As a term, "null" is searched for like any other; as
    // the stored filter, it stands for no filter.
    expect([app.store.get('seekra_term'), app.store.get('seekraDetails')]).toEqual(['null', 'null']);
    // Both new requests, facets and page, must carry the typed word, so the term is stored before
    // either is built.
    expect(
      app.service
        .sent(PATH)
        .slice(sent)
        .map((x) => params(x).get('q')),
    ).toEqual(['null', 'null']);
  });

  it.each([
    ['absent', {}],
    ['empty', { seekra_term: '' }],
  ])('with the term %s asks for the facets and for no page', async (_, term) => {
    // The keys are spelled out instead of spread from KEYS, as that would bring a term along in
    // the absent case.
    const app = openSearch({ myAssessment: 'SBAC', myState: 'CA', ...term });
    await settle();
    // The facet request goes out even without a term, but no page request follows, so the loading
    // picture stays.
    expect(app.service.sent(PATH)).toHaveLength(1);
    expect(app.root().querySelector('.loading')).not.toBeNull();
  });

  it('names the stored term, as text, when nothing is found', async () => {
    const service = new ScriptedService().on(PATH, { hits: { found: 0, hit: [] }, facets: { type: { buckets: [] } } });
    const app = openSearch({ ...KEYS, seekra_term: '<img src=x onerror=alert(1)>' }, service);
    await settle();
    // The term looks like markup, but it must appear letter for letter and create no image
    // element.
    expect(app.root().querySelector('.no-results')!.textContent).toBe('No results found for <img src=x onerror=alert(1)> ..');
    expect(app.root().querySelector('.seekra-results img')).toBeNull();
    // The pager stays in the document and is merely hidden, so its id remains taken even when
    // there are no results.
    expect(app.root().querySelector<HTMLElement>('#pagination')!.hidden).toBe(true);
  });

  it('leaves the loading picture when a request fails', async () => {
    const service = new ScriptedService().on(PATH, { kind: 'network' });
    const app = openSearch(KEYS, service);
    await settle();
    // The page request waits for the facets to succeed. When they fail, one request is all that is
    // sent.
    expect(app.service.sent(PATH)).toHaveLength(1);
    expect(app.root().querySelector('.loading')).not.toBeNull();
  });
});

describe('opening hits', () => {
  const HITS: Hit[] = [
    { id: 'v1', fields: { type: 'Video', appstore: 'abc_1' } },
    // An id the screen's own pager holds.
    { id: 'pagination', fields: { type: 'Video', appstore: 'abc_2' } },
    { id: 's1', fields: { type: 'Stickies', title: 'Fair', resourceid: '101' } },
    { id: 'a1', fields: { type: 'App', title: 'Dash', playstore: 'https://play.test/d?id=com.t.dash' } },
    { id: 'q1', fields: { type: 'SQPT', title: 'Set', appstore: 'https://q.test/set' } },
    { id: 'p1', fields: { type: 'Posts', title: 'Post', appstore: '/qawp/p.html' } },
    { id: 'l1', fields: { type: 'Library', schoolname: 'Library' } },
  ];
  const open = async () => {
    const service = new ScriptedService().on(PATH, { hits: { found: HITS.length, hit: HITS }, facets: { type: { buckets: [] } } });
    const app = openSearch(KEYS, service);
    await settle();
    // Finds the first row whose text contains the given words, so the titles in HITS have to stay
    // distinct enough to pick out one row each.
    const row = (title: string) => Array.from(app.root().querySelectorAll('.myresult')).find((r) => r.textContent.includes(title))!;
    return { app, row };
  };

  it('keeps on each row the type, store id, link and resource id that its tap goes by', async () => {
    const { app } = await open();
    const markers = Array.from(app.root().querySelectorAll('.myresult'), (r) =>
      ['attr-type', 'attr-id', 'attr-appstore', 'attr-resourceid'].map((name) => r.getAttribute(name)),
    );
    // Null means the attribute is absent. A video's id sits in the link column, an App's store
    // address serves as its store id, and SQPT and Library rows have "no_id".
    expect(markers).toEqual([
      ['Video', 'v1', 'abc_1', null],
      ['Video', 'pagination', 'abc_2', null],
      ['Stickies', 's1', null, '101'],
      ['App', 'https://play.test/d?id=com.t.dash', null, null],
      ['SQPT', 'no_id', 'https://q.test/set', null],
      ['Posts', 'p1', '/qawp/p.html', null],
      ['Library', 'no_id', null, null],
    ]);
  });

  it('plays a video in its row, and opens the other kinds of hit each their own way', async () => {
    const { app, row } = await open();
    const frames = Array.from(app.root().querySelectorAll<HTMLIFrameElement>('.seekraVideo iframe.yt_players'));
    // The second frame has no id because its hit's id, "pagination", already belongs to the
    // pager's nav element.
    expect(frames.map((f) => [f.id, f.src])).toEqual([
      ['v1', 'https://www.youtube-nocookie.com/embed/abc_1?enablejsapi=1'],
      ['', 'https://www.youtube-nocookie.com/embed/abc_2?enablejsapi=1'],
    ]);
    expect(document.querySelectorAll('#pagination')).toHaveLength(1);
    expect(row('Library').querySelector('button')).toBeNull();

    fireEvent.click(row('Set').querySelector('button')!);
    fireEvent.click(row('Post').querySelector('button')!);
    // Only the SQPT link asks for cleared caches. The Posts link is a bare path and is resolved
    // against the site's base, which has its own port.
    expect(app.bridge.browsers.map((b) => [b.url, b.options])).toEqual([
      ['https://q.test/set', { clearCache: true, clearSessionCache: true }],
      ['http://service.test:81/qawp/p.html', undefined],
    ]);

    fireEvent.click(row('Dash').querySelector('button')!);
    // The store opens after a delay, not on the tap itself. The wait uses the real clock, so it
    // must stay longer than that delay.
    expect(app.bridge.stores).toEqual([]);
    await new Promise((r) => setTimeout(r, 1050));
    expect(app.bridge.stores).toEqual(['com.t.dash']);

    fireEvent.click(row('Fair').querySelector('button')!);
    // The sticky's id is handed over through the store, where it outlasts the full page load that
    // follows.
    expect(app.store.get('stickylink')).toBe('101');
    expect(app.fullLoads).toEqual(['stickyDetails']);
  });
});

describe('a new search', () => {
  it('drops the page reply of the search it replaces, and its menu leads to the dashboard by a full load', async () => {
    const latePage = deferred<object>();
    const lateFacets = deferred<object>();
    const base = searchService();
    const service = new ScriptedService().on(PATH, (x, url) => {
      const q = url.searchParams;
      // The offset is enough to single out page 2, since the facet request for the same term asks
      // from 0.
      if (q.get('q') === 'math' && q.get('from') === '10') return latePage.promise as never;
      // Holding the facets of the new term keeps its page request from being sent, which leaves a
      // gap for the old reply to arrive in.
      if (q.get('q') === 'owls' && q.has('usertype')) return lateFacets.promise as never;
      return base.transport(x).then((r) => (r.ok ? r.body : r.failure));
    });
    const app = openSearch(KEYS, service);
    await settle();
    fireEvent.click(pageButton(app.root(), 2));
    const input = app.root().querySelector<HTMLInputElement>('input[type="search"]')!;
    fireEvent.input(input, { target: { value: 'owls' } });
    fireEvent.submit(input.form!);
    // Page 2 of "math" is answered after "owls" was submitted but before any reply for it.
    latePage.resolve({ hits: { found: 25, hit: hits(10, 'Book', 10) } });
    await settle();
    // The list is empty: the late rows are dropped, and those of the old first page are gone too.
    expect(titles(app.root())).toEqual([]);
    // This reply carries no hits of its own. The rows checked next come from the page request that
    // it sets off.
    lateFacets.resolve({ hits: { found: 25, hit: [] }, facets: { type: { buckets: BUCKETS } } });
    await settle();
    expect(titles(app.root())[0]).toBe('Book 1');
    expect(params(app.service.sent(PATH).at(-1)).get('q')).toBe('owls');

    fireEvent.click(app.root().querySelector('.header-menu')!);
    fireEvent.click(Array.from(document.querySelectorAll('.side-panel button')).find((b) => b.textContent.includes('Dashboard'))!);
    expect(app.fullLoads).toEqual(['index']);
  });
});
