import './dnd.css';
import { touchMayTap } from '../tapGuard';
import {
  boxUnder,
  confine,
  edgeScrollSpeed,
  insertionIndex,
  landingBox,
  moved,
  nextOpenBox,
  openBand,
  pressKind,
  snapOffset,
  visiblePart,
  type Band,
  type LandingRule,
  type Point,
  type Rect,
} from './geometry';

// The drag kit: one controller per question area, bound to the tiles and boxes its view
// rendered (`data-dnd-tile`, `data-dnd-box`). Read README.md beside this file first.

export type DragMode = 'place' | 'copy' | 'sort';

export type DragKitOptions = {
  /** The question's area: drags stay inside it, and it holds the tiles and boxes. */
  area: HTMLElement;
  mode: DragMode;
  /** A tile landed in a box (place: fixed there; copy: a copy goes into it). */
  onDrop?: (tile: number, box: number) => void;
  /** Sort: the item at `from` now stands at `to`. */
  onSort?: (from: number, to: number) => void;
};

export type DragKit = {
  /** Puts placed tiles back on their boxes after the layout changed (the view also calls it after it renders). */
  relayout(): void;
  destroy(): void;
};

// A press moves this far before it is a drag, so that a tap stays a tap.
export const DRAG_THRESHOLD = 6;

const TILE = '[data-dnd-tile]';
/** A box's custom property: the height of the tile placed in it. */
const HOLDS = '--dnd-holds';
const BOX = '[data-dnd-box]';

type Drag = {
  tile: number;
  el: HTMLElement;
  pointer: number;
  /** A finger: a quick swipe from the tile scrolls the page instead. */
  touch: boolean;
  /** When the finger came down, by the event's own clock: a busy page handles it late. */
  downAt: number;
  start: Point;
  /** The scrolling area's position at the press: the page may scroll under a held tile. */
  startScroll: number;
  /** Where the pointer is now, for the frames that scroll the page while it rests. */
  last: Point;
  from: Point;
  active: boolean;
  ghost: HTMLElement | null;
  over: number | null;
  /** Sort: where the item would go. */
  slot: number;
};

