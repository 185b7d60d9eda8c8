/*
 * Plays whole tests through the app with a scripted service, so that view, judging, stored rows
 * and closing dialogs are checked together. Small builders make question records, and play starts
 * the app, opens a screen and returns helpers that act as the student would. The usual round is to
 * answer, press Next, look at the popup or dialog and the row, and close it before going on. Rows
 * are read from the store by question id, and the score dialog confirms what was counted.
 */
import { fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterIdle, afterPaint, startTestApp } from '../../testing/app';
import { ScriptedService } from '../../testing/service';

// The multiple-answer, numeric, extended-response and drop-down types on the player
// screens: what the student sees and taps, the rows stored and how a test ends.

const LESSON_PATH = '/qap/ws_marnow_workbooks.php';
const PRACTICE_PATH = '/qap/ws_marnow_all.php';
const KEYS = { selectgrade: '8', myState: 'TX', myAssessment: 'PARCC', param1: 'L1', count: '9' };

/**
 * Markup is put in title, passage, question and explanation on purpose, so a test can tell
 * rendered HTML from plain text. Fields in more come last and so replace the defaults, options
 * included.
 */
const base = (typeid: string, n: string, more: Record<string, unknown>) => ({
  typeid,
  qid: n,
  pid: 0,
  title: `<b>title ${n}</b>`,
  descp: `<p>passage ${n}</p>`,
  question: `<p>question ${n}</p>`,
  options: [],
  ans: `<p>because <b>${n}</b></p>`,
  videos: [],
  ...more,
});
/**
 * One mark makes one option: ['Y', 'N'] gives "choice 1" as right and "choice 2" as wrong.
 */
const mcma = (n: string, marks: string[], more = {}) =>
  base('Multiple Choice - Multiple Answers', n, { options: marks.map((correct, i) => ({ text: `choice ${i + 1}`, correct })), ...more });
/**
 * The expected answer goes in text1 and the unit in text2, with markup in the unit.
 */
const numeric = (n: string, text1: string, more = {}) =>
  base('Numeric Answer', n, { options: [{ text: '', correct: '', text1, text2: '<i>cm</i>' }], ...more });
const ecr = (n: string) => base('Extended Constructed Response', n, {});
const dd = (n: string, template: string, more = {}) =>
  base('Drop-Down - Equation Completion', n, { options: [{ text: template, correct: '' }], ...more });

