/*
 * Pins down three behaviours with fixed inputs: a menu that drops links to the screen it is shown
 * on, markup cleaning, and plain text extraction. The markup table feeds two tests, so a row added
 * there is checked through the single cleaner and the batch one, alone and together with the other
 * rows. Results are compared as exact strings, so quote style, attribute order and decoded
 * entities count as much as what was removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { withoutSelf, type MenuItem } from './MenuPanel';
import { plainText, sanitizeEach, sanitizeHtml } from './safeHtml';

describe('side panel declaration', () => {
  // `blogs` is both the sole entry of a group and a direct entry, so one call covers both ways of
  // leaving it out.
  const items: MenuItem[] = [
    {
      heading: 'Topic Based Practice',
      entries: [
        { label: 'MATH', to: 'math-topic' },
        { label: 'ELA', to: 'ela-topic' },
      ],
    },
    { heading: 'Solo', entries: [{ label: 'Only', to: 'blogs' }] },
    { label: 'Blogs', to: 'blogs' },
    { label: 'Home', to: 'index' },
  ];

  it('leaves out the entries that lead to the screen itself, and emptied groups', () => {
    // Solo loses its only entry and goes with its heading, and the direct Blogs entry goes too,
    // which leaves indexes 0 and 3.
    expect(withoutSelf(items, 'blogs')).toEqual([items[0], items[3]]);
    // A group that still has an entry keeps its heading: MATH goes, ELA stays.
    expect(withoutSelf(items, 'math-topic')[0]).toEqual({ heading: 'Topic Based Practice', entries: [{ label: 'ELA', to: 'ela-topic' }] });
  });
});

// Markup as served, and as it must come out of both cleaners.
const MARKUP: ReadonlyArray<readonly [string, string]> = [
  ['<p>2 &divide; 1</p><script>alert(1)</script>', '<p>2 ÷ 1</p>'],
  ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
  // Only a web address opens apart; a link that stays in the page, or another scheme, does nothing.
  ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['<a href="https://example.org/">x</a>', '<a href="https://example.org/" target="_blank" rel="noopener noreferrer">x</a>'],
  ['<a href="/qawp/rules.html">x</a>', '<a href="/qawp/rules.html" target="_blank" rel="noopener noreferrer">x</a>'],
  ['<a href="#part2">x</a><a href=" #">y</a><a href="">z</a>', '<a>x</a><a>y</a><a>z</a>'],
  ['<a href="cid:part1@mail">x</a><a href="mailto:a@b.test">y</a><a href="c\tid:x">z</a>', '<a>x</a><a>y</a><a>z</a>'],
  ['<sup>2</sup><iframe src="https://e.test"></iframe>', '<sup>2</sup>'],
  ['<div style="position:fixed;inset:0;z-index:2147483647">x</div>', '<div>x</div>'],
  ['<p style="background:url(https://beacon.test/p.gif)">x</p>', '<p>x</p>'],
  ['<div class="dialog-backdrop">x</div>', '<div>x</div>'],
  ['<span class="in-app-browser highlight selected">a</span>', '<span class="highlight">a</span>'],
  ['<div class="box"></div><div class="num">3</div>', '<div class="box"></div><div class="num">3</div>'],
  ["<div class='tabQuestion' style='max-width:100% !important'>q</div>", '<div class="tabQuestion">q</div>'],
  // The app's own markers: drag boxes and tiles, page names, live regions, hidden parts.
  ['<div data-dnd-box="0" data-dnd-tile="1" class="box">x</div>', '<div class="box">x</div>'],
  ['<p data-page="index" aria-live="assertive">x</p><span aria-hidden="true" is="x-y">y</span>', '<p>x</p><span>y</span>'],
  ['<div is="x-y" class="box dialog" onclick="alert(1)"><i is="z" data-x="1">a</i></div>', '<div class="box"><i>a</i></div>'],
  ['<label for="radio2">Four</label>', 'Four'],
  ['What <b is=x>number comes next</b>?', 'What <b>number comes next</b>?'],
];

describe('service markup', () => {
  it.each(MARKUP)('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
    // A fragment seen again is answered from the cache: still the cleaned markup.
    expect(sanitizeHtml(html)).toBe(safe);
    // The report's one-pass cleaner gives the same, alone and among the others.
    expect(sanitizeEach([html])).toEqual([safe]);
  });

  it('cleans the whole table in one pass as it cleans each fragment', () => {
    // Results must come back in input order, one for each fragment.
    expect(sanitizeEach(MARKUP.map(([html]) => html))).toEqual(MARKUP.map(([, safe]) => safe));
  });

  it('cleans many fragments in one pass exactly as one by one, none reaching into the next', () => {
    // Stray closing tags, an unclosed `<b>` and an empty string are the inputs most likely to
    // shift or merge neighbours when parsed together.
    const cells = [
      '<p>2 &divide; 1</p><script>alert(1)</script>',
      '</div></div><img src="x.png" onerror="alert(1)"><div class="box">',
      '<b>open',
      '</td></tr><tr><td>forged</td>',
      '<a href="javascript:alert(1)">x</a><span class="in-app-browser highlight">a</span>',
      'plain 3 &lt; 4',
      '',
      '<table><tr><td>kept</td></tr></table>',
    ];
    // One scratch document for all of them, not one a fragment.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // The spy still runs the real parser; it only counts the calls.
    const each = sanitizeEach(cells);
    expect(parse.mock.calls.length).toBeLessThanOrEqual(1);
    parse.mockRestore();
    expect(each).toEqual(cells.map((html) => sanitizeHtml(html)));
    // The comparison above would pass if both cleaners were wrong alike, so two results are
    // spelled out. Here the leading `</div></div>` closes nothing and the open box gets its end
    // tag.
    expect(each[1]).toBe('<img src="x.png"><div class="box"></div>');
    // Row and cell tags outside a table are dropped in parsing, so only their text is left.
    expect(each[3]).toBe('forged');
  });

  it('gives the plain text with entities decoded and nothing trimmed', () => {
    // The leading space and the one between the two elements both survive.
    expect(plainText(' <p>3 &lt; 4</p> <b>km</b>')).toBe(' 3 < 4 km');
  });
});
