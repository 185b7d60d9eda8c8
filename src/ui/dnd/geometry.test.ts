import { describe, expect, it } from 'vitest';
import { confine, insertionIndex, landingBox, nextOpenBox, snapOffset, type Rect } from './geometry';

const r = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height });

// Two boxes stacked, 200 x 80, with a 20-pixel gap.
const BOXES = [r(0, 100, 200, 80), r(0, 200, 200, 80)];
const OPEN = [true, true];

describe('landingBox', () => {
  it.each([
    ['pointer inside box 0', r(150, 90, 100, 40), { x: 160, y: 110 }, OPEN, 0],
    ['pointer inside box 1, tile mostly over box 0', r(0, 120, 100, 40), { x: 10, y: 205 }, OPEN, 1],
    ['pointer in the gap, tile mostly over box 1', r(0, 185, 100, 40), { x: 50, y: 190 }, OPEN, 1],
    ['tile covers less than half of itself', r(0, 165, 100, 40), { x: 50, y: 190 }, OPEN, null],
    ['tile covers exactly half', r(0, 160, 100, 40), { x: 50, y: 190 }, OPEN, 0],
    ['far from every box', r(400, 0, 100, 40), { x: 450, y: 20 }, OPEN, null],
    ['pointer over a full box, tile over the open one', r(0, 170, 100, 40), { x: 50, y: 175 }, [false, true], null],
    ['pointer over a full box, tile half on the open one', r(0, 200, 100, 40), { x: 50, y: 175 }, [false, true], 1],
    ['every box full', r(0, 110, 100, 40), { x: 50, y: 120 }, [false, false], null],
  ])('by overlap: %s', (_, tile, pointer, accepts, expected) => {
    expect(landingBox(tile, pointer, BOXES, accepts, 'overlap')).toBe(expected);
  });

  it.each([
    ['centre in box 0', r(0, 110, 60, 40), 0],
    ['centre in the gap although the tile touches both', r(0, 170, 60, 40), null],
    ['centre in box 1', r(150, 200, 60, 40), 1],
  ])('by centre: %s', (_, tile, expected) => {
    expect(landingBox(tile, { x: 0, y: 0 }, BOXES, OPEN, 'centre')).toBe(expected);
  });
});

describe('snapOffset', () => {
  it.each([
    ['box below the tray', r(10, 20, 100, 40), r(5, 300, 200, 80), { x: -5, y: 280 }],
    ['box above and right', r(10, 400, 100, 40), r(50, 100, 200, 80), { x: 40, y: -300 }],
    ['already there', r(5, 5, 10, 10), r(5, 5, 50, 50), { x: 0, y: 0 }],
  ])('%s', (_, rest, box, expected) => {
    expect(snapOffset(rest, box)).toEqual(expected);
  });
});

describe('confine', () => {
  const AREA = r(0, 0, 300, 500);
  it.each([
    ['inside: unchanged', r(10, 10, 100, 40), { x: 50, y: 60 }, { x: 50, y: 60 }],
    ['past the right edge', r(10, 10, 100, 40), { x: 400, y: 0 }, { x: 190, y: 0 }],
    ['above the top', r(10, 10, 100, 40), { x: 0, y: -50 }, { x: 0, y: -10 }],
    ['below the bottom', r(10, 10, 100, 40), { x: 0, y: 900 }, { x: 0, y: 450 }],
    ['wider than the area keeps its left edge in', r(0, 10, 400, 40), { x: 30, y: 0 }, { x: 0, y: 0 }],
  ])('%s', (_, rest, offset, expected) => {
    expect(confine(rest, offset, AREA)).toEqual(expected);
  });
});

describe('insertionIndex', () => {
  const ITEMS = [r(0, 0, 100, 40), r(0, 40, 100, 40), r(0, 80, 100, 40)];
  it.each([
    ['above the first', -10, 0],
    ['upper half of the first', 10, 0],
    ['lower half of the first', 30, 1],
    ['lower half of the last', 110, 3],
    ['no other items', 50, 0],
  ])('%s', (name, y, expected) => {
    expect(insertionIndex(name === 'no other items' ? [] : ITEMS, y)).toBe(expected);
  });
});

describe('nextOpenBox', () => {
  it.each([
    ['first forward', null, 1, [true, true, true], 0],
    ['first backward is the last', null, -1, [true, true, true], 2],
    ['skips a full box', 0, 1, [true, false, true], 2],
    ['wraps round', 2, 1, [true, true, true], 0],
    ['the only open box again', 1, 1, [false, true, false], 1],
    ['none open', null, 1, [false, false], null],
    ['no boxes', null, 1, [], null],
  ] as const)('%s', (_, from, direction, accepts, expected) => {
    expect(nextOpenBox(from, direction, accepts)).toBe(expected);
  });
});