beforeEach(() => {
  // Just these two are faked, so other clocks and callbacks of the browser keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form lets promises settle between timers, which a reply from the service needs before
 * its page can be drawn.
 */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);

/**
 * Both service paths answer with the same records, so a test can name a lesson or a practice
 * screen without further set-up. The records travel in the reply's error field. The first flush
 * lets the chosen page load, so a caller can act on the first question straight away.
 */
async function play(start: string, records: unknown[], keys: Record<string, string> = KEYS) {
  const service = new ScriptedService().on(LESSON_PATH, { error: records }).on(PRACTICE_PATH, { error: records });
  const app = startTestApp({ start: 'root-screen', keys, service });
  app.nav().pageChange(start);
  await flush();
  // Looks the page up at each call, so it finds the current one even after the app has moved on.
  const $ = (selector: string) => app.page()?.querySelector<HTMLElement>(selector) ?? null;
  const text = (selector: string) => $(selector)?.textContent ?? null;
  const next = () => fireEvent.click($('#next')!);
  const close = () => fireEvent.click($('#closepopup')!);
  const type = (selector: string, value: string) => fireEvent.input($(selector)!, { target: { value } });
  const tick = (...boxes: number[]) => boxes.forEach((b) => fireEvent.click($(`#checkbox${b}`)!));
  const select = (value: string) => fireEvent.change($('#selectoption')!, { target: { value } });
  // Lists the dialogs shown so far, answered ones included, which is why later checks use at(-1).
  // An alert gives title, message and button; the other kind gives its message alone.
  const dialogs = () => app.bridge.dialogs.map((d) => (d.kind === 'alert' ? `${d.title}|${d.message}|${d.button}` : d.message));
  // Takes the text of the result cell out of the row's stored HTML, or undefined if the row has no
  // such cell.
  const result = (row: string) => /tabcell3'>([^<]*)</.exec(app.store.get(row) ?? '')?.[1];
  return { ...app, $, text, next, close, type, tick, select, dialogs, result };
}

describe('multiple-answer questions', () => {
  it('show four to six boxes, refuse none ticked, judge the ticked set and never carry ticks over', async () => {
    const p = await play('parcc-math', [
      mcma('1', ['Y', 'N', 'Y', 'N', 'N', 'N']),
      mcma('2', ['N', 'Y', 'N', 'N']),
      mcma('3', ['Y', 'N', 'N', 'N']),
    ]);
    // Hidden spare boxes are in the DOM too, so they have to be filtered out before counting.
    const visible = () => Array.from(p.container.querySelectorAll<HTMLElement>('#mcma .choice')).filter((c) => !c.hidden).length;
    expect(p.text('#title2')).toBe('title 1');
    expect(p.text('#descp2')).toBe('passage 1');
    expect(visible()).toBe(6);

    p.next();
    expect(p.dialogs()).toEqual(['please select atleast one answer choice']);
    p.bridge.answer();
    // A refused Next leaves the row as an empty string; nothing has been judged yet.
    expect(p.store.get('1')).toBe('');

    // The second click on box 2 takes its tick away, which leaves 1 and 3, exactly the two marked
    // Y.
    p.tick(1, 2, 2, 3);
    p.next();
    expect(p.text('#myAnswer')).toBe('Correct Answer!');
    expect(p.text('#stdans')).toBe('');
    expect(p.result('1')).toBe('Correct');
    p.close();

    expect(visible()).toBe(4);
    expect(p.container.querySelectorAll('input:checked')).toHaveLength(0);
    // Box 2 is right but box 3 is not: one tick too many makes the whole answer wrong.
    p.tick(2, 3);
    p.next();
    expect(p.text('#myAnswer')).toBe('Incorrect Answer!');
    // The popup names neither the ticked nor the right choices.
    expect(p.text('#stdans')).toBe('');
    expect(p.text('#correctans')).toBe('');
    expect(p.result('2')).toBe('Incorrect');
    p.close();

    p.tick(1);
    p.next();
    p.close();
    // The first and third answers match their marks and the second does not, hence 2 of 3.
    expect(p.dialogs().at(-1)).toBe('You have answered 2 of the 3 questions correctly ');
  });

  it('store the question as shown on the Common Core math screen, but for the last one', async () => {
    const p = await play('math-practicetest', [mcma('1', ['Y', 'N', 'N', 'N']), mcma('2', ['Y', 'N', 'N', 'N'])], {
      ...KEYS,
      selectgrade: '3',
    });
    p.tick(1);
    p.next();
    p.close();
    p.tick(2);
    p.next();
    // The first of two questions is not the last, so its row holds the wrapped question; the
    // second row below holds the bare markup.
    expect(p.store.get('1')).toContain("<div class='tabQuestion' style='max-width:100% !important'><p>question 1</p></div>");
    // This screen writes Right and Wrong where the parcc screens write Correct and Incorrect.
    expect(p.result('1')).toBe('Right');
    expect(p.store.get('2')).toContain("<td class = 'tabcell2'><p>question 2</p></td>");
    expect(p.result('2')).toBe('Wrong');
  });

  it('are passed over without options, so "Next" never locks', async () => {
    // The first record has no options at all, so play must open on the second.
    const p = await play('parcc-ela', [mcma('1', []), numeric('2', '5')]);
    expect(p.$('#mcma')).toBeNull();
    expect(p.text('#question3')).toBe('question 2');
  });
});

describe('numeric questions', () => {
  it('take the answer as typed, refuse a blank box and empty it, and show a wrong answer as text', async () => {
    const p = await play('parcc-ela', [numeric('1', '<b>12</b>', { videos: ['vId-1'] }), numeric('2', '12A'), numeric('3', '7')]);
    const box = p.$('#box') as HTMLInputElement;
    expect(['autocapitalize', 'autocorrect', 'spellcheck'].map((a) => box.getAttribute(a))).toEqual(['off', 'off', 'false']);
    expect(p.text('#unit')).toBe('cm');
    expect(p.$('#title3')?.innerHTML).toBe('<br>');

    // Enter in the box submits nothing: the page stays and nothing is judged.
    const submit = new Event('submit', { cancelable: true, bubbles: true });
    // Dispatched by hand, as a cancelable event, so that defaultPrevented shows whether the form's
    // handler stepped in.
    p.$('#mainbox')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);

    p.type('#box', '   ');
    p.next();
    expect(p.dialogs()).toEqual(['Please enter your answer']);
    p.bridge.answer();
    expect((p.$('#box') as HTMLInputElement).value).toBe('');
    expect(p.store.get('1')).toBe('');

    // Typed tags must appear as characters, while tags in the expected answer are rendered: hence
    // no b element in stdans but one in correctans.
    p.type('#box', '<b>1</b>');
    p.next();
    expect(p.text('#myAnswer')).toBe('Incorrect Answer!');
    expect(p.$('#stdans div')?.textContent).toBe('<b>1</b>');
    expect(p.$('#stdans b')).toBeNull();
    expect(p.$('#correctans b')?.textContent).toBe('12');
    await afterPaint();
    expect(p.container.querySelectorAll('#videoPlayer iframe')).toHaveLength(1);
    p.close();

    expect((p.$('#box') as HTMLInputElement).value).toBe('');
    // The expected answer is "12A", so this shows that letter case does not count.
    p.type('#box', '12a');
    p.next();
    expect(p.text('#myAnswer')).toBe('Correct Answer!');
    expect(p.result('2')).toBe('Correct');
  });

  it('end the test on the last question through the result dialog, then the score and the report', async () => {
    const p = await play('ela-practicetest', [numeric('1', '5')], { ...KEYS, selectgrade: '3' });
    // An empty box is refused on the last question as well, and the test goes on until an answer
    // is given.
    p.next();
    p.bridge.answer();
    p.type('#box', '5');
    p.next();
    // The last question skips the in-page popup and uses a dialog, whose message is the
    // explanation with its tags removed.
    expect(p.$('#both')).toBeNull();
    expect(p.dialogs()).toEqual(['Please enter your answer', 'Correct Answer!|because 1|Done']);
    // The row is in the store while the dialog is still open.
    expect(p.result('1')).toBe('Right');
    // Each dialog has to be answered and the timers run before the next step comes: result, then
    // score, then report.
    p.bridge.answer();
    await flush();
    expect(p.dialogs().at(-1)).toBe('You have answered 1 of the 1 questions correctly ');
    p.bridge.answer();
    await flush();
    expect(p.page()?.dataset.page).toBe('Qreport');
  });

  it('title the last dialog "InCorrect Answer!" after a wrong answer', async () => {
    const p = await play('parcc-math', [numeric('1', '5')]);
    p.type('#box', '6');
    p.next();
    expect(p.dialogs()).toEqual(['InCorrect Answer!|because 1|Done']);
    expect(p.result('1')).toBe('Incorrect');
  });
});

