/*
 * Shows the search screen: it asks for the resource types of a term, then for one page of hits,
 * and turns these into rows, a type filter and a pager. A new search runs `loadFacets`, whose
 * reply runs `refresh`; paging and filtering run `refresh` directly. Offset and filter are read
 * inside `refresh`, from a ref and from the store, so callers must set them before they call it.
 * Request counters drop replies that a later request has overtaken.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePageEvent } from '../../app/hooks';
import { KEYS } from '../../app/keys';
import type { Screen, ScreenContext } from '../../app/screen';
import { Loading } from '../../ui/Loading';
import { MenuPanel } from '../../ui/MenuPanel';
import { PageFrame } from '../../ui/PageFrame';
import { openOutside } from '../outside';
import '../resources.css';
import { FacetPanel } from './FacetPanel';
import { Pager } from './Pager';
import { clampPage } from './pager';
import { decodeSearch, type TypeBucket } from './replies';
import { facetRequest, filterRecord, hasTerm, pageCount, pageOffset, pageRequest, storedFilter } from './requests';
import { ResultRows } from './ResultRows';
import { buildRows, rowAction, type ResultRow } from './rows';

type Results = { kind: 'none' } | { kind: 'empty'; term: string } | { kind: 'rows'; rows: ResultRow[] };

/**
 * `typed` follows the input box and may differ from the stored term, which changes only on submit.
 * `ticked` is the one type filtered by, or null for none.
 */
type SearchState = {
  typed: string;
  loading: boolean;
  resultsShown: boolean;
  results: Results;
  buckets: TypeBucket[];
  ticked: string | null;
  pagerShown: boolean;
  totalPages: number;
  /** The pager's current page; the next build starts there. */
  page: number;
  panel: 'menu' | 'facets' | null;
};

const MENU = [{ label: 'Dashboard', to: 'index', icon: '⌂' }] as const;
type PlayerModule = typeof import('./videoPlayers');