export function createDragKit(options: DragKitOptions): DragKit {
  const { area, mode } = options;
  const rule: LandingRule = mode === 'copy' ? 'centre' : 'overlap';
  const offsets = new Map<number, Point>();
  const placedIn = new Map<number, number>();
  const filled = new Set<number>();
  let drag: Drag | null = null;
  let picked: number | null = null;
  let keyOver: number | null = null;
  let swallowClick = false;
  // Found again at each press: the layout may have changed what scrolls.
  let scrollArea: Element = pageScroller();
  const scroller = () => scrollArea;
  /** The press that may turn out a tap. */
  let press: { pointer: number; x: number; y: number; target: Element; byFinger: boolean; at: number } | null = null;

  const live = document.createElement('div');
  live.className = 'dnd-live visually-hidden';
  live.setAttribute('aria-live', 'assertive');
  live.setAttribute('role', 'status');
  const help = document.createElement('div');
  help.className = 'dnd-help visually-hidden';
  help.id = `dnd-help-${Math.random().toString(36).slice(2, 8)}`;
  help.textContent =
    mode === 'sort'
      ? 'Press Enter to pick up an item, the up and down arrows to move it, and Enter to put it down. Or tap an item, then tap the place it goes.'
      : 'Press Enter to pick up a tile, the arrow keys to choose a box, and Enter to drop it. Or tap a tile, then tap a box.';
  area.append(help, live);

  const tiles = () => [...area.querySelectorAll<HTMLElement>(TILE)];
  const boxes = () => [...area.querySelectorAll<HTMLElement>(BOX)];
  const tileEl = (t: number) => tiles().find((el) => indexOf(el, 'dndTile') === t) ?? null;
  const boxEl = (b: number) => boxes().find((el) => indexOf(el, 'dndBox') === b) ?? null;
  const tileName = (t: number) => spokenName(tileEl(t), `${mode === 'sort' ? 'Item' : 'Tile'} ${t + 1}`);
  const boxName = (b: number) => `box ${b + 1}`;
  const announce = (text: string) => {
    live.textContent = text;
  };
  const canDrag = (t: number) => mode !== 'place' || !placedIn.has(t);
  const acceptsAll = () => boxes().map((el) => mode !== 'place' || !filled.has(indexOf(el, 'dndBox')));

  function prepare() {
    for (const el of tiles()) {
      const t = indexOf(el, 'dndTile');
      el.tabIndex = canDrag(t) ? 0 : -1;
      el.setAttribute('role', 'button');
      el.setAttribute('aria-describedby', help.id);
      el.setAttribute('aria-pressed', String(picked === t));
      el.toggleAttribute('aria-disabled', !canDrag(t));
      el.classList.toggle('dnd-placed', !canDrag(t));
    }
    for (const el of boxes()) {
      const b = indexOf(el, 'dndBox');
      el.tabIndex = 0;
      el.setAttribute('role', 'button');
      // A box says what it holds: the tile placed on it, or the copies it shows, each apart.
      const placed = mode === 'place' && filled.has(b) ? [...placedIn].find(([, box]) => box === b)?.[0] : undefined;
      const holds =
        mode === 'copy'
          ? [...el.children].map((copy) => spokenName(copy, '')).filter(Boolean)
          : placed === undefined
            ? []
            : [tileName(placed)];
      el.setAttribute('aria-label', holds.length > 0 ? `${boxName(b)}, filled with ${holds.join(', ')}` : boxName(b));
    }
  }

  function draw(t: number, at: Point) {
    offsets.set(t, at);
    const el = tileEl(t);
    if (el) el.style.transform = at.x || at.y ? `translate(${at.x}px, ${at.y}px)` : '';
  }

  function restOf(el: HTMLElement, t: number): Rect {
    return moved(rectOf(el), negate(offsets.get(t) ?? ZERO));
  }

  function setHover(box: number | null) {
    for (const el of boxes()) el.classList.toggle('hovered', indexOf(el, 'dndBox') === box);
  }

  function land(t: number, b: number) {
    if (mode === 'place') {
      placedIn.set(t, b);
      filled.add(b);
      // The box grows to hold the tile, which moves the boxes after it: every placed tile snaps again.
      redraw();
      // A placed tile leaves the tab order; the keyboard stays where the tile went.
      const el = tileEl(t);
      if (el && document.activeElement === el) boxEl(b)?.focus();
    }
    picked = null;
    prepare();
    announce(`${tileName(t)} dropped in ${boxName(b)}.`);
    options.onDrop?.(t, b);
  }

  // Pointer: mouse, pen and touch alike; the first press that moves far enough drags.
  function onPointerDown(e: PointerEvent) {
    if (drag) {
      // A second finger while dragging: this is no longer a drag (a pinch, a slip).
      cancel();
      return;
    }
    if (!e.isPrimary || e.button !== 0) return;
    press = {
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      target: e.target as Element,
      byFinger: e.pointerType !== 'mouse',
      at: e.timeStamp,
    };
    const el = (e.target as Element).closest<HTMLElement>(TILE);
    if (!el || !area.contains(el)) return;
    const t = indexOf(el, 'dndTile');
    if (!canDrag(t)) return;
    scrollArea = scrollerOf(area);
    drag = {
      tile: t,
      el,
      pointer: e.pointerId,
      touch: e.pointerType === 'touch',
      downAt: e.timeStamp,
      start: { x: e.clientX, y: e.clientY },
      startScroll: scroller().scrollTop,
      last: { x: e.clientX, y: e.clientY },
      from: offsets.get(t) ?? ZERO,
      active: false,
      ghost: null,
      over: null,
      slot: t,
    };
    el.setPointerCapture?.(e.pointerId);
  }

  function onPointerMove(e: PointerEvent) {
    if (!drag || e.pointerId !== drag.pointer) return;
    const d = drag;
    d.last = { x: e.clientX, y: e.clientY };
    if (!d.active) {
      const moved = { x: e.clientX - d.start.x, y: e.clientY - d.start.y };
      if (Math.hypot(moved.x, moved.y) < DRAG_THRESHOLD) return;
      if (d.touch && mode !== 'sort' && pressKind(moved, e.timeStamp - d.downAt) === 'scroll') {
        // A quick swipe: the browser scrolls the page (the tile lets it scroll up and down).
        d.el.releasePointerCapture?.(d.pointer);
        drag = null;
        press = null;
        return;
      }
      begin(d);
    }
    e.preventDefault();
    follow(d);
    edgeScroll(d);
  }

  /** The offset of the drag from where it began: the pointer's move plus the page's scroll since. */
  function travel(d: Drag): Point {
    return { x: d.last.x - d.start.x, y: d.last.y - d.start.y + scroller().scrollTop - d.startScroll };
  }

  /** The dragged tile's (or copy's) resting place now, in window coordinates. */
  function restNow(d: Drag): Rect {
    return mode === 'copy' ? rectOf(d.el) : restOf(d.el, d.tile);
  }

  /** Where the tile would be if it followed the pointer, unconfined: the landing is decided from it. */
  function follower(d: Drag): Rect {
    const t = travel(d);
    return moved(restNow(d), mode === 'copy' ? t : { x: d.from.x + t.x, y: d.from.y + t.y });
  }

  /** Draws the dragged tile (or copy) under the pointer, kept inside the area, and shows where it would land. */
  function follow(d: Drag) {
    const areaRect = rectOf(area);
    const rest = restNow(d);
    const t = travel(d);
    if (mode === 'copy') {
      const at = confine(rest, t, areaRect);
      if (d.ghost) d.ghost.style.transform = `translate(${at.x}px, ${at.y}px)`;
      return hover(d);
    }
    const at = confine(rest, { x: d.from.x + t.x, y: d.from.y + t.y }, areaRect);
    draw(d.tile, at);
    if (mode === 'sort') return sortPreview(d, moved(rest, at));
    hover(d);
  }

  // While a tile is held near the top or bottom of the view, the page scrolls under it,
  // faster nearer the edge; each frame the tile follows and the landing is decided again.
  // `from`: where the finger was when the page began to scroll.
  let scrolling: { frame: number; at: number; from: Point } | null = null;

  /** Called as the finger moves. */
  function edgeScroll(d: Drag) {
    const view = band();
    // A finger that moved onto a box keeps the box where it is. While the finger rests and
    // the page scrolls, boxes pass under it, so that a finger at the edge reaches the last one.
    const resting = scrolling !== null && Math.hypot(d.last.x - scrolling.from.x, d.last.y - scrolling.from.y) < DRAG_THRESHOLD;
    if (edgeScrollSpeed(d.last.y, view) === 0 || (!resting && boxAtFinger(d, view) !== null)) return stopScrolling();
    if (scrolling) return;
    const tick = (now: number) => {
      if (drag !== d || !d.active || !scrolling) return stopScrolling();
      const speed = edgeScrollSpeed(d.last.y, band());
      if (speed === 0) return stopScrolling();
      const elapsed = Math.min(50, Math.max(0, now - scrolling.at));
      scrolling.at = now;
      scroller().scrollTop += (speed * elapsed) / 1000;
      follow(d);
      scrolling.frame = requestAnimationFrame(tick);
    };
    scrolling = { frame: requestAnimationFrame(tick), at: performance.now(), from: d.last };
  }

  /** The box under the finger, in the part the student sees, that would take the tile; or null. */
  function boxAtFinger(d: Drag, view: Band): number | null {
    return boxUnder(
      d.last,
      acceptsAll(),
      boxes().map((el) => visiblePart(rectOf(el), view)),
    );
  }

  function stopScrolling() {
    if (scrolling) cancelAnimationFrame(scrolling.frame);
    scrolling = null;
  }

  /** The rows of the scrolling area that the student can see: its view less the bars stuck over it. */
  function band(): Band {
    const el = scroller();
    const view: Band =
      el === pageScroller()
        ? { top: 0, bottom: document.documentElement.clientHeight || window.innerHeight }
        : { top: el.getBoundingClientRect().top + el.clientTop, bottom: el.getBoundingClientRect().top + el.clientTop + el.clientHeight };
    return openBand(view, barsOver(view));
  }

  /**
   * The bars that stand over the area at the top and bottom of the view: what a probe at each
   * edge finds, when it is fixed or stuck there. A bar that scrolls with the page covers nothing.
   */
  function barsOver(view: Band): Band[] {
    const a = rectOf(area);
    const x = a.left + a.width / 2;
    const bars: Band[] = [];
    for (const y of [view.top + 1, view.bottom - 1]) {
      // Tiles are drawn over everything else: look beneath them.
      const hits = document.elementsFromPoint?.(x, y) ?? [];
      let el = hits.find((hit) => !hit.closest(`${TILE}, .dnd-ghost`)) ?? null;
      let bar: Element | null = null;
      for (; el && el !== document.body; el = el.parentElement) {
        if (el.contains(area) || area.contains(el)) break;
        const position = getComputedStyle(el).position;
        if (position === 'fixed' || position === 'sticky') bar = el;
      }
      if (bar) {
        const r = bar.getBoundingClientRect();
        bars.push({ top: r.top, bottom: r.bottom });
      }
    }
    return bars;
  }

  function begin(d: Drag) {
    d.active = true;
    picked = null;
    d.el.classList.add('dnd-dragging');
    if (mode === 'copy') {
      const ghost = d.el.cloneNode(true) as HTMLElement;
      ghost.removeAttribute('id');
      ghost.removeAttribute('data-dnd-tile');
      ghost.setAttribute('aria-hidden', 'true');
      ghost.className = `${d.el.className} dnd-ghost`;
      // Placed by the area, not the window: an ancestor may be a containing block of its own.
      const r = rectOf(d.el);
      const a = rectOf(area);
      const left = r.left - a.left - area.clientLeft + area.scrollLeft;
      const top = r.top - a.top - area.clientTop + area.scrollTop;
      Object.assign(ghost.style, {
        position: 'absolute',
        left: `${left}px`,
        top: `${top}px`,
        width: `${r.width}px`,
        margin: '0',
        transform: '',
      });
      area.append(ghost);
      d.ghost = ghost;
    }
    prepare();
    announce(`${tileName(d.tile)} picked up.`);
  }

  function hover(d: Drag) {
    // Decided from the pointer, never from the drawing kept inside the area, and only among
    // boxes the student can see: not one scrolled away or hidden under a bar.
    const view = band();
    const rects = boxes().map(rectOf);
    const seen = rects.map((r) => visiblePart(r, view));
    const over = landingBox(follower(d), d.last, rects, acceptsAll(), rule, seen);
    if (over === d.over) return;
    d.over = over;
    setHover(over);
    if (over !== null) announce(`Over ${boxName(over)}.`);
  }

  function sortPreview(d: Drag, at: Rect) {
    const others = tiles().filter((el) => el !== d.el);
    const slot = insertionIndex(
      others.map(rectOf).map((r, i) => moved(r, negate(shiftOf(others[i]!)))),
      at.top + at.height / 2,
    );
    if (slot === d.slot) return;
    d.slot = slot;
    // The others move aside by the dragged item's height, leaving a gap where it will land.
    const order = tiles();
    const from = order.indexOf(d.el);
    others.forEach((el, i) => {
      const was = i < from ? i : i + 1;
      const height = restNow(d).height;
      const shift = was < from && i >= slot ? height : was > from && i < slot ? -height : 0;
      el.style.transform = shift ? `translate(0px, ${shift}px)` : '';
    });
    announce(`${tileName(d.tile)}: position ${slot + 1} of ${order.length}.`);
  }

  function onPointerUp(e: PointerEvent) {
    const p = press;
    press = null;
    if (p && p.pointer === e.pointerId && !drag?.active && Math.hypot(e.clientX - p.x, e.clientY - p.y) < DRAG_THRESHOLD) {
      // A tap. Taken here rather than from the click, which a phone may hold back or drop
      // when it follows another touch closely (it waits to see a double tap).
      drag = null;
      swallowDragClick();
      // A question just shown takes no tap from a touch begun too soon, as its buttons take none.
      if (p.byFinger && !touchMayTap(p.target, p.at)) return;
      return tapOn(p.target);
    }
    if (!drag || e.pointerId !== drag.pointer) return;
    const d = drag;
    drag = null;
    if (!d.active) return;
    swallowDragClick();
    finish(d);
    if (mode === 'sort') {
      clearShifts();
      if (d.slot !== tiles().indexOf(d.el)) move(d.tile, tiles().indexOf(d.el), d.slot);
      else announce(`${tileName(d.tile)} put down.`);
      return;
    }
    if (d.over !== null) return land(d.tile, d.over);
    if (mode === 'place') announce(`${tileName(d.tile)} put down outside the boxes.`);
    else announce(`${tileName(d.tile)} was not dropped in a box.`);
  }

  // A mouse drag ends in a click on the tile; a finger's does not. Only the click that
  // comes with the release (in the same task) is the drag's own.
  function swallowDragClick() {
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
  }

  function finish(d: Drag) {
    stopScrolling();
    d.el.classList.remove('dnd-dragging');
    d.ghost?.remove();
    setHover(null);
  }

  function clearShifts() {
    for (const el of tiles()) el.style.transform = '';
    offsets.clear();
  }

  /** Ends a drag with no drop: the tile goes back to where this drag took it from. */
  function cancel() {
    const d = drag;
    drag = null;
    press = null;
    if (!d || !d.active) return;
    swallowDragClick();
    finish(d);
    if (mode === 'sort') clearShifts();
    else if (mode === 'place') draw(d.tile, d.from);
    announce(`Move cancelled. ${tileName(d.tile)} is back where it was.`);
  }

  function onPointerCancel(e: PointerEvent) {
    if (drag && e.pointerId === drag.pointer) cancel();
  }

  // A held tile keeps the finger: the page must not scroll from it as well.
  function onTouchMove(e: TouchEvent) {
    if (drag?.active && e.cancelable) e.preventDefault();
  }

  // Two taps: a tile, then a box (or, in a list, the place it goes).
  function onClick(e: MouseEvent) {
    if (swallowClick) {
      swallowClick = false;
      return;
    }
    tapOn(e.target as Element);
  }

  function tapOn(target: Element) {
    const tile = target.closest<HTMLElement>(TILE);
    const box = target.closest<HTMLElement>(BOX);
    if (tile && area.contains(tile)) {
      const t = indexOf(tile, 'dndTile');
      if (mode === 'sort' && picked !== null && picked !== t) return move(picked, tiles().indexOf(tileEl(picked)!), tiles().indexOf(tile));
      if (!canDrag(t)) return;
      return picked === t ? putBack() : pick(t);
    }
    if (box && area.contains(box)) dropOn(indexOf(box, 'dndBox'));
  }

  function pick(t: number) {
    picked = t;
    keyOver = null;
    prepare();
    announce(`${tileName(t)} picked up.`);
  }

  function putBack() {
    if (picked === null) return;
    const t = picked;
    picked = null;
    keyOver = null;
    setHover(null);
    prepare();
    announce(`${tileName(t)} put back.`);
  }

  function dropOn(b: number) {
    if (picked === null) return announce(`Pick up a tile first, then choose ${boxName(b)}.`);
    if (!acceptsAll()[boxes().findIndex((el) => indexOf(el, 'dndBox') === b)]) return announce(`${boxName(b)} is full.`);
    keyOver = null;
    setHover(null);
    land(picked, b);
  }

  function move(t: number, from: number, to: number) {
    picked = null;
    prepare();
    announce(`${tileName(t)} moved to position ${to + 1} of ${tiles().length}.`);
    options.onSort?.(from, to);
  }

  // Keys: Enter or Space picks up and drops, arrows choose, Escape puts back.
  function onKeyDown(e: KeyboardEvent) {
    const target = e.target as Element;
    const tile = target.closest<HTMLElement>(TILE);
    const box = target.closest<HTMLElement>(BOX);
    const activate = e.key === 'Enter' || e.key === ' ';
    if (e.key === 'Escape' && drag?.active) {
      e.preventDefault();
      return cancel();
    }
    if (e.key === 'Escape' && picked !== null) {
      e.preventDefault();
      e.stopPropagation();
      return putBack();
    }
    if (box && activate) {
      e.preventDefault();
      return dropOn(indexOf(box, 'dndBox'));
    }
    if (!tile) return;
    const t = indexOf(tile, 'dndTile');
    if (mode === 'sort') return sortKey(e, t, tile);
    if (activate) {
      e.preventDefault();
      if (picked !== t) return canDrag(t) ? pick(t) : undefined;
      if (keyOver !== null) return dropOn(keyOver);
      return putBack();
    }
    const direction = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
    if (direction === 0 || picked !== t) return;
    e.preventDefault();
    const accepts = acceptsAll();
    const order = boxes().map((el) => indexOf(el, 'dndBox'));
    const at = keyOver === null ? null : order.indexOf(keyOver);
    const next = nextOpenBox(at, direction, accepts);
    keyOver = next === null ? null : order[next]!;
    setHover(keyOver);
    announce(keyOver === null ? 'Every box is full.' : `Over ${boxName(keyOver)}.`);
  }

  function sortKey(e: KeyboardEvent, t: number, el: HTMLElement) {
    const at = tiles().indexOf(el);
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      return picked === t ? ((picked = null), prepare(), announce(`${tileName(t)} put down.`)) : pick(t);
    }
    const direction = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (direction === 0 || picked !== t) return;
    e.preventDefault();
    const to = at + direction;
    if (to < 0 || to >= tiles().length) return;
    options.onSort?.(at, to);
    announce(`${tileName(t)}: position ${to + 1} of ${tiles().length}.`);
  }

  /**
   * Puts placed tiles back on their boxes and keeps released ones inside the area, then gives
   * each box the height of the tile it holds (`--dnd-holds`, for the view's CSS: a tile's text
   * grows with the text size, a box's frame may not). A box that grows moves only the boxes
   * after it, so the tiles are put back again only when one of those holds a tile.
   */
  function redraw() {
    snapAll();
    const grown = fitBoxes();
    if (grown.length > 0 && [...placedIn.values()].some((b) => b > Math.min(...grown))) snapAll();
  }

  function snapAll() {
    const areaRect = rectOf(area);
    for (const t of new Set([...offsets.keys(), ...placedIn.keys()])) {
      const el = tileEl(t);
      if (!el) continue;
      const rest = restOf(el, t);
      const b = placedIn.get(t);
      const box = b === undefined ? null : boxEl(b);
      draw(t, box ? snapOffset(rest, rectOf(box)) : confine(rest, offsets.get(t) ?? ZERO, areaRect));
    }
  }

  /** Sets each filled box's `--dnd-holds`; gives the boxes whose value changed. */
  function fitBoxes(): number[] {
    // All read, then all written: one layout, not one a box.
    const held = [...placedIn].map(([t, b]) => ({ b, box: boxEl(b), height: tileEl(t)?.getBoundingClientRect().height }));
    const grown: number[] = [];
    for (const { b, box, height } of held) {
      const holds = height === undefined ? '' : `${Math.ceil(height)}px`;
      if (!box || box.style.getPropertyValue(HOLDS) === holds) continue;
      box.style.setProperty(HOLDS, holds);
      grown.push(b);
    }
    return grown;
  }

  function relayout() {
    redraw();
    prepare();
    // A reordered list moved the focused item in the document; keep the keyboard on it.
    if (mode === 'sort' && picked !== null) tileEl(picked)?.focus();
  }

  // A turned phone or a resized window moves every box: end a drag, then put tiles back on their boxes.
  function onResize() {
    cancel();
    relayout();
  }

  const listening = new AbortController();
  const on = { signal: listening.signal };
  area.addEventListener('pointerdown', onPointerDown, on);
  area.addEventListener('pointermove', onPointerMove, on);
  area.addEventListener('pointerup', onPointerUp, on);
  area.addEventListener('pointercancel', onPointerCancel, on);
  area.addEventListener('touchmove', onTouchMove, { ...on, passive: false });
  area.addEventListener('lostpointercapture', onPointerCancel, on);
  area.addEventListener('click', onClick, on);
  area.addEventListener('keydown', onKeyDown, on);
  window.addEventListener('resize', onResize, on);
  area.dataset.dndMode = mode;
  prepare();

  return {
    relayout,
    destroy() {
      cancel();
      listening.abort();
      help.remove();
      live.remove();
    },
  };
}

