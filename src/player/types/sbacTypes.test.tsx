/*
 * Plays question types on SBAC screens end to end: a record goes through its handler, the section
 * it yields is mounted, DOM events stand in for the student, and the verdict is read back. The
 * show helper holds the state that links these steps, so a case only fires events and calls judge.
 * Judging reads the answer left by the latest render, which lets one case check a refusal, a wrong
 * answer and a right one in turn. Sections that use dragging become ready after mounting, so those
 * cases wait for a role or label before the first move.
 */
import { fireEvent, render, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { decodeRecord } from '../../questions/decode';
import type { QuestionRecord } from '../../questions/model';
import type { PlayScreen } from '../../questions/types/contract';
import { hotTextRecord, THREE_PHRASES } from '../../questions/types/hotText/hotText.fixture';
import { THREE_TILES } from '../../questions/types/hotTextDrag/hotTextDrag.fixture';
import { inlineRecord, SIX_CHOICES } from '../../questions/types/inlineSingle/inlineSingle.fixture';
import { MAX_BOXES } from '../../questions/types/dragDrop/dragDrop';
import { dragDropRecord } from '../../questions/types/dragDrop/dragDrop.fixture';
import { TWO_BOXES } from '../../questions/types/mathDragDrop/mathDragDrop.fixture';
import { THREE_OPTIONS } from '../../questions/types/selectHighlight/selectHighlight.fixture';
import { THREE_BLANKS } from '../../questions/types/tableFill/tableFill.fixture';
import type { Asked } from './handler';
import { HANDLERS } from './index';

// The SBAC-only types as the student meets them: the section drawn from what may be
// shown, every tap handed on as the answer, and the answer judged.

const ELA: PlayScreen = { family: 'sbac', subject: 'ela' };
const MATH: PlayScreen = { family: 'sbac', subject: 'math' };

/**
 * Defaults to the ELA screen and to a list of just the record. The record's place is found by
 * identity, so a caller passing its own list must put the same object in it.
 */
function show(typeid: keyof typeof HANDLERS, record: QuestionRecord, screen = ELA, list = [record]) {
  const asked = HANDLERS[typeid].ask(record, { screen, list, at: list.indexOf(record) });
  if (!asked) throw new Error('not asked');
  // The null check on asked does not carry into Harness, a hoisted function declaration, so the
  // narrowed value gets a constant of its own.
  const first: Asked = asked;
  let current = first;
  function Harness() {
    const [shown, setShown] = useState(first);
    // Refreshed on each render. The section hands a whole new Asked to setShown, and judge, which
    // lives outside the component, reaches the newest one through this variable.
    current = shown;
    return <section id={shown.section}>{shown.renderSection(screen, setShown)}</section>;
  }
  const view = render(<Harness />);
  const $ = (selector: string) => view.container.querySelector<HTMLElement>(selector)!;
  // A snapshot array: its nodes are not looked up again, so cases that keep it across taps also
  // rely on the section leaving those elements in place.
  const $$ = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  const judge = () => current.judge({ screen, list, at: list.indexOf(record), last: false });
  return { $, $$, judge, view };
}

describe('hot-text sections', () => {
  it('turn the served phrases into buttons that toggle, and judge the picked ones', () => {
    const { $$, judge } = show('Hot Text', THREE_PHRASES);
    const phrases = $$('.highlight');
    expect(phrases.map((p) => [p.textContent, p.getAttribute('role')])).toEqual([
      ['red fox', 'button'],
      ['a,b', 'button'],
      ['c', 'button'],
    ]);
    expect(judge()).toMatchObject({ kind: 'refused', alert: 'pls provide your answers' });
    // The third phrase is picked before the first and the verdict is still right, so the order of
    // picking does not count. Taking "red fox" off again leaves only "c", which is wrong.
    fireEvent.click(phrases[2]!);
    fireEvent.keyDown(phrases[0]!, { key: 'Enter' });
    expect(phrases.map((p) => p.classList.contains('selected'))).toEqual([true, false, true]);
    expect(judge()).toMatchObject({ kind: 'judged', verdict: { right: true } });
    fireEvent.click(phrases[0]!);
    expect(phrases[0]!.getAttribute('aria-pressed')).toBe('false');
    expect(judge()).toMatchObject({ verdict: { right: false } });
  });

  it('count only the phrases of their own section', () => {
    const outside = document.createElement('div');
    // Carries the same class and is already selected. If the section searched the whole document,
    // "red fox" would join the picked "c" and the verdict would turn wrong.
    outside.innerHTML = '<span class="highlight selected">red fox</span>';
    document.body.append(outside);
    const { $$, judge } = show('Hot Text', hotTextRecord('<p>c</p>', '<p><i class="highlight">c</i></p>'));
    fireEvent.click($$('.highlight')[0]!);
    expect(judge()).toMatchObject({ verdict: { right: true } });
    outside.remove();
  });

  it('select an option by tap or key, toggling it once a tap', () => {
    const { $$, judge } = show('Select & Highlight - Math', THREE_OPTIONS, MATH);
    const options = $$('.htdiv');
    expect(options.map((o) => o.textContent)).toEqual(['1/2', '3/4', 'Café']);
    // Picks "3/4" by tap and "Café" by the space key. Both together are wrong; tapping "Café" off
    // leaves "3/4" alone, which is right.
    fireEvent.click(options[1]!);
    fireEvent.keyDown(options[2]!, { key: ' ' });
    expect(options.map((o) => o.classList.contains('colorchange'))).toEqual([false, true, true]);
    expect(judge()).toMatchObject({ verdict: { right: false } });
    fireEvent.click(options[2]!);
    expect(judge()).toMatchObject({ verdict: { right: true } });
  });

  it('show the tiles in the served order and judge it without a move', async () => {
    const { $$, judge, $ } = show('Hot Text - Drag', THREE_TILES);
    expect($$('#sortable > div').map((t) => [t.id, t.textContent])).toEqual([
      ['dragdiv0', 'b,c'],
      ['dragdiv1', 'a'],
      ['dragdiv2', 'd'],
    ]);
    // The served order counts as an answer, so an untouched list gets a wrong verdict, not a
    // refusal.
    expect(judge()).toMatchObject({ kind: 'judged', verdict: { right: false } });
    // By keys: pick the second item up, move it up, put it down.
    await waitFor(() => expect($('#dragdiv1').getAttribute('role')).toBe('button'));
    fireEvent.keyDown($('#dragdiv1'), { key: 'Enter' });
    fireEvent.keyDown($('#dragdiv1'), { key: 'ArrowUp' });
    // Ids travel with their tiles, so the new id order reads "a", then "b,c", then "d", which is
    // the right answer.
    expect($$('#sortable > div').map((t) => t.id)).toEqual(['dragdiv1', 'dragdiv0', 'dragdiv2']);
    expect(judge()).toMatchObject({ verdict: { right: true } });
  });
});

describe('inline sections', () => {
  it('show every choice as plain text and judge the chosen one, the fifth and sixth too', () => {
    const { $, $$, judge } = show('MCSA - Inline', inlineRecord('MCSA - Inline', SIX_CHOICES));
    expect($('#mcsa_content').textContent).toBe('The cat & the hatonetwothreefourfivesix');
    expect($$('input[name="radio1"]').map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5].map((k) => `radioblock${k}`));
    expect(judge()).toMatchObject({ kind: 'refused', alert: 'Please provide your answers' });
    fireEvent.click($('#radioblock5'));
    expect(judge()).toMatchObject({ verdict: { right: true } });
    fireEvent.click($('#radioblock4'));
    expect(judge()).toMatchObject({ verdict: { right: false } });
  });

  it("show the parent's child prompts, then each child's boxes, on ELA only; child ticks judge nothing", () => {
    const parent = inlineRecord('MCMA - Inline', SIX_CHOICES, { qid: 10 });
    // Each child names its parent by pid "10", the text form of the parent's qid 10.
    const child = (qid: number, prompt: string, labels: string[]) =>
      decodeRecord({ typeid: 'MCSA - Inline', qid, pid: '10', inline_text: `<p>${prompt}</p>`, options: labels.map((text) => ({ text })) });
    // One child stands before the parent and one after it, so both sides of the list have to be
    // searched.
    const list = [child(1, 'first', ['x', 'y']), parent, child(2, 'second', ['z'])];
    const { $, $$, judge, view } = show('MCMA - Inline', parent, ELA, list);
    expect($('#mcma_child').textContent).toBe('firstsecondxyz');
    // Class numbers restart with each child: "x" and "y" get 0 and 1, then "z" gets 0 again.
    expect($$('input[name="checkbox2"]').map((b) => b.className)).toEqual(['childcheckbox0', 'childcheckbox1', 'childcheckbox0']);
    // A ticked child box leaves the parent's answer empty, so judging is still refused.
    fireEvent.click($$('input[name="checkbox2"]')[0]!);
    expect(judge()).toMatchObject({ kind: 'refused', alert: 'please provide your answers' });
    fireEvent.click($('#checkboxblock2'));
    fireEvent.click($('#checkboxblock5'));
    expect(judge()).toMatchObject({ verdict: { right: true } });
    // Taken down first, so that the page never holds two sections with the same ids.
    view.unmount();
    const math = show('MCMA - Inline', parent, MATH, list);
    expect(math.$('#mcma_child').childElementCount).toBe(0);
  });
});

