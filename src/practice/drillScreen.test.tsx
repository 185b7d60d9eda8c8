/*
 * Drives the arithmetic drill pages from address to closing score, with a scripted service in
 * place of the real one. openDrill starts an app, moves to the given address and lets the reply
 * arrive; the cases then type, tap Next and close popups through the helpers it returns. A popup
 * must be closed before the next answer, because Next does nothing while one is up. What the
 * student is told is read from the popup and from the dialogs the bridge recorded.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp, tapOutside } from '../testing/app';
import { ScriptedService } from '../testing/service';

const PATH = '/qap/question_operator_json.php';
/**
 * Covers a fractional result, an operand that is markup and a plain product. The operators may
 * differ from the page's own, because an answer is judged by the operator in its question.
 */
const THREE = {
  result: [
    { num1: '7', operator: '/', num2: '2' },
    { num1: '<b>4</b>', operator: '+', num2: '5' },
    { num1: '9', operator: '*', num2: '8' },
  ],
};

async function openDrill(address: string, reply: object = THREE) {
  const service = new ScriptedService().on(PATH, reply as never);
  const app = startTestApp({ start: 'index', keys: { selectgrade: '4', myState: 'NJ' }, service });
  app.nav().pageChange(address);
  await settle();
  // Looked up on each call, since the current page changes when the drill ends.
  const page = () => app.page()!;
  const answer = (typed: string) => {
    fireEvent.input(page().querySelector('#box')!, { target: { value: typed } });
    fireEvent.click(page().querySelector('#next')!);
  };
  const close = () => fireEvent.click(document.querySelector('#closepopup')!);
  return { app, service, page, answer, close };
}

describe('drill screen', () => {
  it.each([
    ['numerical-add?paremeter=12', 'numquestion=12&operator=+'],
    ['numerical-sub?paremeter=all', 'numquestion=30&operator=-'],
    ['numerical-mul?paremeter=5', 'numquestion=5&operator=*'],
    ['numerical-div?paremeter=30', 'numquestion=30&operator=/'],
  ])('%s asks for %s', async (address, query) => {
    const { service } = await openDrill(address);
    expect(service.query(PATH)).toBe(query);
  });

  // An absent, empty, alphabetic or mixed value fails the one-or-two-digit pattern, so the count
  // is null and no request is sent.
  it.each([
    ['numerical-add', 'add'],
    ['numerical-sub?paremeter=', 'sub'],
    ['numerical-mul?paremeter=abc', 'mul'],
    ['numerical-div?paremeter=5%26x', 'div'],
  ])('%s without a usable number opens the picker %s and asks nothing', async (address, picker) => {
    const { service, app } = await openDrill(address);
    expect(service.sent(PATH)).toHaveLength(0);
    expect(app.page()!.dataset.page).toBe(picker);
  });

  it('shows the operands as text, judges each answer and ends on the score and the cartoon', async () => {
    const { app, page, answer, close } = await openDrill('numerical-div?paremeter=10');
    expect(page().querySelector('#num1')!.textContent).toBe('7');
    expect(page().querySelector('#operator')!.textContent).toBe('/');

    // 7 / 2 is 3.5, so 8 is wrong; the popup repeats the text as typed, leading zero included.
    answer('08');
    expect(document.querySelector('#myAnswer')!.textContent).toBe('Incorrect Answer!');
    expect(document.querySelector('#stdans')!.textContent).toBe('Your Answer :08');
    expect(document.querySelector('#correctans')!.textContent).toBe(' Correct answer :3.5');
    // The next question is already drawn behind the popup, the box emptied.
    expect(page().querySelector('#num1')!.textContent).toBe('<b>4</b>');
    expect(page().querySelector<HTMLInputElement>('#box')!.value).toBe('');
    close();
    await settle();

    // Markup is shown as it came, so it reads as no number: no answer can be right.
    answer('9');
    expect(document.querySelector('#myAnswer')!.textContent).toBe('Incorrect Answer!');
    // With no usable result the correct answer is an empty text, so just the label remains.
    expect(document.querySelector('#correctans')!.textContent).toBe(' Correct answer :');
    close();
    // 9 * 8 is 72, and the blanks around it do not matter. This is the one right answer of the
    // three.
    answer(' 72 ');
    expect(document.querySelector('#myAnswer')!.textContent).toBe('Correct Answer!');
    expect(document.querySelector('#stdans')!.textContent).toBe('');
    expect(app.bridge.dialogs).toEqual([]);
    close();
    await settle();
    // The question disappears as soon as the last popup closes, while the cartoon page waits until
    // the score dialog is answered.
    expect(page().querySelector('#num1')).toBeNull();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'You have answered 1 of 3 questions correctly' }]);
    app.bridge.answer();
    await settle();
    expect(app.page()!.dataset.page).toBe('cartoon');
  });

  it('ends once, also when the last popup is closed by a tap outside it', async () => {
    const { app, answer } = await openDrill('numerical-add?paremeter=5', { result: [{ num1: '1', operator: '+', num2: '1' }] });
    answer('3');
    // Held in a variable so that the same element can be tapped again after the first tap has
    // ended the drill. A second close finds the phase no longer "playing" and shows no second
    // score.
    const screen = document.querySelector('.popup-screen')!;
    tapOutside(screen);
    tapOutside(screen);
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'You have answered 0 of 1 questions correctly' }]);
  });

  it('refuses an empty answer and counts nothing', async () => {
    const { app, page, answer } = await openDrill('numerical-add?paremeter=5');
    // Blanks alone count as a missing answer: the position stays at the first question and no
    // popup opens.
    answer('  ');
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'Please enter your answer' }]);
    expect(document.querySelector('#myAnswer')).toBeNull();
    expect(page().querySelector('#num1')!.textContent).toBe('7');
  });

  it('says so when the reply holds no question, and Next does nothing', async () => {
    const { app, page } = await openDrill('numerical-add?paremeter=5', { result: [] });
    expect(page().textContent).toContain('There are no questions in this drill.');
    // Position 0 is already past the end of an empty list, so Next returns before it could
    // complain about the empty box.
    fireEvent.click(page().querySelector('#next')!);
    expect(app.bridge.dialogs).toEqual([]);
  });

  it('tells of a failure with "No Internet connection" and keeps the loading picture', async () => {
    // A failed request never leaves the loading phase, which is why the picture is still there
    // after the message.
    const service = new ScriptedService().on(PATH, () => ({ kind: 'timeout' }));
    const app = startTestApp({ start: 'index', service });
    app.nav().pageChange('numerical-mul?paremeter=5');
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'No Internet connection' }]);
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
    expect(service.sent(PATH)[0]!.timeoutMs).toBe(60000);
  });

  it('leaves out its own drill from its side panel', async () => {
    const { page } = await openDrill('numerical-sub?paremeter=5');
    fireEvent.click(page().querySelector('.header-menu')!);
    const labels = Array.from(document.querySelectorAll('.side-panel .collapsible')[0]!.querySelectorAll('li')).map((li) => li.textContent);
    // The order is that of the subtraction entry's `others` list, not a sorted one.
    expect(labels).toEqual(['Addition', 'Multiplication', 'Division']);
  });
});
