// A phone may hold back or drop the click that should follow a tap, when the tap comes
// soon after another touch (a finger drag, a swipe). While this is installed, a button
// answers a finger's tap at its release, and the click that may still follow is let go,
// so a tap is exactly one press. Mouse clicks and keys reach the buttons as clicks.
// The browser's own rules for a tap hold here too: a touch that stops a gliding page
// presses nothing, what has just appeared takes no tap (./tapGuard), and the pressed button
// has the focus, so an overlay it opens gives the focus back to it.

import { afterPaint } from './schedule';
import { touchMayTap } from './tapGuard';

// A finger that moves farther than this between press and release did not tap.
const TAP_SLOP = 10;
/** A page whose scroll moved this recently is still gliding from the finger that flung it. */
const GLIDE_GAP_MS = 100;

type Press = { pointer: number; button: HTMLButtonElement; x: number; y: number; at: number };

let users = 0;
let press: Press | null = null;
/** A tap was answered at its release: the browser's click for it, if any comes, is the same tap. */
let owed = false;
/** The browser took the last touch for a scroll, and the page (or a popup) has moved on since without a pause. */
let gliding = false;
let lastScroll = -Infinity;

function buttonAt(target: EventTarget | null): HTMLButtonElement | null {
  const button = target instanceof Element ? target.closest('button') : null;
  // The drag kit reads its own tiles and boxes.
  if (!button || button.disabled || button.closest('[data-dnd-tile], [data-dnd-box]')) return null;
  return button;
}

function onPointerDown(e: PointerEvent) {
  // A new touch: the last one's click has come by now, or never will.
  owed = false;
  press = null;
  if (e.pointerType === 'mouse' || !e.isPrimary) return;
  // A touch that stops a glide only stops it.
  const stopsGlide = gliding && performance.now() - lastScroll < GLIDE_GAP_MS;
  gliding = false;
  const button = buttonAt(e.target);
  if (button && !stopsGlide) press = { pointer: e.pointerId, button, x: e.clientX, y: e.clientY, at: e.timeStamp };
}

function onPointerUp(e: PointerEvent) {
  const p = press;
  press = null;
  if (!p || p.pointer !== e.pointerId || Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) return;
  // A touch stays with the element it pressed: ask what lies under the finger now.
  const under = document.elementFromPoint?.(e.clientX, e.clientY) ?? e.target;
  if (buttonAt(under) !== p.button || !p.button.isConnected || !touchMayTap(p.button, p.at)) return;
  // The browser would focus the button as the tap ends: before the press, so that what the
  // press opens knows where the focus goes back to.
  p.button.focus({ preventScroll: true, focusVisible: false });
  p.button.click();
  owed = true;
}

function onPointerCancel(e: PointerEvent) {
  press = null;
  if (e.pointerType === 'mouse') return;
  gliding = true;
  lastScroll = performance.now();
}

function onScroll() {
  const now = performance.now();
  if (now - lastScroll > GLIDE_GAP_MS) gliding = false;
  lastScroll = now;
}

// The tap's own mouse press, when the browser sends one, comes after the release and moves
// the focus to what now lies under the finger: it goes back where the press put it (into
// what it opened), after the frame that shows what the press did. The browser has seen a
// pointer's press then, and shows no focus ring.
function onMouseDown() {
  if (!owed) return;
  const kept = document.activeElement;
  afterPaint(() => {
    if (kept instanceof HTMLElement && kept.isConnected && document.activeElement !== kept) kept.focus({ preventScroll: true });
  });
}

function onClick(e: MouseEvent) {
  if (!owed) return;
  // A key's click (Enter, Space) is no tap's.
  const pointerType = (e as Partial<PointerEvent>).pointerType;
  if (e.detail === 0 && pointerType !== 'touch' && pointerType !== 'pen') return;
  owed = false;
  e.preventDefault();
  e.stopImmediatePropagation();
}

/** Buttons answer a finger's tap at its release, until the returned call; calls may nest. */
export function installTapActivation(): () => void {
  if (users++ === 0) {
    window.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel, true);
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('click', onClick, true);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    if (--users > 0) return;
    window.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerCancel, true);
    window.removeEventListener('scroll', onScroll, true);
    window.removeEventListener('mousedown', onMouseDown, true);
    window.removeEventListener('click', onClick, true);
    press = null;
    owed = false;
    gliding = false;
  };
}
