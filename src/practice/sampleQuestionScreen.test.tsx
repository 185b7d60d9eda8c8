/*
 * The sample-question screen is driven here through a whole test app, from the address to the
 * popup. `openSample` starts the app with a scripted service that picks its reply by
 * `question_id`, goes to the screen, and returns helpers that tap, submit and close as a user
 * would. The tests then read the page, the popup, the recorded dialogs and the requests sent.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import type { JsonObject } from '../lib/decode';
import { ScriptedService } from '../testing/service';

const PATH = '/qap/ws_marnow_sample_qs_test.php';
/**
 * Options are wrong unless marked, so each fixture spells out only its right ones and the near
 * misses 'y' and 'Yes'.
 */
const opt = (text: string, correct = 'N') => ({ text, correct });
/**
 * The keys are the ids put in the address. `missing` has no `found` member at all, while `empty`
 * has one with nothing in it.
 */
const QUESTIONS: Record<string, JsonObject> = {
  four: { found: [{ question: '<p>6 x 7?</p>', options: [opt('36'), opt('42', 'Y'), opt('48'), opt('49')], ans: '<i>Six sevens</i>' }] },
  two: { found: [{ question: 'Odd?', options: [opt('Yes', 'Y'), opt('No')], ans: '' }] },
  three: { found: [{ question: 'Sides?', options: [opt('2'), opt('3', 'Y'), opt('4')], ans: '' }] },
  fifthRight: { found: [{ question: 'Max?', options: [opt('1'), opt('2'), opt('3'), opt('4'), opt('5', 'Y')], ans: '' }] },
  twoRight: { found: [{ question: 'Even?', options: [opt('2', 'Y'), opt('3'), opt('4', 'Y'), opt('5', 'y')], ans: '' }] },
  noneRight: { found: [{ question: 'Pick', options: [opt('a'), opt('b'), opt('c', 'Yes'), opt('d')], ans: '' }] },
  oneOption: { found: [{ question: 'Only', options: [opt('it', 'Y')], ans: '' }] },
  empty: { found: [] },
  missing: { error: [] },
};

/**
 * Settling before it returns lets the reply arrive and be drawn. A null id leaves the parameter
 * out of the address altogether.
 */
async function openSample(id: string | null) {
  // An id without a fixture gets an empty `found`; the 'unknown' case below rests on this.
  const service = new ScriptedService().on(PATH, (_, url) => QUESTIONS[url.searchParams.get('question_id') ?? ''] ?? { found: [] });
  const app = startTestApp({ start: 'index', service });
  app.nav().pageChange(id === null ? 'sampleQuestionTest1' : `sampleQuestionTest1?paremeter=${id}`, { reload: true });
  await settle();
  // A function, not a value, so each use reads the page as it stands after later taps.
  const page = () => app.page()!;
  // Counts from 1, as the radio ids do: `tap(2)` on `four` picks '42', which is position 1 in its
  // options.
  const tap = (n: number) => fireEvent.click(page().querySelector(`#radio${n}`)!);
  const submit = () => fireEvent.click(Array.from(page().querySelectorAll('button')).find((b) => b.textContent.includes('Submit Answer'))!);
  const close = () => fireEvent.click(document.querySelector('#closepopup')!);
  // Hidden choices are left out, so the lists below hold only what a user can see.
  const shownChoices = () =>
    Array.from(page().querySelectorAll('.choice'))
      .filter((c) => !c.hasAttribute('hidden'))
      .map((c) => c.textContent);
  return { app, service, page, tap, submit, close, shownChoices };
}

