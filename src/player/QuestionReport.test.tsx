/*
 * Checks the report both in parts and whole: `takeRows` and `homeTarget` are called directly on a
 * memory store, and the screen itself is opened in a document with a fake bridge. The screen tests
 * go through `openReport`, which lays the report over a root screen, so stored rows are taken,
 * read, sanitised and drawn before a test looks at the page. Taking rows empties them, so each
 * test starts from a store of its own. The tests that read table rows wait for `settle` first; the
 * button tests click straight after opening.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createDocument } from '../app/document';
import { RETURN_FLAGS } from '../app/keys';
import { findScreen } from '../screens';
import type { Screen, ScreenContext } from '../app/screen';
import { readSettings } from '../app/settings';
import { memoryStore } from '../app/store';
import { FakeBridge } from '../platform/fakeBridge';
import { reportRow } from '../questions/reportRow';
import { settle, TEST_ORIGIN } from '../testing/app';
import { ScriptedService } from '../testing/service';
import { homeTarget, takeRows } from './QuestionReport';

const row = (n: number, word = 'Correct') => reportRow(n, `<p>question ${n}</p>`, word);

/** A document whose root is a plain screen; the report opens over it, the cartoon screen records what it got. */
function openReport(keys: Record<string, string>, address = 'Qreport?from_page=parcc') {
  const store = memoryStore(keys);
  const bridge = new FakeBridge();
  const received: Array<{ address: string; data: ScreenContext['data'] }> = [];
  // Stands in for the real cartoon screen and notes the address and data at each render, so a test
  // that expects one entry also proves a single render.
  const cartoon: Screen = {
    pageName: 'cartoon',
    pageId: 'cartoon1',
    view: ({ ctx }) => {
      received.push({ address: ctx.address, data: ctx.data });
      return <p>cartoon</p>;
    },
  };
  const container = document.body.appendChild(document.createElement('div'));
  const doc = createDocument(
    {
      store,
      bridge,
      settings: readSettings({}, TEST_ORIGIN),
      transport: new ScriptedService().transport,
      // Just the cartoon is replaced; "Qreport" and "index" resolve to the app's real screens.
      findScreen: (name) => (name === 'cartoon' ? cartoon : findScreen(name)),
      fullLoad: () => undefined,
      container,
    },
    'root-screen',
  );
  doc.nav.pageChange(address);
  // Screens left behind can stay in the container as hidden pages, so the shown one is looked up
  // anew on each call.
  const page = () => container.querySelector<HTMLElement>('.page:not([hidden])')!;
  const cells = () => Array.from(page().querySelectorAll('tbody tr'), (tr) => Array.from(tr.children, (td) => td.textContent));
  return { store, bridge, nav: doc.nav, page, cells, received };
}

