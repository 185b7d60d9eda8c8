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
 * if it covers enough of it; by centre: the box that holds the tile's centre.
 */
export function landingBox(
  tile: Rect,
  pointer: Point,
  boxes: readonly Rect[],
  accepts: readonly boolean[],
  rule: LandingRule,
): number | null {
  const open = boxes.map((_, i) => i).filter((i) => accepts[i]);
  if (rule === 'centre') {
    const centre = { x: tile.left + tile.width / 2, y: tile.top + tile.height / 2 };
    return open.find((i) => contains(boxes[i]!, centre)) ?? null;
  }
  const under = open.find((i) => contains(boxes[i]!, pointer));
  if (under !== undefined) return under;
  let best: number | null = null;
  let bestShare = OVERLAP_SHARE;
  for (const i of open) {
    const box = boxes[i]!;
    const smaller = Math.min(tile.width * tile.height, box.width * box.height);
    const share = smaller > 0 ? overlapArea(tile, box) / smaller : 0;
    if (share >= bestShare && (best === null || share > bestShare)) {
      best = i;
      bestShare = share;
    }
  }
  return best;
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
