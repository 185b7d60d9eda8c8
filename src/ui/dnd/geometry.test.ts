/*
 * Checks the rectangle rules behind dragging: which box a tile lands in, how far it may be moved,
 * which rows of the view are open, and how a finger's first move is read. Nothing is rendered;
 * tables of plain numbers go straight into the functions, and the returned index, offset or speed
 * is compared. The landing and pointer tables share one pair of stacked boxes, joined by flags for
 * which boxes accept a tile and, in some cases, by the parts in sight. Rectangles carry a height
 * but bands carry a bottom, so their numbers read differently.
 */
import { describe, expect, it } from 'vitest';
import {
  boxUnder,
  confine,
  EDGE_SPEED,
  edgeScrollSpeed,
  HOLD_MS,
  insertionIndex,
  landingBox,
  nextOpenBox,
  openBand,
  pressKind,
  snapOffset,
  visiblePart,
  type Rect,
} from './geometry';

/**
 * The argument order is left, top, width, height, so a tile's bottom edge is the second number
 * plus the fourth.
 */
const r = (left: number, top: number, width: number, height: number): Rect => ({ left, top, width, height });

// Two boxes stacked, 200 x 80, with a 20-pixel gap.
const BOXES = [r(0, 100, 200, 80), r(0, 200, 200, 80)];
/**
 * Runs parallel to BOXES: the flag at an index says whether the box at that index accepts the
 * tile.
 */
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
    // The share is taken of the smaller area, here the tile's. A tile from 160 to 200 has 20 of
    // its 40 rows on box 0, exactly the half that is needed, while one from 165 has 15 there and 5
    // on box 1, so neither wins. A full box under the pointer is passed over, and the overlap then
    // decides among the open ones.
    expect(landingBox(tile, pointer, BOXES, accepts, 'overlap')).toBe(expected);
  });

  it.each([
    ['pointer over the seen part of box 1', r(0, 200, 100, 40), { x: 50, y: 210 }, 1],
    ['pointer over the hidden part of box 1, tile over a sliver of it', r(0, 215, 100, 40), { x: 50, y: 235 }, null],
    ['tile covers half of box 0, which is all seen', r(0, 120, 100, 40), { x: 50, y: 190 }, 0],
  ])('by overlap, box 1 seen only from 200 to 220: %s', (_, tile, pointer, expected) => {
    // Box 1 keeps its index but shows 20 rows. The tile from 215 to 255 lies wholly on the real
    // box, yet only 5 of its 40 rows meet the seen part, a share of 0.125, so it does not land.
    expect(landingBox(tile, pointer, BOXES, OPEN, 'overlap', [BOXES[0]!, r(0, 200, 200, 20)])).toBe(expected);
  });

  it.each([
    ['centre in box 0', r(0, 110, 60, 40), 0],
    ['centre in the gap although the tile touches both', r(0, 170, 60, 40), null],
    ['centre in box 1', r(150, 200, 60, 40), 1],
  ])('by centre: %s', (_, tile, expected) => {
    // The pointer plays no part in this rule, so a fixed dummy does. A tile at 170 that is 40 high
    // has its centre at 190, between box 0's bottom at 180 and box 1's top at 200.
    expect(landingBox(tile, { x: 0, y: 0 }, BOXES, OPEN, 'centre')).toBe(expected);
  });

  it('by centre, never into a box out of sight', () => {
    // The centre (30, 130) is inside box 0's rectangle, so it is the null in the seen list that
    // rules the box out.
    expect(landingBox(r(0, 110, 60, 40), { x: 0, y: 0 }, BOXES, OPEN, 'centre', [null, BOXES[1]!])).toBeNull();
  });
});

describe('snapOffset', () => {
  it.each([
    ['box below the tray', r(10, 20, 100, 40), r(5, 300, 200, 80), { x: -5, y: 280 }],
    ['box above and right', r(10, 400, 100, 40), r(50, 100, 200, 80), { x: 40, y: -300 }],
    ['already there', r(5, 5, 10, 10), r(5, 5, 50, 50), { x: 0, y: 0 }],
  ])('%s', (_, rest, box, expected) => {
    // Box corner minus resting corner: 5 - 10 gives -5 and 300 - 20 gives 280. Sizes do not enter
    // into it.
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
    // The result is still an offset from the resting place, not a position. Past the right edge,
    // 10 + 400 is held to 300 - 100 = 200, and taking off the resting 10 leaves 190. For the
    // 400-wide tile the upper limit would be -100, below the lower one, so the left edge wins.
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
    // The row's name selects the empty list, so renaming that row changes what it tests. The
    // midpoints are 20, 60 and 100: a centre at 30 goes before the second item, and 110 is past
    // them all, giving the list's length.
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
    // With no starting box the search begins just outside the list, at -1 or at its length, so the
    // first step reaches an end box. It takes as many steps as there are boxes, which brings it
    // back to the start: from 1 it tries 2, then 0, then 1 again.
    expect(nextOpenBox(from, direction, accepts)).toBe(expected);
  });
});

