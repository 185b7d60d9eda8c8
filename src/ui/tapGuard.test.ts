/*
 * Checks the guard first as plain arithmetic on two times, then through marked elements around a
 * button in a dialog. Two clocks are moved separately: `now` gives the page time that marks and
 * touches are measured by, while the fake timers decide when a mark is taken off. Advancing one
 * does not move the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markAppeared, TAP_GUARD_MS, tapAllowed } from './tapGuard';

let now = 1000;
let button: HTMLButtonElement;
let pressed: ReturnType<typeof vi.fn<() => void>>;

/** A pointer event at page time `at` (jsdom stamps events by the wall clock). */
function pointer(type: string, at: number, pointerType = 'touch') {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, pointerType });
  // An event's own `timeStamp` is read-only, so a property on the instance hides it.
  Object.defineProperty(e, 'timeStamp', { value: at });
  button.dispatchEvent(e);
}
const click = (pointerType: string) => button.dispatchEvent(new PointerEvent('click', { bubbles: true, cancelable: true, pointerType }));

beforeEach(() => {
  // Each test well after the marks of the one before.
  now += 10_000;
  vi.useFakeTimers();
  // Mocked after the fake timers go in, so that this clock wins even if they replace
  // `performance.now` too.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  document.body.innerHTML = '<div class="page"><dialog><button type="button">OK</button></dialog></div>';
  button = document.querySelector('button')!;
  pressed = vi.fn<() => void>();
  button.addEventListener('click', pressed);
});
afterEach(() => {
  // A mark still waiting to be taken off is finished here, while the fake timers that hold it are
  // in place.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Times are counted from an appearance at 1000, so the second tap is `tapAllowed(1000, 1200)`. The
// limit itself is allowed: a touch exactly `TAP_GUARD_MS` later counts.
it.each([
  ['a touch that began before it appeared', -50, false],
  ['a touch that began as it appeared', 0, false],
  ['a second tap 200 ms after', 200, false],
  ['a touch at the end of the guard time', TAP_GUARD_MS, true],
  ['a deliberate tap a second later', 1000, true],
])('%s: taps %s', (_, after, allowed) => {
  expect(tapAllowed(1000, 1000 + after)).toBe(allowed);
});

describe('what has just appeared', () => {
  it("takes no click from a touch that began too soon, but a key's and a mouse's", () => {
    markAppeared(button.closest('dialog')!);
    pointer('pointerdown', now + 100);
    pointer('pointerup', now + 150);
    click('touch');
    // An empty pointer type stands for a key's click. Of the three clicks only the touch's is
    // refused, which leaves two.
    click('');
    click('mouse');
    expect(pressed).toHaveBeenCalledTimes(2);
    pointer('pointerdown', now + TAP_GUARD_MS + 10);
    click('touch');
    expect(pressed).toHaveBeenCalledTimes(3);
  });

  it('is guarded through any marked ancestor: the screen, an overlay in it, what a closed overlay uncovered', () => {
    markAppeared(document.body);
    // The body's mark is 1100 ms old when the next touch begins, so that touch passes; the newer
    // mark on the page then refuses one that begins 100 ms after it.
    now += 1000;
    pointer('pointerdown', now + 100);
    click('touch');
    expect(pressed).toHaveBeenCalledTimes(1);
    markAppeared(document.querySelector('.page')!);
    pointer('pointerdown', now + 100);
    pointer('pointerup', now + 150);
    click('touch');
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('is marked, and its frames take no touch, while the time runs and until a finger down then is lifted', () => {
    const dialog = button.closest('dialog')!;
    const frame = dialog.appendChild(document.createElement('iframe'));
    markAppeared(dialog);
    expect(dialog.hasAttribute('data-fresh')).toBe(true);
    // Touches inside a frame send no pointer events to the page around it, so the frame itself has
    // to be shut off.
    expect(frame.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(TAP_GUARD_MS);
    expect(dialog.hasAttribute('data-fresh')).toBe(false);
    expect(frame.style.pointerEvents).toBe('');

    markAppeared(dialog);
    pointer('pointerdown', now + 100);
    // The guard time runs out with the finger still down, so the mark stays. The release then
    // takes it off at once, with no timer advanced.
    vi.advanceTimersByTime(TAP_GUARD_MS);
    expect(dialog.hasAttribute('data-fresh')).toBe(true);
    pointer('pointerup', now + 500);
    expect(dialog.hasAttribute('data-fresh')).toBe(false);
  });
});
