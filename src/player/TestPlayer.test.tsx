/*
 * Plays whole tests through the app as a student would: a scripted service hands out the
 * questions, clicks answer them, and the assertions look at the page, the stored rows and the
 * dialogs recorded by the fake bridge. Most tests open a screen with `play`, then repeat choose,
 * next and close until the score dialog, which holds the test on its screen until
 * `bridge.answer()` lets it go on to the report. Timers are faked, so time passes only through
 * `flush`; work left for an idle moment or a paint needs `afterIdle` or `afterPaint`. The last
 * group builds its own document to plug in made-up question types.
 */
import { fireEvent } from '@testing-library/preact';
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lessonReply, TEST_LESSONS } from '../../service/content/questions';
import { createDocument } from '../app/document';
import type { Failure } from '../app/http';
import { findScreen } from '../screens';
import { readSettings } from '../app/settings';
import type { Screen } from '../app/screen';
import { memoryStore } from '../app/store';
import { FakeBridge } from '../platform/fakeBridge';
import { afterIdle, afterPaint, startTestApp, TEST_ORIGIN } from '../testing/app';
import { deferred, ScriptedService } from '../testing/service';
import { MADE_UP } from './madeUpTypes.fixture';
import { playerScreen } from './TestPlayer';
import { ALL_HANDLERS } from './types';
import { PARCC, PARCC_MATH, type PlayerVariant } from './variants';
import { mcsa, type Options } from './records.fixture';

/**
 * The PARCC screens ask the first address, by lesson id and count; the Common Core screens ask the
 * second, by grade, subject and state.
 */
const LESSON_PATH = '/qap/ws_marnow_workbooks.php';
const PRACTICE_PATH = '/qap/ws_marnow_all.php';

/**
 * Each option is its text and a flag, where "Y" marks the right one. In both lists the second
 * option is right, so `choose(2)` answers correctly and `choose(1)` does not.
 */
const TWO: Options = [
  ['yes', 'N'],
  ['no', 'Y'],
];
const FOUR: Options = [
  ['a', 'N'],
  ['b', 'Y'],
  ['c', 'N'],
  ['d', 'N'],
];

/**
 * The space and the ampersand in `param1` make the lesson request prove its encoding. `count` is
 * merely sent along: the number of questions played follows from the list in the reply, so tests
 * with longer or shorter lists can share these keys.
 */