describe('extended responses', () => {
  it('open the self-rating with the typed answer as text; "1" counts once, "0" counts nothing', async () => {
    const p = await play('parcc-math', [ecr('1'), ecr('2'), mcma('3', ['Y', 'N', 'N', 'N'])]);
    const area = p.$('#text-area')!;
    expect(['autocapitalize', 'autocorrect', 'spellcheck'].map((a) => area.getAttribute(a))).toEqual(['off', 'off', 'false']);
    p.type('#text-area', ' \n ');
    p.next();
    expect(p.dialogs()).toEqual(['Please write your answer']);
    p.bridge.answer();
    expect(p.$('#dialog1')).toBeNull();

    p.type('#text-area', '<b>rain</b>');
    p.next();
    expect(p.text('#userEcrAnswer')).toBe('<b>rain</b>');
    expect(p.$('#userEcrAnswer b')).toBeNull();
    expect(p.$('#ecrans b')?.textContent).toBe('1');
    expect(p.$('#both')).toBeNull();
    expect(p.result('1')).toBe('Not evaluated');
    // The next question is drawn behind the dialog, its box empty.
    await afterIdle();
    expect(p.text('#question4')).toBe('question 2');
    expect((p.$('#text-area') as HTMLTextAreaElement).value).toBe('');
    fireEvent.click(p.$('#right')!);
    // After the first click the button should be gone, so this one falls on the body; if it were
    // still there, a double tap could count twice.
    fireEvent.click(p.$('#right') ?? document.body);
    expect(p.$('#dialog1')).toBeNull();

    p.type('#text-area', 'more');
    p.next();
    fireEvent.click(p.$('#wrong')!);
    // Rating does not change the row: it reads "Not evaluated" before and after, and the rating
    // shows in the score alone.
    expect(p.result('2')).toBe('Not evaluated');

    p.tick(2);
    p.next();
    p.close();
    // One point from the first self-rating, none from the second, and none from the third
    // question, where box 2 is ticked but box 1 is right.
    expect(p.dialogs().at(-1)).toBe('You have answered 1 of the 3 questions correctly ');
  });

  it('end the test on the last question through "Wow!", writing the row like any other', async () => {
    const p = await play('math-practicetest', [ecr('1')], { ...KEYS, selectgrade: '3' });
    p.type('#text-area', '   ');
    p.next();
    expect(p.dialogs()).toEqual(['Please enter your answer']);
    p.bridge.answer();
    p.type('#text-area', 'my answer');
    p.next();
    expect(p.result('1')).toBe('Not evaluated');
    // The self-rating still comes first on the last question; the "Wow!" alert follows it, and
    // then the score.
    fireEvent.click(p.$('#right')!);
    await flush();
    expect(p.dialogs().at(-1)).toBe('Wow!|You just finished test.|Done');
    p.bridge.answer();
    await flush();
    expect(p.dialogs().at(-1)).toBe('You have answered 1 of the 1 questions correctly ');
    p.bridge.answer();
    await flush();
    expect(p.page()?.dataset.page).toBe('Qreport');
  });
});

