/*
 * Checks the math drag-and-drop question from parsing the sentence to judging the filled boxes. An
 * answer holds one list of tile positions per box; `judge` flattens these lists and compares each
 * copy's place with the one its tile belongs at. Some answers are written out and others built
 * with `dropCopy`.
 */
import { describe, expect, it } from 'vitest';
import { judgeContext } from '../testContext';
import { dropCopy, mathDragDrop, type MathDragDropAnswer } from './mathDragDrop';
import { mathDragDropRecord, TWO_BOXES } from './mathDragDrop.fixture';

const math = (record = TWO_BOXES) => judgeContext(record, 'sbac', 'math');

function parsed(record = TWO_BOXES) {
  const result = mathDragDrop.parse(record, math(record));
  if (!result) throw new Error('not playable');
  return result;
}

const judge = (boxes: MathDragDropAnswer, record = TWO_BOXES) => mathDragDrop.judge(parsed(record).key, boxes, math(record));

describe('math drag-and-drop questions', () => {
  it('show the tiles as plain text and count the boxes of the sentence, all empty at first', () => {
    expect(parsed().shown).toMatchObject({ tiles: ['5', '3', '4'], boxes: 2 });
    expect(mathDragDrop.blank(parsed().shown)).toEqual([[], []]);
  });

  // The places are [null, 1, 2]. Boxes [1, 1] and [2] flatten to 1, 1, 2, so the second copy
  // stands at place 2 and fails. A tile not marked "Y" has a null place, whatever its `ansorder`.
  it.each([
    ['each "Y" tile in its place', [[1], [2]], true],
    ['the same two swapped', [[2], [1]], false],
    ['a tile of the right place but not marked "Y"', [[0], [2]], false],
    ['the right tile twice in the first box, moving the rest on', [[1, 1], [2]], false],
    ['one tile in both boxes', [[1], [1]], false],
  ])('%s', (_, boxes, right) => {
    expect(judge(boxes)).toEqual({ kind: 'judged', right, lines: null });
  });

  it('refuses "Next" while any box holds no copy', () => {
    expect(judge([[1], []])).toEqual({ kind: 'refused', reason: 'emptyBox' });
    // Both drops land in the first box, so the second is still empty: the number of copies does
    // not matter, only that no box is bare.
    expect(judge(dropCopy(dropCopy([[], []], 1, 0), 1, 0))).toMatchObject({ kind: 'refused' });
  });

  it('drops copies after the ones already in a box, tiles staying reusable', () => {
    // Tile 2 ends up in both boxes, since a drop copies the tile, and the second box keeps drop
    // order [2, 1], not ascending order.
    expect(dropCopy(dropCopy(dropCopy([[], []], 2, 1), 1, 1), 2, 0)).toEqual([[2], [2, 1]]);
  });

  // Only `div` elements with the class count as boxes, so the `span` gives none. With no box there
  // is nothing to refuse, and the empty answer must not pass as right.
  it('is wrong at once for a sentence without boxes', () => {
    const record = mathDragDropRecord('<p>no boxes <span class="box"></span></p>', [['<p>1</p>', 'Y', 1]]);
    expect(parsed(record).shown.boxes).toBe(0);
    expect(judge([], record)).toEqual({ kind: 'judged', right: false, lines: null });
  });
});
