// A phone may hold back or drop the click that should follow a tap, when the tap comes
// soon after another touch (a finger drag, a swipe). While this is installed, a button
// answers a finger's tap at its release, and the click that may still follow is let go,
// so a tap is exactly one press. Mouse clicks and keys reach the buttons as clicks.

// A finger that moves farther than this between press and release did not tap.
const TAP_SLOP = 10;

type Press = { pointer: number; button: HTMLButtonElement; x: number; y: number };

let users = 0;
let press: Press | null = null;
/** A tap was answered at its release: the browser's click for it, if any comes, is the same tap. */
let owed = false;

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
  const button = buttonAt(e.target);
  if (button) press = { pointer: e.pointerId, button, x: e.clientX, y: e.clientY };
}

function onPointerUp(e: PointerEvent) {
  const p = press;
  press = null;
  if (!p || p.pointer !== e.pointerId || Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) return;
  // A touch stays with the element it pressed: ask what lies under the finger now.
  const under = document.elementFromPoint?.(e.clientX, e.clientY) ?? e.target;
  if (buttonAt(under) !== p.button || !p.button.isConnected) return;
  p.button.click();
  owed = true;
}

function onPointerCancel() {
  press = null;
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
    window.removeEventListener('click', onClick, true);
    press = null;
    owed = false;
  };
}
