/*
 * Drives a real drag kit with synthetic pointer, touch, click and key events and checks what comes
 * out: the onDrop and onSort calls, the tiles' transforms, the boxes' classes and labels, and the
 * text in the live region. Geometry comes from a mocked getBoundingClientRect that reads the same
 * data attributes and inline transforms the kit uses, so what the kit draws feeds back into what
 * it measures next. A test calls mount first, which fills the shared area and kit; the helpers
 * tile, box, said and dragBy then work on that area. boxShift moves the boxes between steps, for a
 * resize or a scrolled page, and is zeroed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markAppeared, TAP_GUARD_MS } from '../tapGuard';
import { createDragKit, spokenName, type DragKit, type DragMode } from './dragKit';

// jsdom has no layout: each tile rests at (0, 40i), 100 x 30; each box lies at (0, 300 + 100k),
// 270 x 80; the area is 300 x 600. A tile's drawing adds its transform.
function layout(el: Element): DOMRect {
  const h = el as HTMLElement;
  // The kit finds a tile's rest by subtracting its stored offset from the measured rectangle, so
  // the drawn transform has to show up here. Without it, a tile drawn at 400 would measure 0 and
  // its rest would come out as -400.
  const m = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(h.style?.transform ?? '');
  const [dx, dy] = m ? [Number(m[1]), Number(m[2])] : [0, 0];
  const rect = (x: number, y: number, width: number, height: number) =>
    ({ left: x, top: y, width, height, x, y, right: x + width, bottom: y + height, toJSON: () => ({}) }) as DOMRect;
  if (h.dataset?.dndTile !== undefined) return rect(dx, 40 * Number(h.dataset.dndTile) + dy, 100, 30);
  if (h.dataset?.dndBox !== undefined) return rect(0, 300 + boxShift + 100 * Number(h.dataset.dndBox), 270, 80);
  if (h.id === 'bar') return rect(0, 700, 300, 68);
  return rect(0, 0, 300, 600);
}

const NAMES = ['ant', 'bee', 'cat', 'dog'];
/**
 * Added to the top of every box. Layout reads it at each call, so a change takes effect at the
 * kit's next measurement, with no event of its own.
 */
let boxShift = 0;
let kit: DragKit;
let area: HTMLElement;
const onDrop = vi.fn();
const onSort = vi.fn();

function mount(mode: DragMode, tiles = 3, boxes = 2) {
  area = document.createElement('div');
  area.innerHTML =
    Array.from({ length: tiles }, (_, i) => `<div data-dnd-tile="${i}">${NAMES[i]}</div>`).join('') +
    Array.from({ length: boxes }, (_, k) => `<div data-dnd-box="${k}"> </div>`).join('');
  document.body.append(area);
  kit = createDragKit({ area, mode, onDrop, onSort });
}

const tile = (i: number) => area.querySelector<HTMLElement>(`[data-dnd-tile="${i}"]`)!;
const box = (k: number) => area.querySelector<HTMLElement>(`[data-dnd-box="${k}"]`)!;
const said = () => area.querySelector('[aria-live]')!.textContent;

/** A pointer event; `at`, when given, is the event's own time (a busy page may handle it later). */
function pointer(type: string, target: Element, x: number, y: number, id = 1, isPrimary = true, pointerType = 'mouse', at?: number) {
  const e = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    pointerId: id,
    isPrimary,
    button: 0,
    pointerType,
  });
  // timeStamp has only a getter on the prototype, so an own property is defined over it; plain
  // assignment would not change it.
  if (at !== undefined) Object.defineProperty(e, 'timeStamp', { value: at });
  target.dispatchEvent(e);
}

/** A mouse (or a finger) drag of tile `i` from its middle by (dx, dy), in steps. */
function dragBy(i: number, dx: number, dy: number, end: 'pointerup' | 'pointercancel' | 'none' = 'pointerup', kind = 'mouse') {
  // The press is dispatched at the middle of the tile's undrawn place, even when an earlier drag
  // moved the tile. That works because the event is sent straight to the element and the kit uses
  // only the pointer's travel to place the tile.
  const el = tile(i);
  const x = 50;
  const y = 40 * i + 15;
  pointer('pointerdown', el, x, y, 1, true, kind);
  for (const f of [0.25, 0.5, 1]) pointer('pointermove', el, x + dx * f, y + dy * f, 1, true, kind);
  if (end !== 'none') pointer(end, el, x + dx, y + dy, 1, true, kind);
  // A browser follows a mouse release with a click. The kit must swallow it: after a tap it would
  // put the tile just picked up straight back.
  if (end === 'pointerup' && kind === 'mouse') el.click();
}

