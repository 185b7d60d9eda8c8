/*
 * Drives the four drill-count screens through a test app with a scripted service, from the number
 * in the box to the page that opens and the request it sends. One table-driven test covers an
 * accepted count for each operation. The other covers a refused count, seen in the dialogs raised
 * and in the page that stays shown.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { ScriptedService } from '../testing/service';

function openPicker(pageName: string) {
  // An empty list is enough of a reply, since the tests look only at the page reached and the
  // query sent.
  const service = new ScriptedService().on('/qap/question_operator_json.php', { result: [] });
  const app = startTestApp({ start: 'index', service });
  app.nav().pageChange(pageName);
  const box = () => app.page()!.querySelector<HTMLInputElement>('input')!;
  const practice = (entry?: string) => {
    // Without an entry the box keeps its text, so calling again taps the button on the same
    // number.
    if (entry !== undefined) fireEvent.input(box(), { target: { value: entry } });
    fireEvent.click(app.page()!.querySelector('#practicebutton')!);
  };
  return { app, box, practice };
}

describe('drill picker', () => {
  it.each([
    ['add', 'add1', 'numerical-add'],
    ['sub', 'sub1', 'numerical-sub'],
    ['mul', 'mul1', 'numerical-mul'],
    ['div', 'div1', 'numerical-div'],
  ])('%s starts at 5 in box %s and opens %s with the number', async (pageName, boxId, drill) => {
    const { app, box, practice } = openPicker(pageName);
    expect(box().id).toBe(boxId);
    expect(box().value).toBe('5');
    practice('08');
    await settle();
    expect(app.page()!.dataset.page).toBe(drill);
    // "08" arrives as 8, so the address carries the parsed count and not the typed text.
    expect(app.service.query('/qap/question_operator_json.php')).toMatch(/^numquestion=8&/);
  });

  it('refuses a number out of range with its dialog, and checks again on the next tap', async () => {
    const { app, practice } = openPicker('mul');
    practice('31');
    // The box still holds 31, so this tap is refused like the first, even with the first dialog
    // unanswered.
    practice();
    expect(app.bridge.dialogs).toEqual([
      { kind: 'alert', message: 'Please enter 30 or a number lesser than 30', title: 'Maximum Questions: 30', button: 'Ok' },
      { kind: 'alert', message: 'Please enter 30 or a number lesser than 30', title: 'Maximum Questions: 30', button: 'Ok' },
    ]);
    app.bridge.answer();
    await settle();
    expect(app.page()!.dataset.page).toBe('mul');
  });
});
