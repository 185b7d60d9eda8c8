/*
 * Plays the two SBAC screens from the list's arrival to the report, against a scripted service,
 * and reads the outcome from the page, the store, the native dialogs and the page changes. `play`
 * starts an app, opens the screen and waits for its list; the tests then tap through the questions
 * with the helpers it returns. Timers are faked, so `flush` has to run before a reply or a new
 * page is looked for. The screens end differently: ELA announces a score first, math goes straight
 * to the report.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterIdle, afterPaint, startTestApp, tapOutside } from '../testing/app';
import { ScriptedService } from '../testing/service';
import { mcsa, type Options } from './records.fixture';

const LESSON_PATH = '/qap/ws_marnow_workbooks.php';
/**
 * `param1` and `count` come back in the lesson request as `lid=sbac-ela5&count=9`; a test can
 * override any key through the third argument of `play`.
 */
const KEYS = { selectgrade: '5', myState: 'CA', myAssessment: 'SBAC', param1: 'sbac-ela5', count: '9' };

// Option 2 is right among the shown four; a fifth, never shown, is marked too.
const FIVE: Options = [
  ['a', 'N'],
  ['b', 'Y'],
  ['c', 'N'],
  ['d', 'N'],
  ['e', 'Y'],
];
const VIDEOS = { videos: ['vid_A-1', 'vid_B-2'] };

// Only these two functions are faked; the rest of the clock stays real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, which a reply needs before its
 * questions can be drawn.
 */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);

/**
 * Starts on the root screen and then moves on, so there is a page for the back arrow to return to.
 * `records` goes in unchecked, which lets a test serve broken entries.
 */
async function play(page: string, records: unknown, keys: Record<string, string> = {}) {
  const service = new ScriptedService().on(LESSON_PATH, { error: records });
  const app = startTestApp({ start: 'root-screen', keys: { ...KEYS, ...keys }, service });
  app.nav().pageChange(page);
  await flush();
  // Looks in the current page at each call, so the same helper works after a page change.
  const $ = (selector: string) => app.page()?.querySelector<HTMLElement>(selector) ?? null;
  // `n` counts from 1: `answer(2)` picks 'b' of `FIVE`, the right one. A missing radio or button
  // makes the test fail here.
  const answer = (n: number) => {
    fireEvent.click($(`#radio${n}`)!);
    fireEvent.click($('#next')!);
  };
  const frames = () => app.container.querySelectorAll('#videoPlayer iframe').length;
  const dialogs = () => app.bridge.dialogs.map((d) => d.message);
  return { ...app, $, answer, frames, dialogs };
}