function SearchView({ ctx }: { ctx: ScreenContext }) {
  const { store, settings, bridge, nav } = ctx;
  const [state, setState] = useState<SearchState>(() => ({
    typed: store.get(KEYS.seekraTerm) ?? '',
    loading: true,
    resultsShown: false,
    results: { kind: 'none' },
    buckets: [],
    ticked: null,
    pagerShown: true,
    totalPages: 0,
    page: 1,
    panel: null,
  }));
  // Replies read the state as it is when they land, not as it was when sent.
  const live = useRef(state);
  // Offset of the first hit to ask for, zero-based: page 3 gives 20. Kept apart from `page`, which
  // the pager shows.
  const resultsFrom = useRef(0);
  // Numbers of the latest requests; a reply counts only if its number is still current. On first
  // load the page counter goes to 1 and then 2, so quick taps on pages 2 and 3 are numbers 3 and
  // 4, and reply 3 is dropped.
  const asks = useRef({ facets: 0, page: 0 });
  const root = useRef<HTMLDivElement>(null);
  const [playerModule, setPlayerModule] = useState<PlayerModule | null>(null);

  // Updates the ref before the state, so several patches in one handler build on each other and a
  // late reply does not undo newer changes.
  const patch = (changes: Partial<SearchState>) => {
    live.current = { ...live.current, ...changes };
    setState(live.current);
  };

  // The shown page's frames get players as soon as both are there; a new page drops the
  // old players first, so two videos of one page never play at once.
  useLayoutEffect(() => {
    if (state.results.kind !== 'rows' || !playerModule || !root.current) return;
    const frames = Array.from(root.current.querySelectorAll<HTMLIFrameElement>('iframe.yt_players'));
    const players = playerModule.bindPlayers(frames, new URL(settings.videoEmbedBase).origin);
    // Runs whenever `results` is replaced, so the players go as soon as `refresh` clears the rows,
    // before the next reply.
    return () => players.forEach((player) => player.destroy());
  }, [state.results, playerModule]);

  const refresh = () => {
    patch({ results: { kind: 'none' } });
    const filter = storedFilter(store.get(KEYS.seekraDetails));
    const request = pageRequest(live.current.typed, resultsFrom.current, filter, store);
    // With a filter set, the stored address is rewritten to carry the present term and offset.
    // This happens even if no request follows.
    if (filter !== null) store.set(KEYS.seekraDetails, filterRecord(settings.serviceBase, request));
    if (!hasTerm(store.get(KEYS.seekraTerm))) return;
    const ask = ++asks.current.page;
    void ctx.http.send(request).then((reply) => {
      // A failed reply changes nothing, so the loading picture stays.
      if (!reply.ok || ask !== asks.current.page) return;
      const { found, hits } = decodeSearch(reply.body);
      // An empty result keeps the old page total, while the pager itself is hidden. For 25 hits
      // the total is 3.
      const totalPages = found === 0 ? live.current.totalPages : pageCount(found);
      patch({
        loading: false,
        resultsShown: true,
        results: found === 0 ? { kind: 'empty', term: store.get(KEYS.seekraTerm) ?? '' } : { kind: 'rows', rows: buildRows(hits) },
        pagerShown: found !== 0,
        totalPages,
        page: clampPage(live.current.page, totalPages),
      });
    });
  };

  const loadFacets = () => {
    patch({ buckets: [], pagerShown: true });
    // A page still on its way belongs to the search this one replaces.
    asks.current.page += 1;
    const ask = ++asks.current.facets;
    void ctx.http.send(facetRequest(live.current.typed, store)).then((reply) => {
      if (!reply.ok || ask !== asks.current.facets) return;
      const { found, buckets } = decodeSearch(reply.body);
      patch(
        found === 0
          ? { pagerShown: false, buckets: [] }
          : { pagerShown: true, buckets, ticked: storedFilter(store.get(KEYS.seekraDetails)), results: { kind: 'none' } },
      );
      // Runs even when no facets were found: the page reply is what ends loading and shows the "No
      // results" text.
      refresh();
    });
  };

  usePageEvent(ctx, 'create', () => {
    void import('./videoPlayers').then((module) => {
      // The module may arrive after the screen has been left, when its state must no longer be
      // set.
      if (ctx.alive()) setPlayerModule(module);
    });
    loadFacets();
  });

  const search = () => {
    const typed = live.current.typed;
    if (typed.trim() === '') {
      void bridge.alert('Please enter something', 'Hi!', 'Ok');
      return;
    }
    store.set(KEYS.seekraTerm, typed);
    // Clears the filter of the previous search. It must precede `loadFacets`, whose reply reads
    // this key for the ticked type.
    store.set(KEYS.seekraDetails, 'null');
    resultsFrom.current = 0;
    patch({ page: 1, ticked: null, loading: true });
    loadFacets();
  };

  const toPage = (page: number) => {
    resultsFrom.current = pageOffset(page);
    patch({ page, loading: true });
    refresh();
  };

  const toggleFacet = (value: string, ticked: boolean) => {
    // The whole filtered address is kept; a served type that cannot be encoded filters nothing, and the tap changes nothing.
    const record = ticked ? filterRecord(settings.serviceBase, pageRequest(live.current.typed, resultsFrom.current, value, store)) : '';
    // Leaves before the first patch, so rows, stored filter and open panel stay as they were.
    if (record === null) return;
    patch({ results: { kind: 'none' }, loading: true });
    store.set(KEYS.seekraDetails, record);
    // The record above still carries the old offset; `refresh` stores it again with 0, so a filter
    // change starts at page 1.
    resultsFrom.current = 0;
    patch({ ticked: ticked ? value : null, panel: null, page: 1 });
    refresh();
  };

  // Gives the tap handler of a row, or null where a tap does nothing. The action is worked out
  // when the row is rendered, its effect happens on the tap.
  const actionOf = (row: Extract<ResultRow, { kind: 'block' }>) => {
    const action = rowAction(row, settings.siteBase);
    switch (action.kind) {
      case 'none':
        return null;
      case 'open':
        return () => void openOutside(ctx, action.address, action.clearCache ? { clearCache: true, clearSessionCache: true } : undefined);
      case 'store':
        return () => ctx.after(1000, () => bridge.openStore(action.appId));
      // Waits a second before opening the store, through the screen's own timer.
      case 'sticky':
        return () => {
          // Stored before the full load, which discards this page's memory.
          store.set(KEYS.stickyLink, action.id);
          nav.fullLoad('stickyDetails');
        };
    }
  };

  return (
    <div ref={root}>
      <PageFrame
        class="seekra"
        title="Seekra"
        lead={{ kind: 'menu', label: 'Menu, Seekra', onOpen: () => patch({ panel: 'menu' }) }}
        actions={
          <button type="button" class="header-action facet-opener" aria-label="Resource types" onClick={() => patch({ panel: 'facets' })}>
            <span aria-hidden="true">⋮</span>
          </button>
        }
        overlays={
          <>
            <MenuPanel
              open={state.panel === 'menu'}
              title="Tarvel Marnow"
              items={MENU}
              onClose={() => patch({ panel: null })}
              onGo={(to) => nav.fullLoad(to)}
            />
            <FacetPanel
              open={state.panel === 'facets'}
              buckets={state.buckets}
              ticked={state.ticked}
              onToggle={toggleFacet}
              onClose={() => patch({ panel: null })}
            />
          </>
        }
      >
        <Loading shown={state.loading} />
        <form
          class="seekra-search"
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            search();
          }}
        >
          <input
            type="search"
            placeholder="Search for apps,books etc.."
            aria-label="Search term"
            value={state.typed}
            onInput={(e) => patch({ typed: e.currentTarget.value })}
          />
          <button type="submit" class="search-icon" aria-label="Search">
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <circle cx="10" cy="10" r="6.5" fill="none" stroke="currentColor" stroke-width="2.5" />
              <path d="M15 15l6 6" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" />
            </svg>
          </button>
        </form>
        <section class="seekra-results" aria-label="Results" hidden={!state.resultsShown}>
          {state.results.kind === 'empty' && <p class="no-results">No results found for {state.results.term} ..</p>}
          {state.results.kind === 'rows' && (
            <ResultRows rows={state.results.rows} embedBase={settings.videoEmbedBase} actionOf={actionOf} />
          )}
        </section>
        <Pager shown={state.pagerShown} page={state.page} total={state.totalPages} onPage={toPage} />
      </PageFrame>
    </div>
  );
}

export const searchScreen: Screen = { pageName: 'seekra', pageId: 'seekra', view: SearchView };
