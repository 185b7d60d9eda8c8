import { buildExchange, type ServiceRequest } from '../../app/http';
import { KEYS } from '../../app/keys';
import type { KeyValueStore } from '../../app/store';

export const SEARCH_PATH = '/qap/ws_cloudsearch.php';

// The service reads these values between single quotes; an absent one is 'null'.
function quoted(value: string | null): string {
  return `'${value ?? 'null'}'`;
}

/** Form 1: the facet counts of a term. */
export function facetRequest(term: string, store: KeyValueStore): ServiceRequest {
  return {
    kind: 'get',
    path: SEARCH_PATH,
    query: [
      ['q', term],
      ['from', '0'],
      ['type', ''],
      ['myAssessment', quoted(store.get(KEYS.assessment))],
      ['state', quoted(store.get(KEYS.state))],
      ['usertype', 'student'],
    ],
  };
}

/** Forms 2 and 3: one page of hits, of one type when a filter is given. */
export function pageRequest(term: string, from: number, filter: string | null, store: KeyValueStore): ServiceRequest {
  return {
    kind: 'get',
    path: SEARCH_PATH,
    query: [
      ['q', term],
      ...(filter === null ? [] : ([['check', quoted(filter)]] as const)),
      ['from', String(from)],
      ['type', ''],
      ['myAssessment', quoted(store.get(KEYS.assessment))],
      ['state', quoted(store.get(KEYS.state))],
    ],
  };
}

/** The offset of page p's first hit; pages hold ten. */
export function pageOffset(page: number): number {
  return page * 10 - 10;
}

export function pageCount(found: number): number {
  return Math.ceil(found / 10);
}

/**
 * The filter is kept as the whole filtered address, as it always was; only its `check`
 * is read back, and every request is built afresh from its parts.
 */
export function filterRecord(serviceBase: string, request: ServiceRequest): string | null {
  return buildExchange(serviceBase, request)?.url ?? null;
}

/** The type a stored filter names; absent, "null", empty or unreadable is no filter. */
export function storedFilter(stored: string | null): string | null {
  if (stored === null || stored === '' || stored === 'null') return null;
  let check: string | null;
  try {
    check = new URL(stored).searchParams.get('check');
  } catch {
    return null;
  }
  const type = check?.replace(/^'(.*)'$/s, '$1');
  return type ? type : null;
}

/** Only an absent or empty term is no term: "null" may well be what was typed. */
export function hasTerm(stored: string | null): stored is string {
  return stored !== null && stored !== '';
}