describe('drop-down questions', () => {
  it('build the drop-down as elements, refuse "Choose..." and judge the entry', async () => {
    // In a template the entries stand between the brackets, parted by commas, and the right one
    // follows the colon: here four entries, with x as the answer.
    const p = await play('parcc-math', [
      dd('1', '[+,-,x,&divide;]:x', { videos: ['vId-1'] }),
      dd('2', '[a"><b>x</b>,&lt;]:&lt;'),
      dd('3', '[1,2]:+'),
    ]);
    const entries = () => Array.from(p.container.querySelectorAll<HTMLOptionElement>('#selectoption option'), (o) => [o.value, o.text]);
    expect(p.$('#selectoption')?.getAttribute('attr-data')).toBe('1');
    // Value and text can differ: "+" has the value "plus", and that value is what the popup shows
    // as the student's answer. The division sign becomes "/" in both.
    expect(entries()).toEqual([
      ['choose', 'Choose...'],
      ['plus', '+'],
      ['-', '-'],
      ['x', 'x'],
      ['/', '/'],
    ]);
    p.next();
    expect(p.dialogs()).toEqual(['Please select an answer']);
    p.bridge.answer();

    p.select('plus');
    p.next();
    expect(p.text('#stdans')).toBe('Your Answer :plus');
    expect(p.text('#correctans')).toBe(' Correct answer :x');
    p.close();

    // An entry with a quote stays one entry: it cannot add markup or options of its own.
    expect(entries()).toEqual([
      ['choose', 'Choose...'],
      ['a">x', 'a">x'],
      ['<', '<'],
    ]);
    expect(p.container.querySelectorAll('#question51 b')).toHaveLength(0);
    // Both the entry and the expected answer were written as an entity, and both are decoded to
    // "<", so they match.
    p.select('<');
    p.next();
    expect(p.text('#myAnswer')).toBe('Correct Answer!');
    p.close();

    expect(p.$('#selectoption')).not.toBeNull();
    // A new question starts at "Choose..." again, not at the entry picked before.
    expect((p.$('#selectoption') as HTMLSelectElement).value).toBe('choose');
  });

  it('are passed over when the template builds no drop-down', async () => {
    // A single entry makes no drop-down, nor does an empty template. With both passed over the
    // score comes at once, and they still count in the total: 0 of 2.
    const p = await play('parcc-ela', [dd('1', '[7]:7'), dd('2', '')]);
    expect(p.$('#dd')).toBeNull();
    expect(p.dialogs()).toEqual(['You have answered 0 of the 2 questions correctly ']);
  });
});