const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

beforeEach(() => {
  // A regular function, not an arrow, because the mock needs the measured element as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return layout(this);
  });
  boxShift = 0;
  onDrop.mockReset();
  onSort.mockReset();
});
afterEach(() => {
  // The kit listens for resize on the window, which outlives a test, so a kit left alive would
  // react to resizes sent by later tests. This also cancels a drag that a test left held with
  // 'none'.
  kit.destroy();
  vi.restoreAllMocks();
});

describe('placing tiles in boxes', () => {
  it('a drag onto a box drops, snaps the tile onto it and fixes both', () => {
    mount('place');
    dragBy(1, 10, 290); // tile 1 from (0,40) to (10,330): over box 0
    expect(onDrop).toHaveBeenCalledWith(1, 0);
    // Box 0 starts at 300 and the tile rests at 40, so the snap is 300 - 40 = 260 down. The 10
    // sideways pixels of the drag are dropped.
    expect(tile(1).style.transform).toBe('translate(0px, 260px)');
    // The attribute is toggled on with an empty value, so its presence is tested, not its text.
    expect(tile(1).getAttribute('aria-disabled')).not.toBeNull();
    expect(said()).toBe('bee dropped in box 1.');
    dragBy(0, 0, 310); // tile 0 onto the filled box 0: nothing lands
    expect(onDrop).toHaveBeenCalledTimes(1);
    dragBy(1, 0, 100); // the placed tile does not move
    expect(tile(1).style.transform).toBe('translate(0px, 260px)');
  });

  it('a release outside every box leaves the tile there, inside the area, to be dragged again', () => {
    mount('place');
    dragBy(0, 500, 150); // far right: kept inside the 300-wide area
    expect(tile(0).style.transform).toBe('translate(200px, 150px)');
    expect(onDrop).not.toHaveBeenCalled();
    expect(said()).toBe('ant put down outside the boxes.');
    // The new travel is added to the offset the tile already has: (200, 150) + (-200, 180) = (0,
    // 330).
    dragBy(0, -200, 180); // from where it lies, to (0, 330): box 0
    expect(onDrop).toHaveBeenCalledWith(0, 0);
  });

  it('only the box a release would land in is hovered, and never a filled one', () => {
    mount('place');
    dragBy(0, 0, 310, 'none');
    expect([box(0).className, box(1).className]).toEqual(['hovered', '']);
    expect(said()).toBe('Over box 1.');
    pointer('pointerup', tile(0), 50, 325);
    expect(box(0).className).toBe('');
    // Tile 1 goes to (0, 315) with the pointer at (50, 330), well inside box 0, so only its being
    // filled can keep the hover away.
    dragBy(1, 0, 275, 'none'); // over filled box 0
    expect(area.querySelectorAll('.hovered')).toHaveLength(0);
  });

  it.each([
    ['a move under the threshold is a tap, not a drag', () => dragBy(0, 4, 3), 'picked'],
    ['pointercancel puts the tile back where the drag took it from', () => dragBy(0, 0, 310, 'pointercancel'), 'back'],
    [
      'a second finger cancels the drag',
      () => {
        dragBy(0, 0, 310, 'none');
        // The kit checks for a running drag before it looks at isPrimary, so a second pointer ends
        // the drag although it could not start one. The release that follows must then find
        // nothing to drop.
        pointer('pointerdown', box(1), 10, 420, 2, false);
        pointer('pointerup', tile(0), 50, 325);
      },
      'back',
    ],
    [
      'a turned phone cancels the drag',
      () => {
        dragBy(0, 0, 310, 'none');
        window.dispatchEvent(new Event('resize'));
        pointer('pointerup', tile(0), 50, 325);
      },
      'back',
    ],
  ])('%s', (_, act, outcome) => {
    // The first case moves (4, 3), a distance of 5, under the threshold of 6, so its release
    // counts as a tap and picks the tile up. In the others the drag began from a zero offset, so
    // going back clears the transform altogether.
    mount('place');
    act();
    expect(onDrop).not.toHaveBeenCalled();
    expect(tile(0).style.transform).toBe('');
    expect(tile(0).getAttribute('aria-pressed')).toBe(String(outcome === 'picked'));
    if (outcome === 'back') expect(said()).toBe('Move cancelled. ant is back where it was.');
  });

  it('two taps, tile then box, drop as a drag does; a tap on the picked tile puts it back', () => {
    mount('place');
    // A bare click with no pointer events before it takes the same path as a tap, so these tests
    // need no press and release.
    box(0).click();
    expect(said()).toBe('Pick up a tile first, then choose box 1.');
    tile(2).click();
    tile(2).click();
    expect(said()).toBe('cat put back.');
    tile(2).click();
    expect(said()).toBe('cat picked up.');
    box(1).click();
    expect(onDrop).toHaveBeenCalledWith(2, 1);
    // Box 1 starts at 400 and tile 2 rests at 80, hence 320.
    expect(tile(2).style.transform).toBe('translate(0px, 320px)');
    // The box is told how tall its tile is, so that it can hold it.
    expect([box(0).style.getPropertyValue('--dnd-holds'), box(1).style.getPropertyValue('--dnd-holds')]).toEqual(['', '30px']);
    tile(0).click();
    box(1).click();
    expect(said()).toBe('box 2 is full.');
    expect(onDrop).toHaveBeenCalledTimes(1);
  });

  it('keys pick up, move over the open boxes and drop; Escape puts back', () => {
    mount('place', 3, 3);
    tile(0).click();
    box(1).click(); // box 1 filled
    key(tile(1), 'Enter');
    expect(tile(1).getAttribute('aria-pressed')).toBe('true');
    // With nothing chosen yet the first arrow lands on box index 0; the second passes index 1,
    // which is filled, and reaches index 2. Spoken names count from one, so that is box 3.
    key(tile(1), 'ArrowDown');
    key(tile(1), 'ArrowDown'); // skips the filled box
    expect(said()).toBe('Over box 3.');
    expect(box(2).classList.contains('hovered')).toBe(true);
    key(tile(1), 'Escape');
    expect(tile(1).getAttribute('aria-pressed')).toBe('false');
    expect(area.querySelectorAll('.hovered')).toHaveLength(0);
    key(tile(1), ' ');
    // Escape cleared the earlier choice, so the up arrow starts afresh and takes the last open
    // box, index 2.
    key(tile(1), 'ArrowUp');
    key(tile(1), 'Enter');
    expect(onDrop).toHaveBeenLastCalledWith(1, 2);
    expect(said()).toBe('bee dropped in box 3.');
    expect(tile(1).tabIndex).toBe(-1);
  });

  it('after a resize a placed tile is put back on its box', () => {
    mount('place');
    tile(0).click();
    box(1).click();
    expect(tile(0).style.transform).toBe('translate(0px, 400px)');
    boxShift = 50; // the boxes moved down
    window.dispatchEvent(new Event('resize'));
    // The kit takes the old offset off the drawn position to find the rest at 0 again, then snaps
    // to the box's new top, 450. Adding to the old offset instead would overshoot.
    expect(tile(0).style.transform).toBe('translate(0px, 450px)');
  });
});

