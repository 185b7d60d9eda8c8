/*
 * Sends made-up pointer, mouse and scroll events through one button and counts the clicks that
 * reach it. Each test gets a new button and a fresh install, and undoing the install clears the
 * pending press, the owed click and the glide. The count comes from a listener on the button
 * itself, while an owed click is stopped on its way down from the window, so a swallowed click
 * never adds to it. The second group replaces the page clock with one moved by hand, because
 * glides and the guard are judged by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTapActivation } from './tapActivation';
import { markAppeared, TAP_GUARD_MS } from './tapGuard';

let button: HTMLButtonElement;
let pressed: ReturnType<typeof vi.fn<() => void>>;
let uninstall: () => void;

/**
 * The events must bubble, since the release is heard on the window after it has passed the button.
 * Without `elementFromPoint` the release is judged by its target, so the coordinates then matter
 * only for the distance moved.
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
afterEach(() => uninstall());

describe('a tap on a button', () => {
  it.each([
    ['the browser sends its click', true],
    ['the browser drops its click', false],
  ])('is one press at the release when %s', (_, clicks) => {
    pointer('pointerdown');
    // This is about 2.2 pixels from the press (2 across, 1 down), within the slop of 10, so the
    // release itself calls `click()`.
    pointer('pointerup', 12, 11);
    expect(pressed).toHaveBeenCalledTimes(1);
    // This click finds one owed and is swallowed. When it is dropped, the debt stays until the
    // next pointerdown clears it, so the second tap counts either way.
    if (clicks) browserClick();
    expect(pressed).toHaveBeenCalledTimes(1);
    // The next tap is a press of its own.
    pointer('pointerdown');
    pointer('pointerup');
    browserClick();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  // The slide covers 30 pixels, over the slop of 10: nothing is answered at the release, nothing
  // is owed, and the browser's click passes. The key's click has detail 0 and no pointer type, so
  // it passes although a click is owed, which makes two.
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

  // Only the first install adds listeners and only the last undo removes them. The cleanup after
  // the test calls `uninstall` again, which must not lower the count of users a second time.
  it('nested installs answer once; after the last is undone, taps are left to the browser', () => {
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

describe("the browser's rules for a tap", () => {
  let now = 0;
  beforeEach(() => {
    // The clock carries on from test to test, because undoing an install does not reset the time
    // of the last scroll.
    now += 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  /** A touch the browser takes for a scroll, and the page gliding on for `frames` frames after it. */
  const flick = (frames: number) => {
    pointer('pointerdown', 10, 300);
    pointer('pointercancel', 10, 300);
    // Each scroll comes 16 ms after the one before, under the gap of 100, so the glide stays alive
    // though 20 frames last 320 ms.
    for (let i = 0; i < frames; i++) {
      now += 16;
      window.dispatchEvent(new Event('scroll'));
    }
  };

  // The wait counts from the last scroll: 16 ms is inside the gap of 100, 150 ms is past it.
  it.each([
    ['a touch that stops a glide presses nothing', 16, 0],
    ['a touch once the page has stood still presses', 150, 1],
  ])('%s', (_, later, presses) => {
    flick(20);
    now += later;
    pointer('pointerdown');
    pointer('pointerup');
    expect(pressed).toHaveBeenCalledTimes(presses);
  });

  // The second touch comes only 16 ms after a scroll, yet it presses: a glide begins with a
  // pointercancel, and a scroll alone can only end one.
  it("a scroll the app makes (a new question shown at its top) is no finger's glide", () => {
    pointer('pointerdown');
    pointer('pointerup');
    window.dispatchEvent(new Event('scroll'));
    now += 16;
    pointer('pointerdown');
    pointer('pointerup');
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('a button that has just appeared takes no tap until the guard time has passed', () => {
    markAppeared(document.body);
    const at = (ms: number) => {
      const e = new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: 10,
        clientY: 10,
        pointerId: 1,
        isPrimary: true,
        pointerType: 'touch',
      });
      // The press keeps the time stamp of its pointerdown, so that event is put on the mocked
      // clock; the release needs no stamp.
      Object.defineProperty(e, 'timeStamp', { value: now + ms });
      button.dispatchEvent(e);
      pointer('pointerup');
    };
    at(100);
    expect(pressed).not.toHaveBeenCalled();
    at(TAP_GUARD_MS + 20);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('the pressed button has the focus when it acts; the mouse press the browser sends after leaves the focus where the press put it', () => {
    vi.useFakeTimers();
    const [opened, under] = ['opened', 'under'].map(() => {
      const el = document.createElement('div');
      // A plain div takes focus from a script only with a tabindex.
      el.tabIndex = -1;
      document.body.append(el);
      return el;
    });
    const focusedAtPress: Array<Element | null> = [];
    // Stands in for a button that opens an overlay: it notes who has the focus during the press,
    // then moves it.
    button.addEventListener('click', () => {
      focusedAtPress.push(document.activeElement);
      opened!.focus();
    });
    pointer('pointerdown');
    pointer('pointerup');
    // The tap's mouse press, and its focus on what lies under the finger now.
    under!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 1 }));
    under!.focus();
    // The focus is put back two animation frames after the mouse press, so both must run before
    // the check.
    vi.runAllTimers();
    expect(focusedAtPress).toEqual([button]);
    expect(document.activeElement).toBe(opened);
    // A mouse press of a touch of its own keeps its focus.
    pointer('pointerdown', 10, 10, 'mouse');
    // The mouse's pointerdown has cleared the owed click, so this press remembers no focus to put
    // back.
    under!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 1 }));
    under!.focus();
    vi.runAllTimers();
    expect(document.activeElement).toBe(under);
    vi.useRealTimers();
  });
});
