/*
 * Plays the lesson practice pages through a started app, with a scripted service and preset stored
 * keys. openPractice loads the page and returns helpers that pick, go on, close the popup and read
 * the question. The cases follow a lesson from its first question to the score, the stored rows
 * and the topic page, and also cover the videos tab and replies that hold no usable list. Store
 * and dialogs belong to the app of the case, so they are compared right after the steps that
 * change them.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../lib/decode';
import { settle, startTestApp } from '../testing/app';
import { ScriptedService } from '../testing/service';

const PATH = '/qap/ws_marnow_workbooks.php';
const opt = (text: string, correct = 'N') => ({ text, correct });
const q = (question: string, options: object[], videos: string[] = []) => ({
  question,
  options,
  ans: `<p>Because ${question}</p>`,
  videos,
});
/**
 * The service delivers the questions under `error`, even when all went well. The middle question
 * has two options, so it gets no verdict on the way; the outer two have four.
 */
const LESSON = {
  error: [
    q('One', [opt('a', 'Y'), opt('b'), opt('c'), opt('d')], ['vidOne1', 'vidOne2']),
    q('Two', [opt('yes'), opt('no', 'Y')]),
    q('Three', [opt('a'), opt('b'), opt('c', 'Y'), opt('d')], ['vidThree']),
  ],
};
/**
 * `param1` and `count` end up in the request as `lid` and `count`. The key "2" is a row already
 * stored before the practice starts.
 */
const KEYS = { selectgrade: '4', subject: 'math', param1: 'L7', count: '3', '2': '<tr>old</tr>' };

async function openPractice(pageName = 'ptpractice', reply: JsonObject = LESSON, keys: Record<string, string> = KEYS) {
  const service = new ScriptedService().on(PATH, reply);
  const app = startTestApp({ start: 'index', keys, service, settings: { devServiceBase: 'http://dev.test' } });
  app.nav().pageChange(pageName);
  await settle();
  const page = () => app.page()!;
  // Matches on part of the label and takes the first hit, so a label must not also occur in an
  // earlier button.
  const button = (name: string) => Array.from(page().querySelectorAll('button')).find((b) => b.textContent.trim().includes(name))!;
  // Radio ids count from 1, so pick(1) takes the option at index 0.
  const pick = (n: number) => fireEvent.click(page().querySelector(`#radio${n}`)!);
  const next = () => fireEvent.click(page().querySelector('#next')!);
  const close = () => fireEvent.click(document.querySelector('#closepopup')!);
  const question = () => page().querySelector('.question-text')!.textContent;
  return { app, service, page, button, pick, next, close, question };
}

