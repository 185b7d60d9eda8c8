/*
 * Checks the ordering question from raw record to verdict, plus the pure helper that moves a tile.
 * The local helpers parse a record and hand the resulting key to `judge`, so most cases cover
 * `parse` and `judge` together. An answer is a list of record positions, not of texts. Several
 * cases build keys with a hole or an extra place, which no order of tiles may satisfy.
 */
import { describe, expect, it } from 'vitest';
import { judgeContext } from '../testContext';
import { hotTextDrag, moveTile } from './hotTextDrag';
import { hotTextDragRecord, THREE_TILES } from './hotTextDrag.fixture';

const sbac = (record = THREE_TILES) => judgeContext(record, 'sbac', 'ela');

function parsed(record = THREE_TILES) {
  const result = hotTextDrag.parse(record, sbac(record));
  if (!result) throw new Error('not playable');
  return result;
}

const judge = (order: readonly number[], record = THREE_TILES) => hotTextDrag.judge(parsed(record).key, order, sbac(record));

describe('hot-text ordering questions', () => {
  it("show each option's first element as a tile, in the served order, which is where the answer starts", () => {
    // Tiles keep their inner markup for display, while judging compares text: the second tile
    // shows `<b>a</b>` but reads "a".
    expect(parsed().shown.tiles).toEqual(['b,c', '<b>a</b>', 'd']);
    expect(hotTextDrag.blank(parsed().shown)).toEqual([0, 1, 2]);
  });

  // The key here is "a", "b,c", "d". Order [1, 0, 2] reads exactly that; [1, 2, 0] reads "a", "d",
  // "b,c" and fails at the second place.
  it.each([
    ['the served order, which is wrong', [0, 1, 2], false],
    ['the right order', [1, 0, 2], true],
    ['the last two swapped', [1, 2, 0], false],
  ])('%s', (_, order, right) => {
    expect(judge(order)).toEqual({ kind: 'judged', right, lines: null });
  });

  it('is right without a move when the tiles arrive in order', () => {
    const record = hotTextDragRecord([
      ['<p>x</p>', 1],
      ['<p>y</p>', 2],
    ]);
    expect(judge(hotTextDrag.blank(parsed(record).shown), record)).toMatchObject({ right: true });
  });

  it('compares tile by tile: a place no option names matches nothing, not even an empty tile', () => {
    // Joined with "|", the order "x", "" would read "x|" like the key with its empty place.
    const record = hotTextDragRecord([
      ['<p></p>', 1],
      ['<p>x</p>', 1],
    ]);
    // Both options name place 1, so the later one overwrites the first and the key is "x", null.
    // The order reads "x", "", and an empty text is not null.
    expect(judge([1, 0], record)).toMatchObject({ right: false });
  });

  // With two tiles, places 1 and 3 give a key of three entries, so the lengths differ. Places 1, 1
  // and 1, "two" both leave the second entry null.
  it.each([
    ['a place named twice leaves one empty', [1, 1]],
    ['a place after the last tile', [1, 3]],
    ['an order that is not a number', [1, 'two']],
  ])('can never be right when %s', (_, places) => {
    const record = hotTextDragRecord([
      ['<p>x</p>', places[0]!],
      ['<p></p>', places[1]!],
    ]);
    // Two tiles have only these two orders, so both being wrong proves that none is right.
    expect([judge([0, 1], record), judge([1, 0], record)]).toMatchObject([{ right: false }, { right: false }]);
  });

  it('reads only the first element of an option as its tile, so a tile with more can never match', () => {
    const record = hotTextDragRecord([
      ['<p>x</p><p>more</p>', 1],
      ['<p>y</p>', 2],
    ]);
    expect(parsed(record).shown.tiles).toEqual(['x', 'y']);
    // The key holds the text of the whole option, "more" included, while the tile reads just "x".
    expect(judge([0, 1], record)).toMatchObject({ right: false });
  });

  it('passes over a question without options, which would otherwise be right unanswered', () => {
    expect(hotTextDrag.parse(hotTextDragRecord([]), sbac())).toBeNull();
  });

  // `to` counts in the list after the tile is taken out: moving 0 to 2 leaves [1, 2], then inserts
  // at the end.
  it.each([
    [0, 2, [1, 2, 0]],
    [2, 0, [2, 0, 1]],
    [1, 1, [0, 1, 2]],
  ])('moves the tile at %i to stand at %i', (from, to, order) => {
    expect(moveTile([0, 1, 2], from, to)).toEqual(order);
  });
});
