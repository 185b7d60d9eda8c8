/*
 * Checks drag-and-drop questions from served record to verdict. The fixtures go through the real
 * decoder, `parse` turns the record into what is shown and a key, and `judge` weighs the
 * placements against that key. Table rows vary one input at a time: the placements, the `ansorder`
 * or the `drag` count.
 */
import { describe, expect, it } from 'vitest';
import { judgeContext } from '../testContext';
import { dragDrop, MAX_BOXES, type Placement } from './dragDrop';
import { dragDropRecord, ONE_BOX, TWO_BOXES } from './dragDrop.fixture';

/**
 * Throws when the record cannot be asked, so a null parse fails the test instead of passing for a
 * "wrong" verdict.
 */
function verdict(record: typeof ONE_BOX, placements: Placement[]) {
  const parsed = dragDrop.parse(record, judgeContext(record));
  if (!parsed) throw new Error('not playable');
  const judgement = dragDrop.judge(parsed.key, { placements }, judgeContext(record));
  return judgement.kind === 'refused' ? 'refused' : judgement.right ? 'right' : 'wrong';
}

/**
 * Both numbers count from 0 while `ansorder` counts from 1, so `p(1, 1)` suits a tile with
 * `ansorder` 2.
 */
const p = (tile: number, box: number): Placement => ({ tile, box });

describe('drag-and-drop questions', () => {
  it('show the title, passage, question, one tile per option and the boxes', () => {
    expect(dragDrop.parse(TWO_BOXES, judgeContext(TWO_BOXES))?.shown).toEqual({
      title: '<p>Sort the animals</p>',
      descp: '<p>Drag each animal where it lives.</p>',
      question: '<p>Which animal lives in water?</p>',
      tiles: ['<b>tile 0</b>', '<b>tile 1</b>', '<b>tile 2</b>', '<b>tile 3</b>'],
      boxes: 2,
    });
  });

  // With one box `ansorder` is not compared: tile 0 carries 3 and is still right in box 0.
  it.each([
    ['nothing dropped', [], 'refused'],
    ['a right tile', [p(0, 0)], 'right'],
    ['the other right tile, whatever its box number', [p(2, 0)], 'right'],
    ['a tile marked "y"', [p(1, 0)], 'wrong'],
  ])('one box: %s', (_, placements, expected) => {
    expect(verdict(ONE_BOX, placements)).toBe(expected);
  });

  // Tiles 0 and 3 both name box 0, so either one fills it. With `p(0, 0)` alone, box 1, named by
  // tile 1, stays empty and the verdict is wrong.
  it.each([
    ['every box holds its right tile', [p(0, 0), p(1, 1)], 'right'],
    ['in the other order', [p(1, 1), p(0, 0)], 'right'],
    ['the alternative tile for box 1', [p(3, 0), p(1, 1)], 'right'],
    ['a right tile in the other box', [p(1, 0), p(0, 1)], 'wrong'],
    ['one box left empty', [p(0, 0)], 'wrong'],
    ['a wrong tile in box 2', [p(0, 0), p(2, 1)], 'wrong'],
    // As written only the last drop counted, so this was right.
    ['a wrong tile first, then the right one in its box', [p(2, 1), p(0, 0)], 'wrong'],
  ])('two boxes: %s', (_, placements, expected) => {
    expect(verdict(TWO_BOXES, placements)).toBe(expected);
  });

  // An `ansorder` that gives no number leaves the tile without a box, so it matches none of them.
  it.each([
    ['ansorder 11 in box 10', 11, 'right'],
    ['ansorder "11" in box 10', '11', 'right'],
    ['ansorder 1 in box 10', 1, 'wrong'],
    ['no ansorder', '', 'wrong'],
    ['ansorder not a number', 'first', 'wrong'],
  ])('twelve boxes, one right tile: %s', (_, ansorder, expected) => {
    const record = dragDropRecord(12, [{ correct: 'Y', ansorder }, { correct: 'N' }]);
    expect(verdict(record, [p(0, 10)])).toBe(expected);
  });

  // `ansorder` 5 means box 4, outside boxes 0 and 1, so only box 0 must be filled.
  it('a right tile whose box is not on the screen asks for no box', () => {
    const record = dragDropRecord(2, [
      { correct: 'Y', ansorder: 1 },
      { correct: 'Y', ansorder: 5 },
    ]);
    expect(verdict(record, [p(0, 0)])).toBe('right');
  });

  it.each([
    ['drag missing', undefined, 1],
    ['drag 0', 0, 1],
    ['drag not a number', 'two', 1],
    ['drag negative', -1, 1],
    ['no options', 2, 0],
  ])('cannot be asked with %s', (_, drag, tiles) => {
    const record = dragDropRecord(
      drag,
      Array.from({ length: tiles }, () => ({ correct: 'Y', ansorder: 1 })),
    );
    expect(dragDrop.parse(record, judgeContext(record))).toBeNull();
  });

  // Only box 0 is named by a right tile, so one drop is enough however many boxes are drawn.
  it.each([
    ['"2"', '2', 2],
    ['2.5, rounded up', 2.5, 3],
    ['987654321, bounded', 987654321, MAX_BOXES],
    ['"4294967296", bounded', '4294967296', MAX_BOXES],
  ])('read a drag of %s as its boxes', (_, drag, boxes) => {
    const record = dragDropRecord(drag, [{ correct: 'Y', ansorder: 1 }]);
    const parsed = dragDrop.parse(record, judgeContext(record));
    expect([parsed?.shown.boxes, parsed?.key.boxes]).toEqual([boxes, boxes]);
    expect(verdict(record, [p(0, 0)])).toBe('right');
  });
});
