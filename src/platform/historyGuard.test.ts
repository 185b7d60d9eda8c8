import { describe, expect, it } from 'vitest';
import { historyGuard, type JointHistory } from './historyGuard';

/**
 * A window's joint history: each entry names the main document's entry it shows. A frame's
 * page adds an entry that shows the same main entry, so going back over it fires no popstate.
 * Unless made at the history's first entry, the document has a page before it (`BEFORE`).
 */
const BEFORE = -1;

class JointHistoryFake implements JointHistory {
  entries: number[];
  index: number;
  private mains = 1;
  /**
   * Moves asked for by `go`, waiting for `land`.
   */
  private pending: number[] = [];
  readonly presses: boolean[] = [];
  onPop: () => void = () => undefined;

  constructor(first = false) {
    this.entries = first ? [0] : [BEFORE, 0];
    this.index = this.entries.length - 1;
  }
  get length() {
    return this.entries.length;
  }
  /** The document is gone: the window shows the page before it. */
  get left() {
    return this.entries[this.index] === BEFORE;
  }
  pushState() {
    this.add(this.mains++);
  }
  frameLoad() {
    this.add(this.entries[this.index]!);
  }
  /** Script moves land later, as the browser's do. */
  go(delta: number) {
    this.pending.push(delta);
  }
  land() {
    this.pending.splice(0).forEach((d) => this.traverse(d));
  }
  /** A press of the browser's Back. */
  back() {
    this.traverse(-1);
  }
  private add(main: number) {
    this.entries.splice(this.index + 1);
    this.entries.push(main);
    this.index += 1;
  }
  private traverse(delta: number) {
    // As in a browser, a move past either end does nothing.
    if (this.entries[this.index + delta] === undefined) return;
    const from = this.entries[this.index];
    this.index += delta;
    if (!this.left && this.entries[this.index] !== from) this.onPop();
  }
}

function setUp(first = false) {
  const history = new JointHistoryFake(first);
  const guard = historyGuard(history);
  const loads: string[] = [];
  history.onPop = () => history.presses.push(guard.popped());
  return { history, guard, loads, load: (to: string) => () => loads.push(to) };
}

describe('the back-button guard', () => {
  it('keeps its entry above the pages a frame loaded, so the next Back reaches the app', () => {
    const { history, guard } = setUp();
    guard.hold();
    history.frameLoad();
    history.frameLoad();
    guard.hold();
    guard.hold();
    expect(history.length).toBe(6);
    history.back();
    expect(history.presses).toEqual([true]);
  });

  it('answers every press, its entry put back each time, and the history grows no longer', () => {
    const { history, guard } = setUp();
    guard.hold();
    for (let i = 0; i < 3; i++) {
      history.back();
      guard.hold();
    }
    expect(history.presses).toEqual([true, true, true]);
    expect([history.index, history.length]).toEqual([2, 3]);
  });

  it('lets a press go to the page before the document in one move, past guards and frame pages', () => {
    const { history, guard } = setUp();
    guard.hold();
    history.frameLoad();
    guard.hold();
    history.frameLoad();
    guard.hold();
    history.back();
    guard.passBack();
    guard.passBack();
    history.land();
    expect(history.left).toBe(true);
    expect(history.presses).toEqual([true]);
  });

  it("lets a press go by changing nothing at the history's first entry, and still answers the next", () => {
    const { history, guard } = setUp(true);
    guard.hold();
    history.back();
    guard.passBack();
    history.land();
    guard.hold();
    history.back();
    expect([history.left, history.presses]).toEqual([false, [true, true]]);
  });

  it('starts a full load at once, and then leaves the history alone', () => {
    const { history, guard, loads, load } = setUp();
    guard.hold();
    guard.leave(load('seekra'));
    guard.leave(load('index'));
    history.frameLoad();
    guard.hold();
    guard.passBack();
    history.land();
    expect(loads).toEqual(['seekra']);
    expect([history.index, history.length]).toEqual([3, 4]);
  });
});