describe('the SBAC screens', () => {
  it('ELA: plays the lesson, closes the popup by a tap outside, and shows the score over the last popup', async () => {
    // Five entries, of which three can be played: the unknown type and the bare string are passed
    // over but still count in `totalQuests` and in the score's "of 5".
    const records = [
      mcsa('1', FIVE),
      mcsa('2', FIVE, VIDEOS),
      { typeid: 'No such type', question: '<p>passed over</p>' },
      'not a record',
      mcsa('3', FIVE),
    ];
    const p = await play('sbac-ela', records, { '1': 'old 1', '5': 'old 5', '6': 'old 6' });

    expect(p.service.query(LESSON_PATH)).toBe('lid=sbac-ela5&count=9');
    expect(p.bridge.views.map((v) => v.view)).toEqual(['sbac ela']);
    expect(p.page()?.id).toBe('sbacEla');
    // Rows 1 to N are emptied as the list arrives; later keys are left as they are.
    expect(p.store.dump()).toMatchObject({ totalQuests: '5', '1': '', '5': '', '6': 'old 6' });

    p.answer(2);
    expect(p.$('#myAnswer')?.textContent).toBe('Correct Answer!');
    await afterIdle();
    // The next question is already in place while the popup of the last one is still open.
    expect(p.$('#question6')?.textContent).toBe('question 2');
    fireEvent.click(p.$('#closepopup')!);

    p.answer(1);
    // The right option named is the last marked one among those shown, not the fifth.
    expect(p.$('#correctans')?.textContent).toBe(' Correct answer :b');
    await afterPaint();
    // One frame for each of the two ids in `VIDEOS`.
    expect(p.frames()).toBe(2);
    tapOutside(p.$('#both')!);
    // A tap outside does what "close" does: no frame plays on in a closed popup.
    expect(p.$('#both')).toBeNull();
    expect(p.frames()).toBe(0);

    expect(p.$('#question6')?.textContent).toBe('question 3');
    p.answer(2);
    // The score counts the passed-over records in "of N", at once, over the open popup.
    expect(p.$('#both')).not.toBeNull();
    expect(p.dialogs()).toEqual(['You have answered 2 of 5 questions correctly']);
    // Rows are numbered by questions played, not by place in the list: the fifth entry is the
    // third question and fills key '3'. The pattern takes the result word out of the stored row
    // markup.
    expect([1, 2, 3].map((n) => p.store.get(String(n))?.match(/tabcell3'>(\w+)</)?.[1])).toEqual(['Correct', 'Incorrect', 'Correct']);
    // The report opens once the score dialog is answered.
    p.bridge.answer();
    await flush();
    expect(p.page()?.dataset.page).toBe('Qreport');
    expect(p.$('#laughbutton')).not.toBeNull();
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(3);
  });

  it('math: the last verdict opens the report at once, without a score alert, and wrong choices offer videos', async () => {
    const p = await play('sbac-math', [mcsa('1', FIVE, VIDEOS), mcsa('2', FIVE)]);
    expect(p.bridge.views.map((v) => v.view)).toEqual(['sbac math']);
    expect(p.page()?.id).toBe('sbacMath');
    p.answer(3);
    await afterPaint();
    expect(p.frames()).toBe(2);
    fireEvent.click(p.$('#closepopup')!);
    // The spy still calls the real `pageChange`, so the report does open below. It is checked
    // before `flush`, which shows that the change is asked for within the tap itself.
    const change = vi.spyOn(p.nav(), 'pageChange');
    p.answer(2);
    expect(change).toHaveBeenCalledWith('Qreport?from_page=sbac', { data: { from_page: 'sbac' } });
    await flush();
    expect(p.dialogs()).toEqual([]);
    expect(p.page()?.dataset.page).toBe('Qreport');
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(2);
  });

  it.each([
    ['sbac-ela', ['You have answered 0 of 0 questions correctly']],
    ['sbac-math', []],
  ])('%s with an empty list: totalQuests "0" and the empty report', async (page, alerts) => {
    const p = await play(page, []);
    expect(p.store.get('totalQuests')).toBe('0');
    expect(p.dialogs()).toEqual(alerts);
    // Only the ELA case has a dialog to answer before the report can follow.
    if (alerts.length > 0) p.bridge.answer();
    await flush();
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it.each(['sbac-ela', 'sbac-math'])(
    '%s: a reply without a list fails as "No Internet connection" and keeps the loading picture',
    async (page) => {
      // The reply holds an object where the list belongs; an empty list, by contrast, is a
      // finished test.
      const service = new ScriptedService().on(LESSON_PATH, { error: { message: 'none' } });
      const app = startTestApp({ start: page, keys: KEYS, service });
      await flush();
      expect(app.bridge.dialogs.map((d) => d.message)).toEqual(['No Internet connection']);
      expect(app.page()?.querySelector('[role="status"]')).not.toBeNull();
      expect(app.page()?.querySelector<HTMLElement>('#content')?.hidden).toBe(true);
    },
  );

  it.each(['sbac-ela', 'sbac-math'])(
    '%s: the back arrow goes one step back, and the side panel leads to the practice screens',
    async (page) => {
      const p = await play(page, [mcsa('1', FIVE)]);
      fireEvent.click(p.$('.page-header button')!);
      const panel = p.$('.side-panel')!;
      // `slice(2)` cuts the two characters that stand before each heading's words.
      expect(Array.from(panel.querySelectorAll('.collapsible-heading'), (h) => h.textContent?.slice(2))).toEqual([
        'Numeric Drills',
        'Standard Based Practice',
        'Topic Based Practice',
      ]);
      expect(panel.textContent).toContain('Blogs');
      expect(panel.textContent).toContain('Home');
      // A second app, so the panel opened above plays no part in the step back.
      const q = await play(page, [mcsa('1', FIVE)]);
      fireEvent.click(q.$('.back-arrow')!);
      expect(q.page()?.dataset.page).toBe('root-screen');
    },
  );

  const ecr = (ans: string) => ({ typeid: 'Extended Constructed Response', qid: 'e', pid: 0, question: '<p>Explain.</p>', ans });
  const type = (p: Awaited<ReturnType<typeof play>>, text: string) => fireEvent.input(p.$('#text-area')!, { target: { value: text } });

  // Each case gives the record's explanation, whether the recommended answer shows, and the
  // dialogs expected at the end. ELA reaches 2 of 2 because the rating "1" adds one right answer
  // to the choice question's own.
  it.each([
    ['sbac-ela', '<p>model answer</p>', true, ['You have answered 2 of 2 questions correctly']],
    ['sbac-math', '', false, []],
  ])(
    '%s: a tap outside the self-rating keeps the text and the question; a rating then moves on',
    async (page, ans, recommended, alerts) => {
      const p = await play(page, [ecr(ans), mcsa('2', FIVE)]);
      // Next with nothing typed is refused, so the first dialog is the alert, not the rating.
      fireEvent.click(p.$('#next')!);
      expect(p.dialogs()).toEqual(['Please write your answer']);
      p.bridge.answer();
      type(p, 'my answer');
      fireEvent.click(p.$('#next')!);
      expect([p.$('#wrong')?.textContent, p.$('#right')?.textContent]).toEqual(['0 ', '1 ']);
      // The typed answer is not shown; math leaves out a recommended answer it does not have.
      expect(p.$('#userEcrAnswer')).toBeNull();
      expect(p.$('#ecrtype')?.hidden).toBe(!recommended);
      // The row is written when the answer is judged, before any rating is given.
      expect(p.store.get('1')).toContain('Not evaluated');

      tapOutside(p.$('#dialog1')!);
      expect(p.$('#dialog1')).toBeNull();
      expect((p.$('#text-area') as HTMLTextAreaElement | null)?.value).toBe('my answer');
      // The kept text is judged a second time and opens the rating again.
      fireEvent.click(p.$('#next')!);
      expect(p.$('#dialog1')).not.toBeNull();
      fireEvent.click(p.$('#right')!);
      // Judging twice must not use up two rows: key '2' is still empty until the next question is
      // answered.
      expect(p.store.get('2')).toBe('');
      expect(p.$('#question6')?.textContent).toBe('question 2');
      p.answer(2);
      // `slice(1)` skips the alert for the empty answer.
      expect(p.dialogs().slice(1)).toEqual(alerts);
    },
  );

  it("an abandoned test's rows never show in the next test's report", async () => {
    const p = await play('sbac-math', [mcsa('1', FIVE), mcsa('2', FIVE), mcsa('3', FIVE)]);
    p.answer(1);
    fireEvent.click(p.$('#closepopup')!);
    p.answer(1);
    // Makes sure there is an old row to lose before the test is left halfway.
    expect(p.store.get('2')).toContain('Incorrect');
    p.nav().pageChange('index');
    p.nav().pageChange('sbac-math');
    await flush();
    // The new list's arrival emptied the row, before any new answer could overwrite it.
    expect(p.store.get('2')).toBe('');
    p.answer(2);
    fireEvent.click(p.$('#closepopup')!);
    p.answer(2);
    fireEvent.click(p.$('#closepopup')!);
    p.answer(2);
    await flush();
    // A leftover row would show here as 'Incorrect', since both answers of the abandoned test were
    // wrong.
    const cells = Array.from(p.page()!.querySelectorAll('tbody .tabcell3'), (c) => c.textContent);
    expect(cells).toEqual(['Correct', 'Correct', 'Correct']);
  });
});
