/*
 * Checks the search requests as they appear in the finished address, and the reading back of
 * stored filters and terms. Most cases build the request, turn it into a URL with buildExchange
 * and compare either the raw query or its decoded values.
 */
import { describe, expect, it } from 'vitest';
import { buildExchange } from '../../app/http';
import { memoryStore } from '../../app/store';
import { facetRequest, filterRecord, hasTerm, pageCount, pageOffset, pageRequest, storedFilter } from './requests';

const BASE = 'http://service.test';
const store = memoryStore({ myAssessment: 'ACT Aspire', myState: 'NJ' });
/**
 * If no exchange can be built this gives an empty text, on which the URL constructor in `query`
 * throws.
 */
const url = (r: Parameters<typeof buildExchange>[1]) => buildExchange(BASE, r)?.url ?? '';
/**
 * Keeps the query as encoded, without its question mark, so that escapes can be compared
 * literally.
 */
const query = (r: Parameters<typeof buildExchange>[1]) => new URL(url(r)).search.slice(1);

describe('search requests', () => {
  it('sends the facet request with every key in order, values encoded and quoted', () => {
    expect(query(facetRequest('owls', store))).toBe('q=owls&from=0&type=&myAssessment=%27ACT%20Aspire%27&state=%27NJ%27&usertype=student');
  });

  it('quotes an absent assessment and state as null', () => {
    // With no filter the `check` key is left out entirely, whereas absent assessment and state are
    // still sent, as quoted null.
    expect(query(pageRequest('x', 0, null, memoryStore()))).toBe('q=x&from=0&type=&myAssessment=%27null%27&state=%27null%27');
  });

  it.each([
    ['blanks kept', '  owls ', '%20%20owls%20'],
    ['ampersand', 'a&b', 'a%26b'],
    ['equals', 'a=b', 'a%3Db'],
    ['hash', 'c#', 'c%23'],
    ['plus', '1+1', '1%2B1'],
    ['percent', '100%', '100%25'],
    ['quote and brackets', "it's (x)", 'it%27s%20%28x%29'],
    ['the word null', 'null', 'null'],
  ])('a term with %s reaches the service as typed', (_, term, sent) => {
    const q = query(pageRequest(term, 10, 'Video', store));
    // The raw form fixes the escapes and the place of `check` between q and from.
    expect(q.startsWith(`q=${sent}&check=%27Video%27&from=10&`)).toBe(true);
    // Decoding must return exactly what was typed, outer blanks included.
    expect(new URL(url(pageRequest(term, 10, 'Video', store))).searchParams.get('q')).toBe(term);
  });

  it('sends a facet value such as "Arts & Crafts" whole', () => {
    const sent = new URL(url(pageRequest('art', 20, 'Arts & Crafts', store))).searchParams;
    // An unescaped ampersand in the filter would show up here as an extra key.
    expect([...sent.keys()]).toEqual(['q', 'check', 'from', 'type', 'myAssessment', 'state']);
    expect(sent.get('check')).toBe("'Arts & Crafts'");
    expect(sent.get('from')).toBe('20');
  });

  it('reads back the type of a stored filter, and nothing else', () => {
    // The term holds & and = itself, so reading `check` back also shows that the term can't spill
    // into it.
    const stored = filterRecord(BASE, pageRequest('a&b=c', 0, 'Arts & Crafts', store));
    expect(storedFilter(stored)).toBe('Arts & Crafts');
    // Just the outer pair of quotes is removed; the apostrophe inside stays.
    expect(storedFilter(filterRecord(BASE, pageRequest('x', 0, "it's", store)))).toBe("it's");
  });

  // "garbage" makes the URL constructor throw, and %27%27 decodes to two quotes with nothing
  // between them.
  it.each([
    ['absent', null],
    ['the text null', 'null'],
    ['empty', ''],
    ['not an address', 'garbage'],
    ['an address without check', `${BASE}/qap/ws_cloudsearch.php?q=x&from=0`],
    ['an empty check', `${BASE}/qap/ws_cloudsearch.php?q=x&check=%27%27`],
  ])('a stored filter that is %s is no filter', (_, stored) => {
    expect(storedFilter(stored)).toBeNull();
  });

  // Unlike a stored filter, a term may be the word null, and a single blank counts as well.
  it.each([
    [null, false],
    ['', false],
    ['null', true],
    [' ', true],
    ['math', true],
  ])('stored term %j is a term: %s', (stored, expected) => {
    expect(hasTerm(stored)).toBe(expected);
  });

  it.each([
    [1, 0],
    [2, 10],
    [3, 20],
  ])('page %i starts at hit %i', (page, from) => expect(pageOffset(page)).toBe(from));

  // A started page counts as whole: 25 hits give 2.5, rounded up to 3.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [25, 3],
    [60, 6],
  ])('%i hits make %i pages', (found, pages) => expect(pageCount(found)).toBe(pages));
});
