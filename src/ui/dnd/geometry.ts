// Where a dragged tile lands and where it is drawn: plain functions of rectangles, so the
// rules are tested without a browser's layout.

export type Point = { x: number; y: number };
export type Rect = { left: number; top: number; width: number; height: number };

/** How a released tile picks its box: by overlap (tiles placed in boxes) or by its centre (copies). */
export type LandingRule = 'overlap' | 'centre';

// A tile lands by overlap when it covers at least this share of the smaller of tile and box.
const OVERLAP_SHARE = 0.5;

export function moved(rect: Rect, by: Point): Rect {
  return { ...rect, left: rect.left + by.x, top: rect.top + by.y };
}

function contains(rect: Rect, p: Point): boolean {
  return p.x >= rect.left && p.x <= rect.left + rect.width && p.y >= rect.top && p.y <= rect.top + rect.height;
}

function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * The box a tile drawn at `tile` would land in, or null. Boxes that do not accept it are
 * never chosen. By overlap: the box under the pointer, else the box the tile covers most,
 * if it covers enough of it; by centre: the box that holds the tile's centre. `seen` is the
 * part of each box the student can see (null: none): only that part counts, while the share
 * covered is still measured against the whole box.
 */
export function landingBox(
  tile: Rect,
  pointer: Point,
  boxes: readonly Rect[],
  accepts: readonly boolean[],
  rule: LandingRule,
  seen: readonly (Rect | null)[] = boxes,
): number | null {
  const open = boxes.map((_, i) => i).filter((i) => accepts[i] && seen[i]);
  const part = (i: number) => seen[i]!;
  if (rule === 'centre') {
    const centre = { x: tile.left + tile.width / 2, y: tile.top + tile.height / 2 };
    return open.find((i) => contains(part(i), centre)) ?? null;
  }
  const under = boxUnder(pointer, accepts, seen);
  if (under !== null) return under;
  let best: number | null = null;
  let bestShare = OVERLAP_SHARE;
  for (const i of open) {
    const box = boxes[i]!;
    const smaller = Math.min(tile.width * tile.height, box.width * box.height);
    const share = smaller > 0 ? overlapArea(tile, part(i)) / smaller : 0;
    if (share >= bestShare && (best === null || share > bestShare)) {
      best = i;
      bestShare = share;
    }
  }
  return best;
}

/** The box whose seen part (null: none) holds the pointer, among those that accept a tile; or null. */
export function boxUnder(pointer: Point, accepts: readonly boolean[], seen: readonly (Rect | null)[]): number | null {
  const i = seen.findIndex((part, k) => accepts[k] && part !== null && contains(part, pointer));
  return i === -1 ? null : i;
}

/** The offset from a tile's resting place that puts its top-left corner on the box's. */
export function snapOffset(rest: Rect, box: Rect): Point {
  return { x: box.left - rest.left, y: box.top - rest.top };
}

/**
 * Keeps a tile inside its area: the offset from its resting place, moved as little as
 * needed. A tile larger than the area keeps its left or top edge inside.
 */
export function confine(rest: Rect, offset: Point, area: Rect): Point {
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));
  const x = clamp(rest.left + offset.x, area.left, area.left + area.width - rest.width) - rest.left;
  const y = clamp(rest.top + offset.y, area.top, area.top + area.height - rest.height) - rest.top;
  return { x, y };
}

/**
 * Where a dragged item goes in a vertical list: the index among the other items (the
 * dragged one left out) before which its centre falls.
 */
export function insertionIndex(others: readonly Rect[], centreY: number): number {
  const i = others.findIndex((r) => centreY < r.top + r.height / 2);
  return i === -1 ? others.length : i;
}

/** The next box in `direction` (1 or -1) among those that accept, wrapping round; null when none does. */
export function nextOpenBox(from: number | null, direction: 1 | -1, accepts: readonly boolean[]): number | null {
  const n = accepts.length;
  if (n === 0) return null;
  let i = from ?? (direction === 1 ? -1 : n);
  for (let step = 0; step < n; step++) {
    i = (((i + direction) % n) + n) % n;
    if (accepts[i]) return i;
  }
  return null;
}

/** A run of rows on the screen, in window coordinates. */
export type Band = { top: number; bottom: number };

/**
 * The rows of the scrolling area's view that no bar covers. A bar in the upper half of the
 * view pushes the top down to its bottom edge; one in the lower half lifts the bottom.
 */
export function openBand(view: Band, bars: readonly Band[]): Band {
  let { top, bottom } = view;
  const middle = (view.top + view.bottom) / 2;
  for (const bar of bars) {
    if (bar.bottom <= view.top || bar.top >= view.bottom) continue;
    if ((bar.top + bar.bottom) / 2 < middle) top = Math.max(top, bar.bottom);
    else bottom = Math.min(bottom, bar.top);
  }
  return { top, bottom: Math.max(top, bottom) };
}

/** The part of a box the student can see within `band`, or null when none of it shows. */
export function visiblePart(box: Rect, band: Band): Rect | null {
  const top = Math.max(box.top, band.top);
  const bottom = Math.min(box.top + box.height, band.bottom);
  return bottom > top && box.width > 0 ? { ...box, top, height: bottom - top } : null;
}

// Holding a tile this close to the top or bottom of the open band scrolls the page; at the
// edge (or past it, over a bar) at the highest speed, in pixels per second.
export const EDGE_ZONE = 56;
export const EDGE_SPEED = 900;
const EDGE_SLOWEST = 0.1;

/**
 * How fast the page scrolls while a tile is held at `y`: negative upwards, positive
 * downwards, 0 away from the edges. The zone shrinks on a band too short for two of them.
 */
export function edgeScrollSpeed(y: number, band: Band): number {
  const zone = Math.min(EDGE_ZONE, (band.bottom - band.top) / 3);
  if (zone <= 0) return 0;
  const depth = (into: number) => Math.min(1, EDGE_SLOWEST + (1 - EDGE_SLOWEST) * (1 - into / zone));
  if (y < band.top + zone) return -Math.round(EDGE_SPEED * depth(Math.max(0, y - band.top)));
  if (y > band.bottom - zone) return Math.round(EDGE_SPEED * depth(Math.max(0, band.bottom - y)));
  return 0;
}

// A finger that rests this long before it moves holds the tile, whichever way it then goes.
export const HOLD_MS = 250;

/**
 * What a finger's move from a tile means, once it has gone far enough to mean anything:
 * `drag` when the press rested first, or when the move goes sideways (the page does not
 * scroll sideways); else `scroll`, a quick swipe up or down that moves the page.
 */
export function pressKind(move: Point, heldMs: number): 'drag' | 'scroll' {
  return heldMs >= HOLD_MS || Math.abs(move.x) > Math.abs(move.y) ? 'drag' : 'scroll';
}
