/*
 * Checks how links are turned into web addresses, opened through the bridge and built with a
 * query. FakeBridge records each opened browser, so a refused link shows up as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../platform/fakeBridge';
import { openOutside, outsideAddress, sitePage } from './outside';

const SITE = 'https://site.test';

describe('outside addresses', () => {
  it.each([
    ['an https address stays', 'https://other.test/a?b=1', 'https://other.test/a?b=1'],
    ['an http address stays', 'http://other.test/x', 'http://other.test/x'],
    ['a site path resolves against the site', '/qawp/post.html', 'https://site.test/qawp/post.html'],
    ['blanks around it are dropped', '  /qawp/a.html ', 'https://site.test/qawp/a.html'],
    ['javascript: is refused', 'javascript:alert(1)', null],
    ['a mixed-case javascript: is refused', ' JaVaScRiPt:alert(1)', null],
    ['data: is refused', 'data:text/html,<b>x</b>', null],
    ['a store scheme is refused', 'market://details?id=a.b', null],
    ['an empty link is none', '', null],
    ['no link is none', null, null],
  ])('%s', (_, link, expected) => {
    expect(outsideAddress(SITE, link)).toBe(expected);
  });

  it('opens only usable addresses, with the options given', () => {
    const bridge = new FakeBridge();
    const ctx = { bridge, settings: { siteBase: SITE } };
    // This text parses as a URL, so it is its protocol that gets it refused, not a parse failure.
    expect(openOutside(ctx, 'javascript:void 0')).toBe(false);
    expect(openOutside(ctx, '/qawp/x.html', { clearCache: true })).toBe(true);
    // Exactly one entry proves that the refused link above never reached the bridge.
    expect(bridge.browsers.map((b) => [b.url, b.options])).toEqual([['https://site.test/qawp/x.html', { clearCache: true }]]);
  });

  it('builds site pages with encoded values', () => {
    // The base ends in a slash and still gives a single one; the blank becomes + while & and = are
    // escaped inside the value.
    expect(sitePage(`${SITE}/`, '/qawp/parents/tarvel-marnow.html', [['test', 'ACT Aspire&x=1']])).toBe(
      'https://site.test/qawp/parents/tarvel-marnow.html?test=ACT+Aspire%26x%3D1',
    );
    // A null value is sent as the text null instead of dropping the key.
    expect(sitePage(SITE, '/qawp/resources/bookhub.html', [['bid', null]])).toBe('https://site.test/qawp/resources/bookhub.html?bid=null');
  });
});
