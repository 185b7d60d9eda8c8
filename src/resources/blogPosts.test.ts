/*
 * Tests the two pure helpers behind the blog list: building the address a post opens at, and
 * decoding the feed into posts. No request is made; replies are given as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { decodePosts, embedAddress } from './blogPosts';

const SITE = 'https://site.test';

describe('blog posts', () => {
  // The marker must go before any fragment, and joins an existing query with "&" instead of
  // starting a second one. Addresses that do not resolve to a web page give null.
  it.each([
    ['a plain address gets a query', 'https://site.test/qawp/p.html', 'https://site.test/qawp/p.html?ref=embed'],
    ['a query gets one more key', 'https://site.test/qawp/p.html?id=4', 'https://site.test/qawp/p.html?id=4&ref=embed'],
    ['a fragment stays last', 'https://site.test/qawp/p.html#top', 'https://site.test/qawp/p.html?ref=embed#top'],
    ['a site path resolves', '/qawp/p.html', 'https://site.test/qawp/p.html?ref=embed'],
    ['javascript: is no address', 'javascript:alert(1)', null],
    ['no url is no address', null, null],
  ])('%s', (_, url, expected) => {
    expect(embedAddress(SITE, url)).toBe(expected);
  });

  it('reads titles as plain text and pictures only from the web', () => {
    // The second post shows the fallbacks: a number becomes text, a non-web picture is dropped,
    // and a missing url turns into null while the post itself stays.
    expect(
      decodePosts({
        posts: [
          { title: '<b>Fun</b> &amp; <img src=x onerror=alert(1)>games', thumbnail: 'https://p.test/t.png', url: 'u' },
          { title: 5, thumbnail: 'javascript:x' },
        ],
      }),
    ).toEqual([
      { title: 'Fun & games', thumbnail: 'https://p.test/t.png', url: 'u' },
      { title: '5', thumbnail: null, url: null },
    ]);
    // Null, not an empty list, tells a malformed feed from one without posts.
    expect(decodePosts({ posts: 'none' })).toBeNull();
  });
});
