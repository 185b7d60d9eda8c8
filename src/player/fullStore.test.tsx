/*
 * Plays a whole three-question test on a storage with a fixed capacity, to show that refused
 * writes stop neither the questions nor the score nor the report. The two cases differ only in how
 * much room is left beyond the starting keys, and so in which rows the report can still show.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createDocument } from '../app/document';
import { readSettings } from '../app/settings';
import { createStore, STORAGE_FULL_MESSAGE } from '../app/store';
import { FakeBridge } from '../platform/fakeBridge';
import { reportRow } from '../questions/reportRow';
import { findScreen } from '../screens';
import { TEST_ORIGIN } from '../testing/app';
import { limitedStorage } from '../testing/limitedStorage';
import { ScriptedService } from '../testing/service';

/**
 * These keys fill the storage before the test begins, so both capacities are counted from their
 * size.
 */
const KEYS = { selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC', param1: 'L7', count: '3' };
const record = (n: number) => ({
  typeid: 'Multiple Choice - Single Answer',
  question: `<p>question ${n}</p>`,
  options: [
    { text: 'a', correct: 'Y' },
    { text: 'b', correct: 'N' },
  ],
  ans: '<p>because</p>',
  videos: [],
});

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());

/**
 * Keys and values both count: here 12 + 9 + 17 + 8 + 6 = 52 characters.
 */
const used = Object.entries(KEYS).reduce((n, [k, v]) => n + k.length + v.length, 0);

it.each([
  // Room for totalQuests, the three cleared rows and the first row, and no more.
  [
    'the rows after the first',
    used + 'totalQuests3'.length + 3 + reportRow(1, '<p>question 1</p>', 'Correct').length,
    ['1question 1Correct'],
  ],
  ['anything, totalQuests included', used, []],
])('goes on to the report when the device refuses to store %s, and says once that its storage is full', async (_, capacity, rows) => {
  const backing = limitedStorage(capacity, KEYS);
  const bridge = new FakeBridge();
  const container = document.body.appendChild(document.createElement('div'));
  const doc = createDocument(
    {
      store: createStore(backing, () => void bridge.plainAlert(STORAGE_FULL_MESSAGE)),
      bridge,
      settings: readSettings({}, TEST_ORIGIN),
      transport: new ScriptedService().on('/qap/ws_marnow_workbooks.php', { error: [record(1), record(2), record(3)] }).transport,
      findScreen,
      fullLoad: () => undefined,
      container,
    },
    'root-screen',
  );
  doc.nav.pageChange('parcc-ela');
  await vi.advanceTimersByTimeAsync(600);
  // Pages left behind can stay in the container hidden, so lookups are limited to the visible one.
  const $ = (selector: string) => container.querySelector<HTMLElement>(`.page:not([hidden]) ${selector}`);

  // Option 1 is the correct one in every record, so the taps 1, 2, 1 give right, wrong, right: the
  // 2 of 3 expected below, even where no row could be stored.
  for (const choice of [1, 2, 1]) {
    fireEvent.click($(`#radio${choice}`)!);
    fireEvent.click($('#next')!);
    fireEvent.click($('#closepopup')!);
    await vi.advanceTimersByTimeAsync(0);
  }
  // Several writes are refused, yet the storage message appears once, ahead of the score.
  expect(bridge.dialogs.map((d) => d.message)).toEqual([STORAGE_FULL_MESSAGE, 'You have answered 2 of the 3 questions correctly ']);
  // The first answer dismisses the storage message, the second the score alert, after which the
  // report opens.
  bridge.answer();
  bridge.answer();
  await vi.advanceTimersByTimeAsync(0);

  expect(container.querySelector('.page:not([hidden])')?.id).toBe('report');
  expect(Array.from(container.querySelectorAll('.page:not([hidden]) tbody tr'), (tr) => tr.textContent)).toEqual(rows);
});
