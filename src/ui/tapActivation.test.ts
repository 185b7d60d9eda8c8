/*
 * Sends made-up pointer and click events to one button and counts the presses it receives while
 * tap activation is installed. A press can come from the release of a finger or from the browser's
 * click, and the cases check that one tap never counts twice. The listeners sit on the window and
 * their state is shared by the module, so each test installs before it acts and uninstalls
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTapActivation } from './tapActivation';

let button: HTMLButtonElement;
let pressed: ReturnType<typeof vi.fn<() => void>>;
let uninstall: () => void;

/**
 * Events must bubble, since the release is heard on the window after it has passed the button. By
 * default this is a primary touch at (10, 10).
 */
const pointer = (type: string, x = 10, y = 10, pointerType = 'touch') =>
  button.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true, pointerType }),
  );
/** The click a browser sends after a tap (detail 1), or for a key (detail 0). */
const browserClick = (detail = 1) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

beforeEach(() => {
  document.body.innerHTML = '<button type="button">Next</button>';
  button = document.querySelector('button')!;
  pressed = vi.fn<() => void>();
  button.addEventListener('click', pressed);
  uninstall = installTapActivation();
});
// Harmless after a test that has already uninstalled: a repeated call does nothing.
afterEach(() => uninstall());

describe('a tap on a button', () => {
  it.each([
    ['the browser sends its click', true],
    ['the browser drops its click', false],
  ])('is one press at the release when %s', (_, clicks) => {
    pointer('pointerdown');
    // Moved by (2, 1), about 2.2 pixels, which is within the slop of 10 and still a tap.
    pointer('pointerup', 12, 11);
    expect(pressed).toHaveBeenCalledTimes(1);
    if (clicks) browserClick();
    expect(pressed).toHaveBeenCalledTimes(1);
    // The next tap is a press of its own.
    pointer('pointerdown');
    pointer('pointerup');
    browserClick();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  // The slide covers 30 pixels, past the slop, so the release does nothing and the click is let
  // through. The key's click has detail 0 and is not taken for the tap's late click, so it adds to
  // the tap: 2.
  it.each([
    [
      'a finger that slid away is no tap: its click, if any, is the press',
      () => (pointer('pointerdown'), pointer('pointerup', 40, 10), browserClick()),
      1,
    ],
    [
      'a touch the browser took (a scroll) presses nothing',
      () => (pointer('pointerdown'), pointer('pointercancel'), pointer('pointerup')),
      0,
    ],
    [
      'a mouse presses by its click',
      () => (pointer('pointerdown', 10, 10, 'mouse'), pointer('pointerup', 10, 10, 'mouse'), browserClick()),
      1,
    ],
    ['a key after a tap is a press of its own', () => (pointer('pointerdown'), pointer('pointerup'), browserClick(0)), 2],
    ['a disabled button presses nothing', () => ((button.disabled = true), pointer('pointerdown'), pointer('pointerup')), 0],
  ])('%s', (_, act, presses) => {
    act();
    expect(pressed).toHaveBeenCalledTimes(presses);
  });

  it('nested installs answer once; after the last is undone, taps are left to the browser', () => {
    // Installs are counted and the listeners added only for the first, so one tap is still one
    // press. They go when the count is back to 0, after both undo calls.
    const second = installTapActivation();
    pointer('pointerdown');
    pointer('pointerup');
    expect(pressed).toHaveBeenCalledTimes(1);
    second();
    uninstall();
    pointer('pointerdown');
    pointer('pointerup');
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