const PARCC_KEYS = { selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC', param1: 'L 7&x', count: '3' };

beforeEach(() => {
  // Only these two are faked, so promises and the other ways of scheduling work run as usual.
  // Without the fake clock each test would really wait out the delay before the first question.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets replies, timers (the first question waits 500 ms) and renders run. */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);

/** Opens a player over a root screen, as the app does: the root outlives the screens over it. */
async function play(start: string, keys: Record<string, string>, service: ScriptedService) {
  // The app starts on the root screen and changes to the player afterwards, which gives the back
  // arrow a screen to return to.
  const app = startTestApp({ start: 'root-screen', keys, service });
  app.nav().pageChange(start);
  await flush();
  // Looks in the page shown at the time of the call, so the same helper works on the player, the
  // report and the cartoon. It gives null when nothing matches, and a click on null fails the test
  // at that spot.
  const $ = (selector: string) => app.page()?.querySelector<HTMLElement>(selector) ?? null;
  const choose = (n: number) => fireEvent.click($(`#radio${n}`)!);
  const next = () => fireEvent.click($('#next')!);
  const close = () => fireEvent.click($('#closepopup')!);
  const text = (selector: string) => $(selector)?.textContent ?? null;
  const dialogs = () => app.bridge.dialogs.map((d) => d.message);
  return { ...app, $, choose, next, close, text, dialogs };
}

/**
 * The service delivers the question list under the member `error`, even when all went well.
 */
const lessonService = (records: unknown) => new ScriptedService().on(LESSON_PATH, { error: records });

describe('a PARCC lesson, question by question', () => {
  it('asks for the lesson, clears the old rows, judges each answer and ends on the report', async () => {
    // The middle video id holds a quote and a tag. It must yield no frame, while its two
    // neighbours still do.
    const service = lessonService([mcsa('1', FOUR), mcsa('2', TWO, { videos: ['vid_A-1', 'bad id"><b>', 'vid_B-2'] }), mcsa('3', FOUR)]);
    // Row 4 lies beyond this three-question test, so it must survive both the clearing at the
    // start and the report at the end.
    const leftovers = { '1': 'old 1', '2': 'old 2', '3': 'old 3', '4': 'old 4' };
    const p = await play('parcc-math', { ...PARCC_KEYS, ...leftovers }, service);

    expect(service.query(LESSON_PATH)).toBe('lid=L%207%26x&count=3');
    expect(service.sent(LESSON_PATH)[0]?.timeoutMs).toBe(60000);
    expect(p.bridge.views).toEqual([{ account: p.settings.analyticsAccount, view: 'Parcc Math' }]);
    // The total is the length of the list. Rows 1 to 3 are emptied rather than removed, so a test
    // that is broken off leaves no rows of an earlier one in those places.
    expect(p.store.dump()).toMatchObject({ totalQuests: '3', '1': '', '2': '', '3': '', '4': 'old 4' });

    expect(p.text('#question1')).toBe('question 1');
    expect(p.text('#desc1')).toBe('passage 1');
    expect(p.$('#title1')?.innerHTML).toBe('<br>');

    // Next without a choice must change nothing: a prompt appears, row 1 stays empty and no popup
    // opens.
    p.next();
    expect(p.dialogs()).toEqual(['Please select an answer choice']);
    expect(p.store.get('1')).toBe('');
    expect(p.$('#both')).toBeNull();
    p.bridge.answer();

    // The second click replaces the first choice, so the answer judged is option 2, the right one.
    p.choose(1);
    p.choose(2);
    p.next();
    expect(p.text('#myAnswer')).toBe('Correct Answer!');
    expect(p.$('#cartoon img')?.getAttribute('src')).toBe('img/Right.png');
    expect(p.text('#stdans')).toBe('');
    expect(p.text('#correctans')).toBe('');
    expect(p.text('#expln_popup')).toBe('because 1');
    expect(p.$('#myText')?.hidden).toBe(true);
    // The row is stored with the verdict, before the popup is closed, and holds the question's
    // markup together with its position in the test.
    expect(p.store.get('1')).toBe(
      "<tr><td class = 'tabcell1'>1</td><td class = 'tabcell2'><p>question 1</p></td><td class = 'tabcell3'>Correct</td></tr>",
    );
    // The next question is drawn behind the popup once the verdict is on screen, with no choice made.
    expect(p.text('#question1')).toBe('question 1');
    await afterIdle();
    expect(p.text('#question1')).toBe('question 2');
    expect(p.container.querySelectorAll('input:checked')).toHaveLength(0);
    p.close();
    expect(p.$('#both')).toBeNull();

    // Option 1 of the two-choice question is "yes", which is wrong, so the popup names both the
    // student's answer and the right one.
    p.choose(1);
    p.next();
    expect(p.text('#myAnswer')).toBe('Incorrect Answer!');
    expect(p.$('#cartoon img')?.getAttribute('src')).toBe('img/Wrong.png');
    expect(p.text('#stdans')).toBe('Your Answer :yes');
    expect(p.text('#correctans')).toBe(' Correct answer :no');
    expect(p.$('#myText')?.hidden).toBe(false);
    // Video frames follow once the verdict is on screen.
    expect(p.container.querySelectorAll('#videoPlayer iframe')).toHaveLength(0);
    await afterPaint();
    expect(Array.from(p.container.querySelectorAll('#videoPlayer iframe'), (f) => f.getAttribute('src'))).toEqual([
      `${p.settings.videoEmbedBase}vid_A-1?rel=0`,
      `${p.settings.videoEmbedBase}vid_B-2?rel=0`,
    ]);
    expect(p.store.get('2')).toContain("<td class = 'tabcell3'>Incorrect</td>");
    p.close();

    p.choose(2);
    p.next();
    expect(p.text('#question1')).toBe('question 3');
    // The last question stays behind its popup, its choice unchecked as after every verdict.
    expect(p.container.querySelectorAll('input:checked')).toHaveLength(0);
    // Closing the last popup brings up the score: questions 1 and 3 were right and question 2
    // wrong, hence 2 of 3.
    fireEvent.click(p.$('#closepopup')!);
    expect(p.$('#both')).toBeNull();
    expect(p.dialogs().at(-1)).toBe('You have answered 2 of the 3 questions correctly ');
    // Even after 600 ms the player is still on screen: the change to the report waits for the
    // dialog to be answered, not for a timer.
    await flush();
    expect(p.page()?.dataset.page).toBe('parcc-math');

    p.bridge.answer();
    await flush();
    expect(p.page()?.dataset.page).toBe('Qreport');
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(3);
    expect(p.store.get('4')).toBe('old 4');
  });

  it("cleans the explanation and the next question's markup while the student reads", async () => {
    const p = await play(
      'parcc-math',
      PARCC_KEYS,
      lessonService([
        mcsa('ahead 1', [
          ['<i>1a</i>', 'Y'],
          ['<i>1b</i>', 'N'],
        ]),
        mcsa('ahead 2', [
          ['<i>2a</i>', 'Y'],
          ['<i>2b</i>', 'N'],
        ]),
      ]),
    );
    // Idle work has to finish before the spy goes in. By then the first explanation and the second
    // question must already be cleaned, because from here on a single call to the sanitiser fails
    // the test.
    await afterIdle();
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    p.choose(1);
    p.next();
    expect(p.text('#expln_popup')).toBe('because ahead 1');
    await afterIdle();
    p.close();
    expect(p.text('#question1')).toBe('question ahead 2');
    // The tags are still there as markup, so the option was drawn from its cleaned form and not
    // reduced to text.
    expect(p.$('#option1')?.innerHTML).toBe('<i>2a</i>');
    expect(sanitize).not.toHaveBeenCalled();
  });

  it('shows two to four choices and starts each question with none chosen', async () => {
    const five: Options = [
      ['a', 'N'],
      ['b', 'N'],
      ['c', 'N'],
      ['d', 'N'],
      ['e', 'Y'],
    ];
    // Lists of two, four and five options in turn: the choices must grow from two to four between
    // questions and stop at four.
    const p = await play('parcc-ela', PARCC_KEYS, lessonService([mcsa('1', TWO), mcsa('2', FOUR), mcsa('3', five)]));
    const visible = () =>
      Array.from(p.container.querySelectorAll<HTMLElement>('.choice'))
        .filter((c) => !c.hidden)
        .map((c) => c.textContent);
    expect(visible()).toEqual(['yes', 'no']);
    p.choose(2);
    p.next();
    p.close();
    expect(visible()).toEqual(['a', 'b', 'c', 'd']);
    // Option 2 was chosen on the first question. Being asked for an answer here proves that the
    // choice did not carry over to the second.
    p.next();
    expect(p.dialogs()).toEqual(['Please select an answer choice']);
    p.bridge.answer();
    p.choose(1);
    p.next();
    p.close();
    expect(visible()).toEqual(['a', 'b', 'c', 'd']);
    p.choose(4);
    p.next();
    // The fifth option is the right one: it is not offered, but it is named as right.
    expect(p.text('#correctans')).toBe(' Correct answer :e');
  });

  it('shows service markup without scripts, handlers or javascript: links', async () => {
    // Answering opens the popup too, so the checks below cover the markup of the question and of
    // the feedback in one page.
    const p = await play('parcc-ela', PARCC_KEYS, new ScriptedService().on(LESSON_PATH, lessonReply(TEST_LESSONS.hostile)));
    p.choose(2);
    p.next();
    const page = p.page()!;
    // The two exceptions are the app's own elements, the video frames and the form around the
    // choices. Other frames and forms could only have come from the service's markup.
    expect(page.querySelector('script, iframe:not(.video-frame), svg, form:not(.choices), style')).toBeNull();
    expect(page.querySelector('[onerror], [onclick], [onload], [onmouseover]')).toBeNull();
    expect(page.querySelector('a[href^="javascript"]')).toBeNull();
    await afterPaint();
    expect(Array.from(page.querySelectorAll('#videoPlayer iframe'), (f) => f.getAttribute('src'))).toEqual([
      `${p.settings.videoEmbedBase}hOstileVid1?rel=0`,
    ]);
  });
});

describe('the four screens', () => {
  // Four questions, all answered wrong; grade 3 removes positions 2 and 4 (ELA) or 4 (math).
  const SET = ['1', '2', '3', '4'].map((n) => mcsa(n, FOUR));

  // Columns: screen, address asked, query, analytics view, questions asked, word for a wrong
  // answer, family passed to the report, stored total. All four rows use grade 3, yet the PARCC
  // screens keep all four questions: positions are removed on the Common Core screens alone.
  it.each([
    ['parcc-math', LESSON_PATH, 'lid=math3-1&count=4', 'Parcc Math', ['1', '2', '3', '4'], 'Incorrect', 'parcc', '4'],
    ['parcc-ela', LESSON_PATH, 'lid=math3-1&count=4', 'Parcc ela', ['1', '2', '3', '4'], 'Incorrect', 'parcc', '4'],
    ['math-practicetest', PRACTICE_PATH, 'grade=3&subject=math&state=TX', 'ccss math', ['1', '2', '3'], 'Wrong', 'ccss', '3'],
    ['ela-practicetest', PRACTICE_PATH, 'grade=3&subject=ela&state=TX', 'Parcc ela', ['1', '3'], 'Wrong', 'ccss', '2'],
  ])('%s', async (page, path, query, view, asked, word, from, total) => {
    // Both addresses answer with the same list, so the differences between the cases come from the
    // screens and not from the data.
    const service = new ScriptedService().on(LESSON_PATH, { error: SET }).on(PRACTICE_PATH, { error: SET });
    const p = await play(page, { selectgrade: '3', myState: 'TX', param1: 'math3-1', count: '4' }, service);
    expect(service.query(path)).toBe(query);
    expect(p.bridge.views.map((v) => v.view)).toEqual([view]);
    expect(p.store.get('totalQuests')).toBe(total);

    // Option 1 is wrong in every question of the set, so the score must be 0 whatever the number
    // asked.
    const seen = asked.map(() => {
      const shown = p.text('#question1');
      p.choose(1);
      p.next();
      p.close();
      return shown;
    });
    expect(seen).toEqual(asked.map((n) => `question ${n}`));
    expect(p.dialogs()).toEqual([`You have answered 0 of the ${total} questions correctly `]);
    // Rows are numbered by the order of play, not by the question's place in the original list: on
    // the Common Core ELA screen question 3 is stored as row 2.
    asked.forEach((_, i) => expect(p.store.get(String(i + 1))).toContain(`<td class = 'tabcell3'>${word}</td>`));

    // The spy must be in place before the dialog is answered, since the answer is what sets off
    // the page change.
    const change = vi.spyOn(p.nav(), 'pageChange');
    p.bridge.answer();
    await flush();
    expect(change).toHaveBeenCalledWith(`Qreport?from_page=${from}`, { data: { from_page: from } });
    expect(p.nav().shownPageId()).toBe('report');
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(asked.length);
    fireEvent.click(p.page()!.querySelector('#laughbutton')!);
    expect(p.page()?.dataset.page).toBe('cartoon');
  });

  it('waits 500 ms after the reply on the PARCC screens, and shows the first question at once on the Common Core ones', async () => {
    for (const [page, waits] of [
      ['parcc-math', true],
      ['parcc-ela', true],
      ['ela-practicetest', false],
    ] as const) {
      const service = new ScriptedService().on(LESSON_PATH, { error: SET }).on(PRACTICE_PATH, { error: SET });
      // Started directly, because `play` moves the clock on by 600 ms and would run past the wait
      // this test measures.
      const app = startTestApp({ start: page, keys: PARCC_KEYS, service });
      // Lets the reply arrive without moving the clock, so a PARCC screen is caught in its wait,
      // still showing the loading picture.
      await flush(0);
      expect(app.page()?.querySelector('#question1') === null).toBe(waits);
      expect(app.page()?.querySelector('[role="status"]') !== null).toBe(waits);
      await flush(500);
      expect(app.page()?.querySelector('#question1')).not.toBeNull();
      expect(app.page()?.querySelector('[role="status"]')).toBeNull();
      // Takes this round's pages out of the document before the next screen starts.
      app.container.remove();
    }
  });
});

describe('family differences', () => {
  // The last column is the number of requests sent while the platform is not yet ready: 1 for
  // PARCC, 0 for Common Core.
  it('sends the Common Core request once the platform is ready, the PARCC request at once', async () => {
    for (const [page, path, early] of [
      ['parcc-ela', LESSON_PATH, 1],
      ['ela-practicetest', PRACTICE_PATH, 0],
    ] as const) {
      const bridge = new FakeBridge();
      bridge.ready = false;
      const service = new ScriptedService().on(LESSON_PATH, { error: [] }).on(PRACTICE_PATH, { error: [] });
      const app = startTestApp({ start: 'root-screen', keys: PARCC_KEYS, service, bridge });
      app.nav().pageChange(page);
      await flush();
      expect(service.sent(path)).toHaveLength(early);
      // The analytics view waits for readiness on both screens, even where the question request
      // does not.
      expect(bridge.views).toEqual([]);
      bridge.makeReady();
      await flush();
      // Still one in both cases: readiness sends the held-back Common Core request and must not
      // repeat the PARCC one.
      expect(service.sent(path)).toHaveLength(1);
      expect(bridge.views).toHaveLength(1);
      app.container.remove();
    }
  });

  it('has a back arrow on the PARCC screens only, one step back in the screen history', async () => {
    const parcc = await play('parcc-math', PARCC_KEYS, lessonService([mcsa('1', FOUR)]));
    fireEvent.click(parcc.$('.back-arrow')!);
    expect(parcc.page()?.dataset.page).toBe('root-screen');
    const ccss = await play('math-practicetest', PARCC_KEYS, new ScriptedService().on(PRACTICE_PATH, { error: [mcsa('1', FOUR)] }));
    expect(ccss.$('.back-arrow')).toBeNull();
    expect(ccss.text('.page-header h1')).toBe('Learning Mode');
  });
});

describe('faults', () => {
  it.each<[string, Failure]>([
    ['an error status', { kind: 'status', status: 500 }],
    ['a body that is not a JSON object', { kind: 'body' }],
    ['a time-out', { kind: 'timeout' }],
    ['no connection', { kind: 'network' }],
  ])('%s shows "No Internet connection" once and keeps the loading picture', async (_, failure) => {
    const p = await play('parcc-ela', PARCC_KEYS, new ScriptedService().on(LESSON_PATH, failure));
    // Moves on a whole minute after the failure. A retry or a second message within that time
    // would show up in the counts below.
    await flush(60000);
    expect(p.dialogs()).toEqual(['No Internet connection']);
    expect(p.$('[role="status"]')).not.toBeNull();
    expect(p.$('#content')?.hidden).toBe(true);
    // A failed request must store no total; otherwise the report could take it for a test that was
    // played.
    expect(p.store.get('totalQuests')).toBeNull();
    expect(p.service.sent(LESSON_PATH)).toHaveLength(1);
  });

  // These replies are sound JSON objects, but `error` is missing or not a list. An empty list is
  // different: it counts as a test with no questions, checked further down.
  it.each([
    ['no error member', {}],
    ['an error that is null', { error: null }],
    ['an error that is a text', { error: 'none' }],
    ['an error that is an object', { error: { message: 'none' } }],
  ])('a reply with %s is no question list: "No Internet connection" and the loading picture', async (_, reply) => {
    const p = await play('parcc-ela', PARCC_KEYS, new ScriptedService().on(LESSON_PATH, reply));
    expect(p.dialogs()).toEqual(['No Internet connection']);
    expect(p.$('[role="status"]')).not.toBeNull();
    expect(p.store.get('totalQuests')).toBeNull();
  });

  // Each value holds half of a surrogate pair, on which `encodeURIComponent` throws. The second is
  // the lone half U+DC00 followed by the digit 3, not one long escape.
  it.each([
    ['a lesson id', { param1: 'L\uD800' }],
    ['a count', { count: '\uDC003' }],
  ])('%s that cannot be percent-encoded fails like the request: "No Internet connection"', async (_, keys) => {
    const p = await play('parcc-ela', { ...PARCC_KEYS, ...keys }, lessonService([mcsa('1', FOUR)]));
    expect(p.dialogs()).toEqual(['No Internet connection']);
    expect(p.$('[role="status"]')).not.toBeNull();
    // The failure comes while the address is being built, so no request goes out, yet the student
    // sees the same message.
    expect(p.service.sent(LESSON_PATH)).toHaveLength(0);
  });

  it('an empty list stores totalQuests "0", shows the score for 0 questions and the empty report', async () => {
    const p = await play('parcc-math', { ...PARCC_KEYS, '0': 'old 0' }, lessonService([]));
    expect(p.store.get('totalQuests')).toBe('0');
    // With nothing to ask, the score dialog comes up by itself, without a tap on Next.
    expect(p.dialogs()).toEqual(['You have answered 0 of the 0 questions correctly ']);
    p.bridge.answer();
    await flush();
    expect(p.page()?.dataset.page).toBe('Qreport');
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(0);
    // Row "0" ends up empty although no question was played.
    expect(p.store.get('0')).toBe('');
  });

  it('plays no more questions than a report can take from a list too long for any test', async () => {
    // Three more than the limit, which is the same 1000 rows that the report reads and empties at
    // most.
    const records = Array.from({ length: 1003 }, (_, i) => mcsa(String(i + 1), TWO));
    const p = await play('parcc-math', { ...PARCC_KEYS, '1001': 'old 1001' }, lessonService(records));
    expect(p.store.get('totalQuests')).toBe('1000');
    // The rows at the edge: 1000 is the last one emptied, 1001 keeps its old text, and 1002, which
    // had no value, is not created.
    expect(p.store.get('1000')).toBe('');
    expect(p.store.get('1001')).toBe('old 1001');
    expect(p.store.get('1002')).toBeNull();
    expect(p.text('#question1')).toBe('question 1');
  });

  it('passes over records it cannot answer, and a list ending in them still ends the test', async () => {
    // Just the first and third records can be played here. The others have an unsupported type, no
    // options, a type with no section on this screen, or are not objects at all.
    const list = [
      mcsa('1', FOUR),
      { typeid: 'Hot Text', question: '<p>hot</p>' },
      mcsa('3', FOUR),
      mcsa('no options', []),
      { typeid: 'Grid', question: '<p>grid, and no Grid section on ELA screens</p>', options: [{ text: 'k' }] },
      'not a record',
    ];
    const p = await play('parcc-ela', PARCC_KEYS, lessonService(list));
    // The total counts the whole list, with the records that are passed over. That is why two
    // right answers give 2 of 6 below.
    expect(p.store.get('totalQuests')).toBe('6');
    p.choose(2);
    p.next();
    // The question drawn behind the popup is the next playable one, so record 2 is skipped before
    // the student closes the feedback.
    await afterIdle();
    expect(p.text('#question1')).toBe('question 3');
    p.close();
    p.choose(2);
    p.next();
    // Nothing playable follows, so this close has to end the test instead of searching on or
    // showing an empty question.
    p.close();
    expect(p.dialogs()).toEqual(['You have answered 2 of the 6 questions correctly ']);
    // Played questions take rows 1 and 2 without a gap. The match is case-sensitive, so
    // "Incorrect" would not pass as "Correct". The `false` for row 3 also means it holds a text: a
    // missing row would give undefined.
    expect([p.store.get('1'), p.store.get('2'), p.store.get('3')].map((r) => r?.includes('Correct'))).toEqual([true, true, false]);
    p.bridge.answer();
    await flush();
    expect(p.page()?.querySelectorAll('tbody tr')).toHaveLength(2);
  });

  it('takes one reaction per tap while the test is ending', async () => {
    const p = await play('parcc-math', PARCC_KEYS, lessonService([mcsa('1', FOUR)]));
    p.choose(2);
    // The button is kept in a variable so that later taps hit the same element, even once the test
    // has moved on.
    const next = p.$('#next')!;
    fireEvent.click(next);
    fireEvent.click(next);
    // The second tap must not judge again or start another row. Row 2 was not cleared at the start
    // either, as the list has one question.
    expect(p.store.get('2')).toBeNull();
    const close = p.$('#closepopup')!;
    fireEvent.click(close);
    fireEvent.click(close);
    // A second close and a late Next while the score is showing: neither may add a dialog or count
    // the answer twice.
    fireEvent.click(next);
    expect(p.dialogs()).toEqual(['You have answered 1 of the 1 questions correctly ']);
    expect(p.store.get('1')).toContain('Correct');
  });

  it('ignores a reply, and the end of a score alert, that come after the screen was left', async () => {
    // The test holds the reply back, so it can leave the screen first and let the reply arrive
    // afterwards.
    const reply = deferred<{ error: unknown[] }>();
    const service = new ScriptedService().on(LESSON_PATH, () => reply.promise);
    const p = await play('parcc-math', PARCC_KEYS, service);
    p.nav().pageChange('index');
    reply.resolve({ error: [mcsa('1', FOUR)] });
    await flush();
    // No total was stored, so the late reply did not start a test behind the dashboard.
    expect(p.store.get('totalQuests')).toBeNull();

    const q = await play('ela-practicetest', PARCC_KEYS, new ScriptedService().on(PRACTICE_PATH, { error: [mcsa('1', FOUR)] }));
    q.choose(2);
    q.next();
    q.close();
    // Leaves while the score dialog is still open. Answering it normally leads to the report, but
    // here the student must stay on the page they went to.
    q.nav().pageChange('index');
    q.bridge.answer();
    await flush();
    expect(q.page()?.dataset.page).toBe('index');
  });
});

describe('side panel', () => {
  const open = async (page: string, assessment: string) => {
    const p = await play(page, { ...PARCC_KEYS, myAssessment: assessment }, lessonService([mcsa('1', FOUR)]));
    fireEvent.click(p.$('.page-header button')!);
    const panel = p.$('.side-panel')!;
    // The first two characters of each heading are cut off, so the comparison is with the words
    // after them.
    const headings = Array.from(panel.querySelectorAll('.collapsible-heading'), (h) => h.textContent?.slice(2));
    return { p, panel, headings };
  };

  // Columns: screen, stored assessment name, heading of the first block, its entries. SBAC lists
  // both subjects on either screen; the other names list just the subject that the current screen
  // is not. The name is shown as stored, so "parcc" keeps its small letters.
  it.each([
    ['parcc-math', 'PARCC', 'PARCC Practice', ['ELA']],
    ['parcc-math', 'SBAC', 'SBAC Practice', ['Math', 'ELA']],
    ['parcc-math', 'ACT Aspire', 'ACT Aspire Practice', ['ELA']],
    ['parcc-math', 'Common Core', 'Common Core Practice', ['ELA']],
    ['parcc-ela', 'Smarter Test', 'Smarter Test Practice', ['Math']],
    ['parcc-ela', 'SBAC', 'SBAC Practice', ['Math', 'ELA']],
    ['parcc-ela', 'parcc', 'parcc Practice', ['Math']],
  ])('%s with %j shows only the block %j', async (page, assessment, heading, entries) => {
    const { panel, headings } = await open(page, assessment);
    expect(headings).toEqual([heading, 'Numeric Drills', 'Standard Based Practice', 'Topic Based Practice']);
    // The first block in the panel is the one named after the assessment.
    const block = panel.querySelector('.collapsible')!;
    expect(Array.from(block.querySelectorAll('li button'), (b) => b.textContent)).toEqual(entries);
  });

  it('sets the assessment name in the heading as text, and its entries change pages', async () => {
    // The stored name looks like an image tag. It has to appear letter by letter in the heading,
    // and no image element may come of it.
    const { p, panel, headings } = await open('parcc-ela', '<img src=x onerror="alert(1)">');
    expect(headings[0]).toBe('<img src=x onerror="alert(1)"> Practice');
    expect(panel.querySelector('img')).toBeNull();
    // The heading opens the block, and its first entry is then tapped. On the PARCC ELA screen
    // with this name that entry is Math, which leads to "ptcat".
    fireEvent.click(panel.querySelector('.collapsible-heading button')!);
    fireEvent.click(panel.querySelector('.collapsible li button')!);
    expect(p.page()?.dataset.page).toBe('ptcat');
  });

  it('gives the Common Core screens their own first block', async () => {
    const one = { error: [mcsa('1', FOUR)] };
    const math = await play('math-practicetest', PARCC_KEYS, new ScriptedService().on(PRACTICE_PATH, one));
    fireEvent.click(math.$('.page-header button')!);
    expect(math.text('.collapsible-heading')).toContain('PARCC Sample Questions');
    const ela = await play('ela-practicetest', PARCC_KEYS, new ScriptedService().on(PRACTICE_PATH, one));
    fireEvent.click(ela.$('.page-header button')!);
    const headings = Array.from(ela.page()!.querySelectorAll('.collapsible-heading'), (h) => h.textContent?.slice(2));
    // The comparison is exact: the third heading reads "Standards" here but "Standard" on the
    // PARCC screens.
    expect(headings).toEqual(['Common Core Sample Questions', 'Numeric Drills', 'Standards Based Practice', 'Topic Based Practice']);
  });
});

describe('types the engine has never seen', () => {
  // Made-up types plug in through the contract alone, with the engine as it is: a
  // self-rating that a tap outside cancels, a parent that reads its child records
  // elsewhere in the list, and a typed answer whose comparison differs by screen.
  const variant = (subject: 'math' | 'ela', more: Partial<PlayerVariant> = {}): PlayerVariant => ({
    ...PARCC_MATH,
    pageName: 'made-up',
    subject,
    family: { ...PARCC, name: 'sbac', end: 'overFeedback', popup: 'centred', rating: { advance: 'afterRating', cancel: true } },
    handlers: [...ALL_HANDLERS, ...MADE_UP],
    ...more,
  });

  async function open(v: PlayerVariant, records: unknown[]) {
    // The screen is built from the variant and found by its own page name; other names go to the
    // app's real screens, so the test can run on into the real report.
    const screen: Screen = playerScreen(v);
    const bridge = new FakeBridge();
    const store = memoryStore(PARCC_KEYS);
    const container = document.body.appendChild(document.createElement('div'));
    createDocument(
      {
        store,
        bridge,
        settings: readSettings({}, TEST_ORIGIN),
        transport: lessonService(records).transport,
        findScreen: (name) => (name === screen.pageName ? screen : findScreen(name)),
        fullLoad: () => undefined,
        container,
      },
      screen.pageName,
    );
    await flush();
    const page = () => container.querySelector<HTMLElement>('.page:not([hidden])')!;
    const $ = <E extends HTMLElement = HTMLElement>(selector: string) => page().querySelector<E>(selector);
    const next = () => fireEvent.click($('#next')!);
    return { bridge, store, page, $, next };
  }

  it('plays a self-rating that a tap outside cancels, a parent with its child records, and a per-screen comparison', async () => {
    // The second record is a parent and the next two are its children, tied to it by `pid`. One
    // child holds the parent's number as text and the other as a number, and both must be found.
    const records = [
      { typeid: 'Rated', question: '<p>Explain</p>', ans: 'model answer' },
      { typeid: 'Parent', qid: 5, pid: 0, question: '<p>Which part?</p>' },
      { typeid: 'Parent', qid: 6, pid: '5', question: 'first part', options: [{ text: 'x' }] },
      { typeid: 'Parent', qid: 7, pid: 5, question: 'second part', options: [{ text: 'x', correct: 'Y' }] },
      { typeid: 'Typed', question: 'Type ABC', options: [{ text1: 'ABC' }], ans: 'It is ABC.' },
      mcsa('6', FOUR),
    ];
    // The variant's default family applies here: the rating can be cancelled, the popup is
    // centred, and the score appears over the open feedback.
    const p = await open(variant('ela'), records);

    fireEvent.input(p.$('#rated #text-area')!, { target: { value: 'my answer' } });
    p.next();
    expect(p.$('#userEcrAnswer')?.textContent).toBe('my answer');
    fireEvent.click(p.$('#outside')!);
    // Cancelled: the same question, its text kept, its row already written once.
    expect(p.$('#dialog1')).toBeNull();
    expect(p.$<HTMLTextAreaElement>('#text-area')?.value).toBe('my answer');
    expect(p.store.get('1')).toContain('Not evaluated');
    fireEvent.input(p.$('#text-area')!, { target: { value: 'better' } });
    p.next();
    fireEvent.click(p.$('#right')!);
    // Row 2 is still empty, so answering again after the cancelled rating did not take up a second
    // row.
    expect(p.store.get('2')).toBe('');

    expect(Array.from(p.page().querySelectorAll('#parent label'), (l) => l.textContent)).toEqual(['first part', 'second part']);
    // The second child is the one whose option is marked correct, so choosing it must be judged
    // right.
    fireEvent.click(p.page().querySelectorAll<HTMLInputElement>('#parent input')[1]!);
    p.next();
    expect(p.store.get('2')).toContain('Correct');
    // A tap beside the centred popup closes it.
    const popup = p.page().querySelector('dialog.popup-screen')!;
    // The tap goes to the dialog element itself rather than to something inside it, which is how a
    // tap beside the popup's content arrives.
    fireEvent.pointerDown(popup);
    fireEvent.click(popup);
    expect(p.$('#both')).toBeNull();

    // The child records were passed over; an ELA screen compares the typed answer without case.
    fireEvent.input(p.$('#typed #box')!, { target: { value: 'abc' } });
    p.next();
    expect(p.store.get('3')).toContain('Correct');
    fireEvent.click(p.$('#closepopup')!);

    expect(p.$('#question6')?.textContent).toBe('question 6');
    fireEvent.click(p.$('#radio2')!);
    p.next();
    // The sixth record is the fourth question played, so it is stored as row 4.
    expect(p.store.get('4')).toContain('Correct');
    // The score alert over the open popup, then the report.
    expect(p.$('#both')).not.toBeNull();
    // The "right" rating counts as a correct answer, which makes four. The six include the two
    // child records that were never asked on their own.
    expect(p.bridge.dialogs.at(-1)).toEqual({ kind: 'plain', message: 'You have answered 4 of the 6 questions correctly ' });
    p.bridge.answer();
    await flush();
    expect(p.page().dataset.page).toBe('Qreport');
    expect(p.page().querySelectorAll('tbody tr')).toHaveLength(4);
  });

  it('on a PARCC math screen: a rating that cannot be cancelled, an exact comparison, and the end through a result dialog', async () => {
    // `family` is given again to replace the default one, since `more` is spread last. The subject
    // is now math, which makes the typed comparison exact.
    const p = await open(variant('math', { family: PARCC }), [
      { typeid: 'Rated', question: '<p>Explain</p>', ans: 'model answer' },
      { typeid: 'Typed', question: 'Type ABC', options: [{ text1: 'ABC' }], ans: 'It is ABC.' },
    ]);
    fireEvent.input(p.$('#text-area')!, { target: { value: 'my answer' } });
    p.next();
    // The next question is drawn behind the rating, which offers no way out but a rating.
    await afterIdle();
    expect(p.$('#outside')).toBeNull();
    expect(p.$('#box')).not.toBeNull();
    fireEvent.click(p.$('#wrong')!);
    // Next with an empty box: the made-up type supplies its own prompt, different from the one for
    // choices.
    p.next();
    expect(p.bridge.dialogs.at(-1)).toEqual({ kind: 'plain', message: 'Please enter your answer' });
    p.bridge.answer();
    // The same small letters that were right on the ELA screen are wrong here, because "abc" is
    // not exactly "ABC".
    fireEvent.input(p.$('#box')!, { target: { value: 'abc' } });
    p.next();
    await flush();
    // The verdict on the last question comes as a dialog instead of the popup, and the score
    // follows once that dialog is answered.
    expect(p.$('#both')).toBeNull();
    expect(p.bridge.dialogs.at(-1)).toEqual({ kind: 'alert', message: 'It is ABC.', title: 'Incorrect Answer!', button: 'Done' });
    expect(p.store.get('2')).toContain('Incorrect');
    p.bridge.answer();
    await flush();
    // The "wrong" rating earns nothing and the typed answer was wrong, so the score is 0 of 2.
    expect(p.bridge.dialogs.at(-1)).toEqual({ kind: 'plain', message: 'You have answered 0 of the 2 questions correctly ' });
    p.bridge.answer();
    await flush();
    expect(p.page().dataset.page).toBe('Qreport');
  });
});