describe('where a released tile lands', () => {
  afterEach(() => {
    document.getElementById('bar')?.remove();
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it.each([
    // The pointer far right: the tile (or copy) is drawn at the area's edge, over box 0,
    // yet the finger is nowhere near a box.
    ['place', 'the pointer far outside the area, the drawing over a box', () => dragBy(0, 1000, 330)],
    ['copy', 'the pointer far outside the area, the drawing over a box', () => dragBy(0, 1000, 330)],
    [
      'place',
      'a box under a bar stuck at the bottom of the window',
      () => {
        boxShift = 420; // box 0 at 720 to 800, under the bar from 700
        document.body.insertAdjacentHTML('beforeend', '<footer id="bar" style="position: sticky"></footer>');
        // The tile is listed above the bar, as a held tile would be, so the kit must look beneath
        // it to find the bar. The probe near the bottom edge, at 767, hits it, which leaves only
        // the rows above 700 in view.
        document.elementsFromPoint = (_x: number, y: number) => (y > 700 ? [tile(0), document.getElementById('bar')!] : []);
        dragBy(0, 0, 735);
      },
    ],
    [
      'copy',
      'a box below the window',
      () => {
        boxShift = 500; // box 0 at 800 to 880; the window ends at 768
        dragBy(0, 0, 820);
      },
    ],
  ] as const)('%s: nothing lands with %s', (mode, _, act) => {
    mount(mode);
    act();
    expect(onDrop).not.toHaveBeenCalled();
    expect(area.querySelectorAll('.hovered')).toHaveLength(0);
  });

  it('a place-mode box says which tile it holds', () => {
    mount('place');
    dragBy(1, 10, 290);
    expect([box(0).getAttribute('aria-label'), box(1).getAttribute('aria-label')]).toEqual(['box 1, filled with bee', 'box 2']);
  });
});

describe('a finger on a tile', () => {
  it.each([
    ['a quick swipe up scrolls', 20, 0, -60, false],
    ['a quick swipe down, toward the boxes, scrolls', 20, 0, 60, false],
    ['a quick move sideways drags', 20, 60, 0, true],
    ['a press that rests first drags, up', 300, 0, -60, true],
    ['a press that rests first drags, down', 300, 0, 60, true],
  ])('%s', (_, rest, dx, dy, drags) => {
    mount('place');
    const el = tile(2);
    pointer('pointerdown', el, 50, 95, 1, true, 'touch', 1000);
    // The event time carries the rest before the move. Both events are dispatched at practically
    // the same moment, so without explicit times every press would look quick.
    pointer('pointermove', el, 50 + dx, 95 + dy, 1, true, 'touch', 1000 + rest);
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    el.dispatchEvent(move);
    // The three signs must agree: a drag moves the tile, announces it and blocks the browser's own
    // scroll, while a swipe does none of these.
    expect([el.style.transform !== '', said() === 'cat picked up.', move.defaultPrevented]).toEqual([drags, drags, drags]);
  });

  it.each([
    ['a touch begun just after the question appeared picks up nothing', 'touch', 100, false],
    ['a touch once the question has settled picks the tile up', 'touch', TAP_GUARD_MS + 10, true],
    ["a mouse's press is never held back", 'mouse', 100, true],
  ])('%s', (_, kind, after, picks) => {
    mount('place');
    const shown = 50_000;
    vi.spyOn(performance, 'now').mockReturnValue(shown);
    markAppeared(area);
    pointer('pointerdown', tile(1), 50, 55, 1, true, kind, shown + after);
    // The release comes 60 ms later, but the guard is asked about the time of the press, so a slow
    // release cannot turn an early touch into a valid one.
    pointer('pointerup', tile(1), 50, 55, 1, true, kind, shown + after + 60);
    expect(tile(1).getAttribute('aria-pressed')).toBe(String(picks));
    vi.restoreAllMocks();
  });
});

describe('the page scrolling under a held tile', () => {
  // The window is 768 high, so the bottom edge zone starts at 712. The page scrolls by
  // moving the boxes up.
  let scrolled = 0;
  beforeEach(() => {
    // Frames and performance.now must share one clock, because the kit scrolls by the time elapsed
    // between them. setTimeout stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    scrolled = 0;
    // An own property on the root element hides the inherited scrollTop; being configurable, it
    // can be deleted afterwards to bring the inherited one back.
    Object.defineProperty(document.documentElement, 'scrollTop', {
      configurable: true,
      get: () => scrolled,
      set: (v: number) => {
        // Scrolling down by 10 lowers boxShift by 10, so the boxes rise in the window by as much
        // as the page moved.
        boxShift -= v - scrolled;
        scrolled = v;
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document.documentElement, 'scrollTop');
  });
  const frames = (n: number) => vi.advanceTimersByTime(16 * n);
  const move = (y: number) => pointer('pointermove', tile(0), 50, y);

  it('does not move a box the finger moved onto', () => {
    // The finger ends at 15 + 735 = 750, inside the edge zone, so only the box under it holds the
    // page still.
    boxShift = 410; // box 0 from 710 to 790: in sight down to 768
    mount('place');
    dragBy(0, 0, 735, 'none'); // the finger at 750, over box 0
    frames(10);
    expect(scrolled).toBe(0);
    pointer('pointerup', tile(0), 50, 750);
    expect(onDrop).toHaveBeenCalledWith(0, 0);
  });

  it('lets boxes pass under a resting finger, and keeps the one it then moves onto', () => {
    boxShift = 460; // box 0 from 760: the finger at 730 is over no box
    mount('place');
    dragBy(0, 0, 715, 'none');
    frames(10);
    expect(scrolled).toBeGreaterThan(40); // box 0 came up under the finger
    // Two pixels from 730, where the scrolling began, is under the drag threshold. The finger
    // still counts as resting, and the scroll goes on although a box is now beneath it.
    move(732); // a finger at rest still trembles
    frames(5);
    const passing = scrolled;
    expect(passing).toBeGreaterThan(60);
    // Fifteen pixels from 730 is a deliberate move, so the box now under the finger stops the
    // scroll at once.
    move(745); // moved onto the box
    frames(10);
    expect(scrolled).toBe(passing);
  });
});

describe('spokenName', () => {
  const el = (html: string) => Object.assign(document.createElement('div'), { innerHTML: html });
  // In the last case 60 characters hold exactly twelve times "word " with its space. The cut falls
  // at the last space, index 59, which keeps twelve whole words before the ellipsis.
  it.each([
    ['words, spaces folded', el('<p> 3 </p>\n<b>0</b> apples'), '3 0 apples'],
    ['a picture', el('<img alt="a red apple">'), 'a red apple'],
    ['nothing to say', el('<img alt="">'), 'Tile 2'],
    ['long words, cut at a word', el('word '.repeat(20)), `${'word '.repeat(12).trim()}…`],
  ])('%s', (_, tile, expected) => {
    expect(spokenName(tile, 'Tile 2')).toBe(expected);
  });
});

describe('copying tiles into boxes', () => {
  it('the tile stays in its tray and can be dropped again, into any box, by its centre', () => {
    mount('copy');
    dragBy(0, 0, 300, 'none');
    expect(area.querySelectorAll('.dnd-ghost')).toHaveLength(1);
    expect(tile(0).style.transform).toBe('');
    pointer('pointerup', tile(0), 50, 315);
    // The click that ends this drag also uses up the kit's swallow flag, so the click on the tile
    // in the next step counts as a real tap.
    dragBy(0, 0, 300);
    tile(0).click();
    box(1).click();
    expect(onDrop.mock.calls).toEqual([
      [0, 0],
      [0, 0],
      [0, 1],
    ]);
    expect(area.querySelectorAll('.dnd-ghost')).toHaveLength(0);
    expect(tile(0).getAttribute('aria-disabled')).toBeNull();
  });

  it('a box is named with the copies the view put in it, each apart', () => {
    mount('copy');
    // The mocked onDrop renders nothing, so the copies are put in by hand. relayout then renames
    // the boxes, reading each child apart; the box's text as a whole would run together as 334.
    box(1).innerHTML = '<div>3</div><div>3</div><div>4</div>';
    kit.relayout();
    expect([box(0).getAttribute('aria-label'), box(1).getAttribute('aria-label')]).toEqual(['box 1', 'box 2, filled with 3, 3, 4']);
  });
});

describe('putting a list in order', () => {
  it('a drag moves the item to the place its centre reaches', () => {
    mount('sort', 3, 0);
    // The other items' middles are at 55 and 95, and 105 is past both, so the slot is 2.
    dragBy(0, 0, 90); // centre from 15 to 105: past the middle of the last item
    expect(onSort).toHaveBeenCalledWith(0, 2);
    // During the drag this item was shifted up by 30 to open the gap. The kit clears such shifts
    // before it calls onSort and leaves reordering the elements to the view.
    expect(tile(1).style.transform).toBe('');
  });

  it('keys move the picked item one place at a time; two taps move it to the tapped place', () => {
    mount('sort', 3, 0);
    key(tile(1), 'Enter');
    key(tile(1), 'ArrowUp');
    expect(onSort).toHaveBeenLastCalledWith(1, 0);
    expect(said()).toBe('bee: position 1 of 3.');
    // The arrow moved the item but left it picked. Without this tap the next one, on tile 0, would
    // move the picked item there instead of picking up tile 0.
    tile(1).click(); // put down
    tile(0).click();
    tile(2).click();
    expect(onSort).toHaveBeenLastCalledWith(0, 2);
  });
});
