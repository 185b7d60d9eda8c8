// A child's quick second tap must not act on what the first one opened. What has just
// appeared (a screen, a dialog, a window, what an overlay uncovers as it closes) takes no tap
// from a touch that began before it appeared or within a short time after, as a phone's
// screen transition takes none. Keys, mouse clicks and the browser's own scrolling are left
// alone. While the time runs, the element carries `data-fresh` (a test can wait for it to
// end), and a frame inside it, whose taps these listeners cannot reach, takes no touch.

/** About the length of a phone's screen transition. */
export const TAP_GUARD_MS = 350;

const FRESH = 'data-fresh';

const appearedAt = new WeakMap<Element, number>();
const timers = new Map<Element, ReturnType<typeof setTimeout>>();
/** Elements whose time has run out while a finger was down: their mark goes with the touch. */
const ending = new Set<Element>();
const down = new Set<number>();
let touchStart = -Infinity;
let installed = false;

/** Whether a touch that began at `touchStart` may tap what appeared at `appeared` (both in page time). */
export function tapAllowed(appeared: number, touchStart: number): boolean {
  return touchStart >= appeared + TAP_GUARD_MS;
}

/** `el` is on screen from now: it takes no tap from a touch that began before `TAP_GUARD_MS` from now. */
export function markAppeared(el: Element) {
  install();
  appearedAt.set(el, performance.now());
  el.setAttribute(FRESH, '');
  // Set on the frames alone, not by a rule on the mark: a mark then restyles nothing else.
  el.querySelectorAll('iframe').forEach((frame) => (frame.style.pointerEvents = 'none'));
  ending.delete(el);
  clearTimeout(timers.get(el));
  timers.set(
    el,
    setTimeout(() => {
      timers.delete(el);
      if (down.size > 0) ending.add(el);
      else settle(el);
    }, TAP_GUARD_MS),
  );
}

/** Whether a touch that began at `start` (its pointerdown's time) may tap `target`. */
export function touchMayTap(target: Element, start: number): boolean {
  for (let el: Element | null = target; el; el = el.parentElement) {
    const at = appearedAt.get(el);
    if (at !== undefined && !tapAllowed(at, start)) return false;
  }
  return true;
}

const byFinger = (e: Event) => {
  const type = (e as Partial<PointerEvent>).pointerType;
  return type === 'touch' || type === 'pen';
};

function onPointerDown(e: PointerEvent) {
  if (!byFinger(e)) return;
  if (e.isPrimary) {
    // A first finger: any touch seen before has ended, its release seen here or not.
    down.clear();
    touchStart = e.timeStamp;
  }
  down.add(e.pointerId);
}

function onPointerEnd(e: PointerEvent) {
  if (!down.delete(e.pointerId) || down.size > 0) return;
  ending.forEach(settle);
  ending.clear();
}

/** `el` takes taps again, and so do its frames that lie in nothing else still fresh. */
function settle(el: Element) {
  el.removeAttribute(FRESH);
  el.querySelectorAll('iframe').forEach((frame) => {
    if (!frame.closest(`[${FRESH}]`)) frame.style.pointerEvents = '';
  });
}

// The browser's click for a tap: the latest touch's, unless a key made it.
function onClick(e: MouseEvent) {
  if (!byFinger(e) || !(e.target instanceof Element) || touchMayTap(e.target, touchStart)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

function install() {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  window.addEventListener('pointerup', onPointerEnd, { capture: true, passive: true });
  window.addEventListener('pointercancel', onPointerEnd, { capture: true, passive: true });
  window.addEventListener('click', onClick, true);
}