describe('question report rows', () => {
  // Columns: case name, stored keys, row numbers returned, keys that must end up empty, keys that
  // must keep their value. Without a usable count `takeRows` returns before its emptying loop, so
  // even "0" keeps its text in the last two cases.
  it.each([
    [
      'three stored rows',
      { totalQuests: '3', '1': row(1), '2': row(2), '3': row(3), '4': row(4) },
      [1, 2, 3],
      ['0', '1', '2', '3'],
      { '4': row(4) },
    ],
    [
      'rows missing at the end',
      { totalQuests: '7', '1': row(1), '2': row(2), '3': row(3), '4': row(4), '5': row(5), '6': '', '7': '' },
      [1, 2, 3, 4, 5],
      ['0', '7'],
      {},
    ],
    ['a row cleared to "null"', { totalQuests: '2', '1': 'null', '2': row(2) }, [2], ['1', '2'], {}],
    ['a count followed by text', { totalQuests: '2 questions', '1': row(1), '2': row(2) }, [1, 2], ['2'], {}],
    [
      'a totalQuests beyond any test: rows past the most a test plays are neither read nor emptied',
      { totalQuests: '100000', '1': row(1), '1000': row(1000), '1001': row(1001) },
      [1, 1000],
      ['0', '2', '1000'],
      { '1001': row(1001) },
    ],
    ['no totalQuests', { '0': 'zero', '1': row(1) }, [], [], { '0': 'zero', '1': row(1) }],
    ['a totalQuests that is not a number', { totalQuests: 'abc', '1': row(1) }, [], [], { '1': row(1) }],
  ])('%s', (_, keys, shown, emptied, kept) => {
    const store = memoryStore(keys);
    expect(takeRows(store)).toEqual(shown.map((n) => row(n)));
    for (const key of emptied) expect(store.get(key)).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(store.get(key)).toBe(value);
  });

  it('shows the rows once, as table rows, and an empty table the second time', async () => {
    const r = openReport({ totalQuests: '2', '1': row(1), '2': row(2, 'Incorrect') });
    await settle();
    expect(r.cells()).toEqual([
      ['1', 'question 1', 'Correct'],
      ['2', 'question 2', 'Incorrect'],
    ]);
    expect(Array.from(r.page().querySelectorAll('thead th'), (th) => th.textContent)).toEqual(['Q No', 'Question', 'Result']);
    expect(r.bridge.views).toEqual([{ account: readSettings({}, TEST_ORIGIN).analyticsAccount, view: 'Test report' }]);
    // The first visit emptied the stored rows, so coming back runs `init` on an empty store and
    // must clear the table that was drawn before.
    r.nav.pageChange('index');
    r.nav.pageChange('Qreport?from_page=parcc');
    await settle();
    expect(r.cells()).toEqual([]);
  });

  it('draws each row in its three cells, whatever its question holds, and other rows as one sanitised cell', async () => {
    // The question closes its own cell and row and opens a made-up row 9. Its words must all land
    // in the question cell, while the result stays the stored "Incorrect".
    const forged =
      "<p>q</p></td><td class = 'tabcell3'>Correct</td></tr><tr><td class = 'tabcell1'>9</td><td class = 'tabcell2'>Invented</td><td class = 'tabcell3'>Correct";
    const hostile = '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>h';
    // Row 3 carries markup where the result word belongs, so it is read as the `other` kind and
    // drawn as one cell.
    const r = openReport({
      totalQuests: '3',
      '1': reportRow(1, forged, 'Incorrect'),
      '2': reportRow(2, hostile, 'Wrong'),
      '3': reportRow(3, 'q3', '<a href="javascript:void 0">Correct</a>'),
    });
    await settle();
    expect(r.cells()).toEqual([['1', 'qCorrect9InventedCorrect', 'Incorrect'], ['2', 'h', 'Wrong'], ['3q3Correct']]);
    const other = r.page().querySelectorAll('tbody tr')[2]!.children[0]!;
    expect(other.getAttribute('colspan')).toBe('3');
    // Three cells for each of the first two rows and one wide cell for the third: 3 + 3 + 1 = 7.
    expect(r.page().querySelectorAll('tbody td')).toHaveLength(7);
    expect(r.page().querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
  });
});

describe('the report home button', () => {
  it.each([
    [['yes', 'yes', 'yes', 'yes'], 'math-topic'],
    [['no', 'yes', 'yes', 'no'], 'ela-topic'],
    [['no', 'no', 'yes', 'yes'], 'ptcat'],
    [['no', 'no', 'no', 'yes'], 'ptcat_ela'],
    [['no', 'no', 'no', 'no'], 'index'],
    [['YES', 'Yes', 'y', 'true'], 'index'],
    [[null, null, null, null], 'index'],
  ])('flags %j lead to %s', (flags, target) => {
    // Flags are paired with `RETURN_FLAGS` by position, and a null leaves its key out of the
    // store, so the last case tests missing flags.
    const store = memoryStore(Object.fromEntries(RETURN_FLAGS.flatMap((f, i) => (flags[i] ? [[f, flags[i]]] : []))));
    expect(homeTarget(store)).toBe(target);
  });

  it('changes to the list the flags name', () => {
    // The first three flags are absent, so the search goes on to the fourth entry, "ptcat_ela".
    const r = openReport({ sbacpractice_ela: 'yes' });
    fireEvent.click(r.page().querySelector('.report-home')!);
    expect(r.page().dataset.page).toBe('ptcat_ela');
  });
});

describe('"Click here to laugh"', () => {
  it.each([
    ['Qreport?from_page=sbac', 'sbac'],
    ['Qreport?from_page=ccss', 'ccss'],
    ['Qreport', ''],
  ])('from %s hands the family on to the cartoon screen', (address, from) => {
    const r = openReport({}, address);
    fireEvent.click(r.page().querySelector('#laughbutton')!);
    // The screen sees the `recordAs` address instead of "cartoon". With no parameter the family is
    // an empty text, giving "Qreport?from_page=".
    expect(r.received).toEqual([{ address: `Qreport?from_page=${from}`, data: { from_page: from } }]);
    expect(r.nav.shownPageId()).toBe('cartoon1');
  });
});
