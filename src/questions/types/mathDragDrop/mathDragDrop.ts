import { asNumber } from '../../../lib/decode';
import { plainText } from '../../../lib/plainText';
import { isCorrect } from '../../model';
import type { QuestionType } from '../contract';
import { fragment, onSbacMath } from '../markup';

/** The sentence markup with its `box` targets, and each tile's plain text in record order. */
export type MathDragDropShown = {
  title: string;
  descp: string;
  question: string;
  sentence: string;
  tiles: readonly string[];
  boxes: number;
};
/** For each option: the 1-based place it belongs at among the copies read in order, or null when it belongs nowhere. */
export type MathDragDropKey = { places: readonly (number | null)[] };
/** For each box, in sentence order, the tiles copied into it, in the order dropped. */
export type MathDragDropAnswer = readonly (readonly number[])[];

export const mathDragDrop: QuestionType<'Math Drag & Drop', MathDragDropShown, MathDragDropKey, MathDragDropAnswer, 'emptyBox'> = {
  typeid: 'Math Drag & Drop',
  section: 'math-drdp',
  onScreen: onSbacMath,
  parse: (record) => ({
    shown: {
      title: record.title,
      descp: record.descp,
      question: record.question,
      sentence: record.inline_text,
      tiles: record.options.map((o) => plainText(o.text)),
      boxes: fragment(record.inline_text).querySelectorAll('div.box').length,
    },
    key: { places: record.options.map((o) => (isCorrect(o) ? asNumber(o.ansorder) : null)) },
  }),
  blank: (shown) => Array.from({ length: shown.boxes }, () => []),
  judge: ({ places }, boxes) => {
    if (boxes.some((copies) => copies.length === 0)) return { kind: 'refused', reason: 'emptyBox' };
    // A second copy in one box moves every later copy one place on.
    const copies = boxes.flat();
    const right = copies.length > 0 && copies.every((tile, p) => places[tile] === p + 1);
    return { kind: 'judged', right, lines: null };
  },
};

/** The answer with a copy of `tile` added to `box`, after the copies already there. */
export function dropCopy(boxes: MathDragDropAnswer, tile: number, box: number): MathDragDropAnswer {
  return boxes.map((copies, k) => (k === box ? [...copies, tile] : copies));
}
