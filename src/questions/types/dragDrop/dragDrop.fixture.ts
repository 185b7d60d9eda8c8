import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';

type Tile = { text?: string; correct?: string; ansorder?: unknown };

/** A drag-and-drop record with `drag` boxes and these tiles. */
export function dragDropRecord(drag: unknown, tiles: Tile[]): QuestionRecord {
  return decodeRecord({
    typeid: 'Drag & Drop',
    title: '<p>Sort the animals</p>',
    descp: '<p>Drag each animal where it lives.</p>',
    question: '<p>Which animal lives in water?</p>',
    ans: '<p>A fish lives in water.</p>',
    videos: ['vIdeo1'],
    drag,
    options: tiles.map((t, i) => ({
      text: t.text ?? `<b>tile ${i}</b>`,
      correct: t.correct ?? '',
      ansorder: t.ansorder ?? '',
      text1: '',
      text2: '',
    })),
  });
}

/** Two boxes: tile 0 ("Y", box 1), tile 1 ("Y", box 2), tile 2 (not right), tile 3 ("Y", box 1 too). */
export const TWO_BOXES = dragDropRecord(2, [
  { correct: 'Y', ansorder: 1 },
  { correct: 'Y', ansorder: '2' },
  { correct: 'N', ansorder: 2 },
  { correct: 'Y', ansorder: 1 },
]);

/** One box: tiles 0 and 2 are right ones. */
export const ONE_BOX = dragDropRecord('1', [{ correct: 'Y', ansorder: 3 }, { correct: 'y' }, { correct: 'Y' }]);