describe('openBand', () => {
  const VIEW = { top: 0, bottom: 640 };
  it.each([
    ['no bars', [], { top: 0, bottom: 640 }],
    [
      'a header and a footer stuck over the view',
      [
        { top: 0, bottom: 100 },
        { top: 520, bottom: 640 },
      ],
      { top: 100, bottom: 520 },
    ],
    ['a footer scrolled below the view covers nothing', [{ top: 700, bottom: 820 }], VIEW],
    ['a header half scrolled away', [{ top: -60, bottom: 40 }], { top: 40, bottom: 640 }],
    [
      'bars that meet leave nothing',
      [
        { top: 0, bottom: 330 },
        { top: 310, bottom: 640 },
      ],
      { top: 330, bottom: 330 },
    ],
  ])('%s', (_, bars, expected) => {
    // A bar's own middle, compared with the view's middle at 320, decides which edge it moves. The
    // bars that meet give a top of 330 and a bottom of 310; the bottom is raised to 330, so the
    // band is empty rather than inverted.
    expect(openBand(VIEW, bars)).toEqual(expected);
  });
});

describe('visiblePart', () => {
  const BAND = { top: 100, bottom: 520 };
  it.each([
    ['wholly in view', r(0, 200, 100, 80), r(0, 200, 100, 80)],
    ['half under the footer', r(0, 480, 100, 80), r(0, 480, 100, 40)],
    ['wholly under the footer', r(0, 530, 100, 80), null],
    ['below the window', r(0, 800, 100, 80), null],
    ['just touching the band', r(0, 520, 100, 80), null],
    ['partly under the header', r(0, 60, 100, 80), r(0, 100, 100, 40)],
  ])('%s', (_, box, expected) => {
    // A box from 480 to 560 is cut at 520 and keeps 40 rows. Sharing an edge leaves zero rows,
    // which counts as out of sight.
    expect(visiblePart(box, BAND)).toEqual(expected);
  });
});

describe('edgeScrollSpeed', () => {
  const BAND = { top: 100, bottom: 600 };
  it.each([
    ['the middle', 350, 0],
    ['just outside the bottom zone', 543, 0],
    ['inside the bottom zone, slowly', 550, 177],
    ['at the bottom edge, fastest', 600, EDGE_SPEED],
    ['over the footer, fastest', 630, EDGE_SPEED],
    ['near the top, upwards', 110, -755],
    ['over the header, fastest upwards', 40, -EDGE_SPEED],
  ])('%s', (_, y, expected) => {
    // The zone here is 56 rows, so the lower one starts after 544. At 550 the pointer is 50 rows
    // from the edge: 0.1 + 0.9 * (1 - 50/56) is about 0.196, and times 900 it rounds to 177.
    // Beyond an edge the distance is held at 0, which gives full speed.
    expect(edgeScrollSpeed(y, BAND)).toBe(expected);
  });

  it('is faster nearer the edge', () => {
    const speeds = [560, 570, 580, 590, 600].map((y) => edgeScrollSpeed(y, BAND));
    expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
    // The sorted comparison would let equal neighbours through; the set's size rules them out.
    expect(new Set(speeds).size).toBe(speeds.length);
  });

  it('keeps a still middle on a short band', () => {
    // A third of these 90 rows is 30, so the zones end at 130 and begin at 160. Two zones of 56
    // would overlap and leave no still rows at 145.
    const short = { top: 100, bottom: 190 };
    expect([edgeScrollSpeed(145, short), edgeScrollSpeed(105, short) < 0, edgeScrollSpeed(185, short) > 0]).toEqual([0, true, true]);
  });
});

describe('pressKind', () => {
  it.each([
    ['a quick swipe up: scrolls', { x: 0, y: -12 }, 40, 'scroll'],
    ['a quick swipe down, toward the boxes below: scrolls', { x: 2, y: 12 }, 40, 'scroll'],
    ['a quick swipe down and a little aside: scrolls', { x: 6, y: 9 }, 40, 'scroll'],
    ['a rest first, then up: drags', { x: 0, y: -12 }, 300, 'drag'],
    ['a rest first, then down: drags', { x: 0, y: 12 }, HOLD_MS, 'drag'],
    ['sideways: drags (the page does not scroll sideways)', { x: -12, y: 3 }, 40, 'drag'],
  ] as const)('%s', (_, move, held, expected) => {
    // A rest of exactly HOLD_MS already counts as held. Without a rest the larger distance
    // decides, so 6 across against 9 down still scrolls.
    expect(pressKind(move, held)).toBe(expected);
  });
});

describe('boxUnder', () => {
  it.each([
    ['the pointer in a box', { x: 50, y: 120 }, OPEN, BOXES, 0],
    ['the pointer in the gap between boxes', { x: 50, y: 190 }, OPEN, BOXES, null],
    ['the pointer in a box that takes nothing', { x: 50, y: 220 }, [true, false], BOXES, null],
    ['the pointer on the part of a box under a bar', { x: 50, y: 260 }, OPEN, [BOXES[0]!, r(0, 200, 200, 40)], null],
    ['the pointer on a box out of sight', { x: 50, y: 120 }, OPEN, [null, BOXES[1]!], null],
  ] as const)('%s', (_, pointer, accepts, seen, expected) => {
    // Unlike the landing rule, there is no fallback to overlap: a pointer in the gap gives null.
    // The result is an index into the full list, so a null entry must keep its place.
    expect(boxUnder(pointer, accepts, seen)).toBe(expected);
  });
});