describe('sample-question screen', () => {
  // `fifthRight` has five options and must show just the first four.
  it.each([
    ['two', ['Yes', 'No']],
    ['three', ['2', '3', '4']],
    ['four', ['36', '42', '48', '49']],
    ['fifthRight', ['1', '2', '3', '4']],
  ])('offers the options of %s as %j', async (id, choices) => {
    const { shownChoices } = await openSample(id);
    expect(shownChoices()).toEqual(choices);
  });

  // The columns are the fixture, the tap counted from 1, the heading, and the two answer lines.
  // Tapping 4 in `twoRight` gives '5', marked 'y', which is wrong; the last option marked 'Y' is
  // '4', so that is named. In `fifthRight` the answer named is '5', though it is never offered.
  it.each([
    ['the only right option', 'four', 2, 'Correct Answer!', '', ''],
    ['a wrong option', 'four', 1, 'Incorrect Answer!', 'Your Answer :36', ' Correct answer :42'],
    ['the first of two right options', 'twoRight', 1, 'Correct Answer!', '', ''],
    ['a lower-case y', 'twoRight', 4, 'Incorrect Answer!', 'Your Answer :5', ' Correct answer :4'],
    ['a wrong option when only the fifth is right', 'fifthRight', 1, 'Incorrect Answer!', 'Your Answer :1', ' Correct answer :5'],
    ['an option when none is marked Y', 'noneRight', 3, 'Incorrect Answer!', 'Your Answer :c', ' Correct answer :'],
  ])('judges %s', async (_, id, choice, heading, given, correct) => {
    const { tap, submit } = await openSample(id);
    tap(choice);
    submit();
    expect(document.querySelector('#myAnswer')!.textContent).toBe(heading);
    expect(document.querySelector('#stdans')!.textContent).toBe(given);
    expect(document.querySelector('#correctans')!.textContent).toBe(correct);
  });

  // The order matters: the popup must be closed before the second submit, which checks that a
  // visible tick alone is no answer.
  it('shows the explanation; after "close" the tick stays but a new submit needs a new tap', async () => {
    const { app, page, tap, submit, close } = await openSample('four');
    tap(2);
    submit();
    expect(document.querySelector('.explanation-heading')!.textContent).toBe('Explanation : ');
    expect(document.querySelector('#expln_popup')!.innerHTML).toBe('<i>Six sevens</i>');
    // A click on the popup's backdrop must leave it open; `close` is what dismisses it.
    fireEvent.click(document.querySelector('.popup-screen')!);
    expect(document.querySelector('#both')).not.toBeNull();
    close();
    await settle();
    expect(page().querySelector<HTMLInputElement>('#radio2')!.checked).toBe(true);
    submit();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'Please select an answer choice' }]);
    tap(2);
    submit();
    expect(document.querySelector('#myAnswer')!.textContent).toBe('Correct Answer!');
  });

  // These replies have no usable question for different reasons: an empty list, no `found`, a
  // single option, and an id the service does not know.
  it.each([['empty'], ['missing'], ['oneOption'], ['unknown']])(
    'a reply of %s shows "This question is not available" and no submit',
    async (id) => {
      const { page } = await openSample(id);
      expect(page().textContent).toContain('This question is not available');
      expect(page().querySelector('.submit-answer')).toBeNull();
    },
  );

  // The message must come without any request, so the loading picture is not waited on here.
  it('without paremeter asks nothing and says the question is not available', async () => {
    const { page, service } = await openSample(null);
    expect(service.sent(PATH)).toHaveLength(0);
    expect(page().textContent).toContain('This question is not available');
  });

  // 'L%203.1%26x' is read as 'L 3.1&x' and encoded again on sending. Without the decoding step the
  // percent signs would be encoded twice, giving 'L%25203.1%2526x'.
  it('decodes the id it was handed and sends it encoded once per visit', async () => {
    const { app, service } = await openSample('L%203.1%26x');
    app.nav().pageChange('sampleQuestionTest1?paremeter=12', { reload: true });
    await settle();
    expect(service.sent(PATH).map((x) => new URL(x.url).search)).toEqual(['?question_id=L%203.1%26x', '?question_id=12']);
    // The request carries no time limit.
    expect(service.sent(PATH)[0]!.timeoutMs).toBeNull();
  });

  // Leaving the loading picture up with no dialog is the expected result here, not an oversight of
  // the test.
  it('keeps its loading picture when the request fails, and says nothing', async () => {
    const service = new ScriptedService().on(PATH, () => ({ kind: 'network' }));
    const app = startTestApp({ start: 'index', service });
    app.nav().pageChange('sampleQuestionTest1?paremeter=4', { reload: true });
    await settle();
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
    expect(app.bridge.dialogs).toEqual([]);
  });
});