const ZERO: Point = { x: 0, y: 0 };

/** The scrolling area the page moves in: the nearest ancestor that scrolls, else the document. */
function scrollerOf(el: Element): Element {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return pageScroller();
}

function pageScroller(): Element {
  return document.scrollingElement ?? document.documentElement;
}

/**
 * What a reader says for a tile: its words, else its pictures' text, else its number.
 * Long words are cut at a word's end.
 */
export function spokenName(el: Element | null, fallback: string): string {
  const words = (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const pictures = el
    ? [...el.querySelectorAll('img[alt]')]
        .map((img) => img.getAttribute('alt')!.trim())
        .filter(Boolean)
        .join(', ')
    : '';
  const text = words || pictures;
  if (!text) return fallback;
  if (text.length <= SPOKEN_LENGTH) return text;
  const cut = text.slice(0, SPOKEN_LENGTH);
  return `${cut.slice(0, cut.lastIndexOf(' ') > 0 ? cut.lastIndexOf(' ') : SPOKEN_LENGTH)}…`;
}

const SPOKEN_LENGTH = 60;

function negate(p: Point): Point {
  return { x: -p.x, y: -p.y };
}

function indexOf(el: HTMLElement, key: 'dndTile' | 'dndBox'): number {
  return Number(el.dataset[key]);
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function shiftOf(el: HTMLElement): Point {
  const m = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(el.style.transform);
  return m ? { x: Number(m[1]), y: Number(m[2]) } : ZERO;
}
