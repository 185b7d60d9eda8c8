/*
 * Builds math drag-and-drop records through the same decoder as the other fixtures, with a ready
 * example whose wrong tile "5" shares place 1 with the right tile "3", so that the "Y" mark has to
 * decide.
 */
import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

/** Options as [tile markup, correct, ansorder]. */
export function mathDragDropRecord(
  inlineText: string,
  options: ReadonlyArray<readonly [text: string, correct: string, ansorder: number | string | null]>,
): QuestionRecord {
  // `ansorder` is passed on undecoded, so a fixture can mix numbers, numeric texts and null.
  return decodeRecord({
    typeid: 'Math Drag & Drop',
    qid: 30,
    pid: 0,
    title: '<b>Drag</b>',
    descp: '<p>passage</p>',
    question: '<p>Drag the numbers</p>',
    inline_text: inlineText,
    ans: '<p>because</p>',
    options: options.map(([text, correct, ansorder]) => ({ text, correct, ansorder })),
  });
}

/** Two boxes: "3" belongs in the first, "4" in the second; "5" nowhere. */
export const TWO_BOXES = mathDragDropRecord('<p>3 + 4 = <div class="box"></div> + <div class="box"></div></p><div class="num">7</div>', [
  ['<p>5</p>', 'N', 1],
  ['<p>3</p>', 'Y', 1],
  ['<p>4</p>', 'Y', '2'],
]);