describe('lesson practice screen', () => {
  it('practises a lesson with Prev and Next to its score, rows and topic picker', async () => {
    const { app, page, button, pick, next, close, question } = await openPractice();
    expect(question()).toBe('One');
    expect(page().querySelector<HTMLElement>('#prev')!.hidden).toBe(true);
    // Without a choice Next asks for one and stays on the first question.
    next();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'Please select an answer choice' }]);
    app.bridge.answer();

    pick(1);
    next();
    expect(document.querySelector('#myAnswer')!.textContent).toBe('Correct Answer!');
    expect(document.querySelector('.explanation-heading')!.textContent).toBe('Explanation : ');
    expect(question()).toBe('Two');
    close();
    await settle();

    // Two options: no verdict on the way, and "Not evaluated".
    pick(2);
    // This picks "no", the option marked "Y", yet it will not add to the score because it is never
    // judged.
    next();
    expect(document.querySelector('#both')).toBeNull();
    expect(question()).toBe('Three');
    fireEvent.click(button('Prev'));
    expect(question()).toBe('Two');
    // The kept choice comes back ticked, so the Next below works without picking again.
    expect(page().querySelector<HTMLInputElement>('#radio2')!.checked).toBe(true);
    expect(Array.from(page().querySelectorAll('.choice')).filter((c) => !c.hasAttribute('hidden'))).toHaveLength(2);
    next();

    pick(1);
    next();
    expect(document.querySelector('#myAnswer')!.textContent).toBe('Incorrect Answer!');
    expect(document.querySelector('#correctans')!.textContent).toBe(' Correct answer :c');
    close();
    await settle();
    // The first answer is the one that counts: the second went unjudged and the third was wrong.
    expect(app.bridge.dialogs.at(-1)).toEqual({ kind: 'plain', message: 'You have answered 1 of the 3 questions correctly ' });
    expect(app.store.get('1')).toBe(
      "<tr><td class = 'tabcell1'>1</td><td class = 'tabcell2'>One</td><td class = 'tabcell3'>Right</td></tr>",
    );
    // The row already under a key is kept, so "Not evaluated" does not replace it. The last
    // question writes none, which leaves "3" empty.
    expect(app.store.get('2')).toBe('<tr>old</tr>');
    expect(app.store.get('3')).toBeNull();
    expect(app.store.get('totalQuests')).toBeNull();
    app.bridge.answer();
    await settle();
    expect(app.page()!.dataset.page).toBe('math-topic');
  });

  it('lists every video once per tab tap, keeps the position, and uses the list it loaded first', async () => {
    const { service, page, button, pick, next, close, question } = await openPractice();
    pick(1);
    next();
    close();
    await settle();
    // From here on the service returns an empty list. The second question must still be there
    // after the tab taps, which shows that later replies do not replace the first list.
    service.on(PATH, { error: [] });
    fireEvent.click(button('Videos'));
    fireEvent.click(button('Videos'));
    await settle();
    const frames = () => Array.from(page().querySelectorAll('#videoPlayer iframe')).map((f) => f.getAttribute('src'));
    // Three frames after two taps on the tab: the videos are listed afresh, not appended to the
    // earlier ones.
    expect(frames()).toEqual(['vidOne1', 'vidOne2', 'vidThree'].map((id) => `https://www.youtube-nocookie.com/embed/${id}?rel=0`));
    expect(page().querySelector('#next')).toBeNull();
    fireEvent.click(button('Practice test'));
    await settle();
    expect(question()).toBe('Two');
    // One request on opening and one for each of the three tab taps, with the same query.
    expect(service.sent(PATH).map((x) => new URL(x.url).search)).toEqual(Array(4).fill('?lid=L7&count=3'));
  });

  it('topicBasedPractice asks the development service for five, and for the lesson alone on a tab tap', async () => {
    const { service, button } = await openPractice('topicBasedPractice');
    fireEvent.click(button('Videos'));
    // The count of five overrides the stored "3", and the tab tap sends no count.
    expect(service.sent(PATH).map((x) => x.url)).toEqual([`http://dev.test${PATH}?lid=L7&count=5`, `http://dev.test${PATH}?lid=L7`]);
  });

  it.each([
    ['ela', 'ela-topic'],
    ['science', 'ela-topic'],
  ])('with the subject %s the end opens %s', async (subject, topic) => {
    // The lesson is cut down to its two-option question. Being the last, it is judged after all,
    // so there is a popup to close before the score appears.
    const { app, pick, next, close } = await openPractice('ptpractice', { error: [LESSON.error[1]] }, { ...KEYS, subject });
    pick(1);
    next();
    close();
    await settle();
    // The sole question is the last one, so no row is written.
    expect(app.store.get('1')).toBeNull();
    app.bridge.answer();
    await settle();
    expect(app.page()!.dataset.page).toBe(topic);
  });

  it('says so when the lesson has no questions, or no videos', async () => {
    // An empty list is a successful load: the page is drawn with its tabs, and each tab has its
    // own message.
    const { page, button } = await openPractice('ptpractice', { error: [] });
    expect(page().textContent).toContain('There are no questions in this lesson.');
    fireEvent.click(button('Videos'));
    expect(page().querySelector('#videoText')!.textContent).toBe('No videos available for this lesson');
  });

  it.each<[string, JsonObject]>([
    ['cannot be fetched', { kind: 'network' }],
    ['is missing from the reply', {}],
    ['is not a list', { error: 'none' }],
  ])('keeps its loading picture when the list %s, and says nothing', async (_, reply) => {
    const { app, page } = await openPractice('ptpractice', reply);
    expect(page().querySelector('.loading')).not.toBeNull();
    // A failed load must not be taken for an empty lesson, so neither that text nor a dialog may
    // appear.
    expect(page().textContent).not.toContain('There are no questions in this lesson.');
    expect(app.bridge.dialogs).toEqual([]);
  });

  it('leaves the popup open on a tap outside it', async () => {
    const { pick, next } = await openPractice();
    pick(1);
    next();
    // The press and the click both land on the dialog element itself, outside its content. Unlike
    // the drill's popup, this one must stay until its button is used.
    fireEvent.pointerDown(document.querySelector('dialog')!);
    fireEvent.click(document.querySelector('dialog')!);
    expect(document.querySelector('#myAnswer')).not.toBeNull();
  });
});
