/*
 * Drives both question count screens inside a test app whose service gives scripted answers.
 * `openPicker` moves from the index page to a picker, and `practise` types a count and submits it.
 * The set's size becomes known only after `settle()`, so a test that submits against a known size
 * waits for it first. Results are read from the recorded requests, the dialogs and the page then
 * shown.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { deferred, ScriptedService } from '../testing/service';

const PATH = '/qap/ws_marnow_all.php';
/**
 * The screen reads nothing but the length of the list under `error`, so the entries can be mere
 * numbers.
 */
const setOf = (n: number) => ({ error: Array.from({ length: n }, (_, i) => ({ qid: i })) });
const KEYS = { selectgrade: '5', myState: 'TX' };

/**
 * Starting at `index` makes the picker a page reached by a page change, not the root. Keys given
 * by a test override the defaults, and without a service of its own a test gets a set of 25.
 */
function openPicker(pageName: 'testType' | 'ela-testType', options: { service?: ScriptedService; keys?: Record<string, string> } = {}) {
  const service = options.service ?? new ScriptedService().on(PATH, setOf(25));
  const app = startTestApp({ start: 'index', keys: { ...KEYS, ...options.keys }, service });
  app.nav().pageChange(pageName);
  return app;
}

/**
 * The input event must come before the click, since the submit handler reads the entry held in
 * state and not the field.
 */
function practise(app: ReturnType<typeof openPicker>, entry: string) {
  const field = app.page()!.querySelector<HTMLInputElement>('input')!;
  fireEvent.input(field, { target: { value: entry } });
  fireEvent.click(app.page()!.querySelector('button[type=submit]')!);
}

describe('question count picker', () => {
  it.each([
    ['testType', 'math', 'total question25'],
    ['ela-testType', 'ela', 'total questions25'],
  ] as const)('%s asks for the size of the set within 6 s and tells it', async (pageName, subject, told) => {
    const service = new ScriptedService().on(PATH, setOf(25));
    const app = openPicker(pageName, { service });
    // Checked before `settle()`: the request already goes out while the page change builds the
    // screen.
    expect(service.query(PATH)).toBe(`grade=5&subject=${subject}&state=TX`);
    expect(service.sent(PATH)[0]!.timeoutMs).toBe(6000);
    expect(app.page()!.querySelector<HTMLInputElement>('input')!.value).toBe('5');
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: told }]);
    expect(app.page()!.querySelector('[aria-label="Grade 5"]')).not.toBeNull();
  });

  // The fraction is cut, not rounded: 12.7 goes on as 12. The player's page name and its page id
  // differ, so both are checked.
  it.each([
    ['testType', '22', 'math-practicetest?paremeter=22'],
    ['ela-testType', '12.7', 'ela-practicetest?paremeter=12'],
  ] as const)('%s hands %s over to the Common Core player', async (pageName, entry, address) => {
    const app = openPicker(pageName);
    await settle();
    app.bridge.answer();
    practise(app, entry);
    expect(app.page()!.dataset.page).toBe(address.split('?')[0]);
    expect(app.nav().shownPageId()).toBe(pageName === 'testType' ? 'ccssMath' : 'ccssEla');
  });

  it('refuses with a native alert and keeps the entry', async () => {
    const app = openPicker('testType');
    await settle();
    app.bridge.answer();
    // 26 is one above the served 25. The refusal is the second dialog, since the size message came
    // first.
    practise(app, '26');
    expect(app.bridge.dialogs[1]).toEqual({
      kind: 'alert',
      message: 'Please enter 5 or a number lesser than25',
      title: 'Maximum Questions:25',
      button: 'Ok',
    });
    app.bridge.answer();
    await settle();
    expect(app.page()!.dataset.page).toBe('testType');
    expect(app.page()!.querySelector<HTMLInputElement>('input')!.value).toBe('26');
  });

  // The first answer is a promise that never resolves, the second a failed reply. Both leave the
  // size null.
  it.each([
    ['before the reply', () => deferred<object>().promise as never],
    ['after a failure', () => ({ kind: 'timeout' }) as const],
  ])('takes any count of 5 or more %s, and hands it on with all its digits', async (_, answer) => {
    const app = openPicker('testType', { service: new ScriptedService().on(PATH, answer) });
    await settle();
    expect(app.bridge.dialogs).toEqual([]);
    const change = vi.spyOn(app.nav(), 'pageChange');
    // Twenty nines are beyond what a number holds exactly: converted and printed again they would
    // read 100000000000000000000. The match therefore shows that the count travels as text.
    practise(app, '99999999999999999999');
    expect(change).toHaveBeenCalledWith('math-practicetest?paremeter=99999999999999999999', {
      data: { paremeter: '99999999999999999999' },
    });
    expect(app.page()!.dataset.page).toBe('math-practicetest');
  });

  it('starts each visit with the size unknown and asks again', async () => {
    const later = deferred<object>();
    let asked = 0;
    // The first visit is answered with 3 questions and the second stays pending. The 5 entered
    // later is above that old size, so it must be judged with the size unknown.
    const service = new ScriptedService().on(PATH, () => (++asked === 1 ? setOf(3) : (later.promise as never)));
    const app = openPicker('testType', { service });
    await settle();
    app.bridge.answer();
    app.nav().pageChange('index');
    app.nav().pageChange('testType');
    await settle();
    expect(service.sent(PATH)).toHaveLength(2);
    practise(app, '5');
    expect(app.page()!.dataset.page).toBe('math-practicetest');
  });

  // 2 and 9 lie just outside the accepted grades 3 to 8, and "null" is the text the store writes
  // for no value.
  it.each([
    ['no grade', null],
    ['"null"', 'null'],
    ['2', '2'],
    ['9', '9'],
  ])('with %s stored it asks nothing and ends on the empty start page', async (_, grade) => {
    const service = new ScriptedService().on(PATH, setOf(25));
    const app = startTestApp({ start: 'index', keys: grade === null ? { myState: 'TX' } : { myState: 'TX', selectgrade: grade }, service });
    app.nav().pageChange('ela-testType');
    // The picker is still the shown page here, because the handover waits on a timer that runs
    // during `settle()`.
    expect(app.page()!.dataset.page).toBe('ela-testType');
    await settle();
    expect(service.sent(PATH)).toHaveLength(0);
    expect(app.page()!.dataset.page).toBe('homepage');
    expect(app.page()!.textContent).toBe('');
    // Reached by a page change, the start page returns before setting its own back handler, so
    // Back moves through the screen history instead of leaving the app.
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('home');
  });
});