describe('math-only sections', () => {
  it('lay a table out with inputs for the blanks, text cells as written', () => {
    const { $$, judge } = show('Table Fill in', THREE_BLANKS, MATH);
    // Cells holding an input are written as "[]" to set them apart from a text cell that is a
    // single space. Rows may differ in length, here three cells and four.
    expect($$('#table_filling tr').map((tr) => [...tr.children].map((td) => (td.querySelector('input') ? '[]' : td.textContent)))).toEqual([
      ['x', 'y', ' '],
      ['1', '[]', ' ', '[]'],
    ]);
    const inputs = $$('input.tfieditor');
    expect(inputs[0]!.getAttribute('autocapitalize')).toBe('off');
    // Fills only the second input: a partly filled table is refused, not judged wrong.
    fireEvent.input(inputs[1]!, { target: { value: '3' } });
    expect(judge()).toMatchObject({ kind: 'refused', alert: 'Please provide your answer' });
    fireEvent.input(inputs[0]!, { target: { value: 'z' } });
    expect(judge()).toMatchObject({ verdict: { right: false } });
    fireEvent.input(inputs[1]!, { target: { value: '2' } });
    expect(judge()).toMatchObject({ verdict: { right: true } });
  });

  it('copy a tile into a box by two taps, as often as wanted, and judge the copies', async () => {
    const { $, $$, judge } = show('Math Drag & Drop', TWO_BOXES, MATH);
    await waitFor(() => expect($$('div.box').map((b) => b.getAttribute('aria-label'))).toEqual(['box 1', 'box 2']));
    expect(judge()).toMatchObject({ kind: 'refused', alert: 'Please drag your answer' });
    // The first tap picks the tile up and the second names the box. Both are looked up afresh at
    // each drop.
    const drop = (tile: number, box: number) => {
      fireEvent.click($(`#mathdragdiv${tile}`));
      fireEvent.click($$('div.box')[box]!);
    };
    drop(1, 0);
    // One of the two boxes is still empty, so the answer is not judged yet.
    expect(judge()).toMatchObject({ kind: 'refused' });
    drop(2, 1);
    expect($$('div.box').map((b) => b.textContent)).toEqual(['3', '4']);
    // Dropping copies a tile, so "3" and "4" stay on offer after use.
    expect($$('#options > div').map((t) => t.textContent)).toEqual(['5', '3', '4']);
    expect(judge()).toMatchObject({ verdict: { right: true } });
    drop(1, 0);
    expect($$('div.box').map((b) => b.textContent)).toEqual(['33', '4']);
    // Two copies of "3" are two threes, not thirty-three.
    await waitFor(() =>
      expect($$('div.box').map((b) => b.getAttribute('aria-label'))).toEqual(['box 1, filled with 3, 3', 'box 2, filled with 4']),
    );
    expect(judge()).toMatchObject({ verdict: { right: false } });
  });
});

describe('a drag-and-drop section', () => {
  it('draws a bounded number of boxes for a huge count, and the question still plays', async () => {
    // The count is 2 to the power 32, one more than the longest length a JavaScript array can
    // have, so taking it at face value would fail.
    const record = dragDropRecord('4294967296', [{ correct: 'N' }, { correct: 'Y', ansorder: 2 }]);
    const { $, $$, judge } = show('Drag & Drop', record, MATH);
    expect($$('#drophere .dropclass')).toHaveLength(MAX_BOXES);
    await waitFor(() => expect($('#dragdiv1').getAttribute('role')).toBe('button'));
    fireEvent.click($('#dragdiv1'));
    // The second option, with ansorder 2, is right in dropdiv1. The option marked "N" stays where
    // it is and does not hold up the verdict.
    fireEvent.click($('#dropdiv1'));
    expect(judge()).toMatchObject({ kind: 'judged', verdict: { right: true } });
  });
});
