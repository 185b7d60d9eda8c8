/*
 * Checks the guard against a small model of the window's history, in which frames add entries and
 * script moves land only when the test says so. `setUp` passes each popstate of the model to
 * `popped` and records the answer, so `presses` tells Back presses (true) from the guard's own
 * moves (false). Tests then compare the position, the length and the loads started.
 */
import { describe, expect, it } from 'vitest';
import { historyGuard, type JointHistory } from './historyGuard';

/**
 * A window's joint history: each entry names the main document's entry it shows. A frame's
 * page adds an entry that shows the same main entry, so going back over it fires no popstate.
 */
class JointHistoryFake implements JointHistory {
  /**
   * After one `pushState` and one frame load this is [0, 1, 1]: the last two entries show the same
   * main entry.
   */
  entries: number[] = [0];
  index = 0;
  private mains = 1;
  /**
   * Moves asked for by `go`, waiting for `land`.
   */
  private pending: number[] = [];
  readonly presses: boolean[] = [];
  onPop: () => void = () => undefined;

  get length() {
    return this.entries.length;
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
    // A new entry drops those ahead of the current one, so the length does not always grow.
    this.entries.splice(this.index + 1);
    this.entries.push(main);
    this.index += 1;
  }
  private traverse(delta: number) {
    // As in a browser, a move past either end does nothing.
    if (this.entries[this.index + delta] === undefined) return;
    const from = this.entries[this.index];
    this.index += delta;
    // Going from the second 1 to the first in [0, 1, 1] changes the index but fires nothing.
    if (this.entries[this.index] !== from) this.onPop();
  }
}

function setUp() {
  const history = new JointHistoryFake();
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
    // One document entry, one guard entry, two frame pages and a second guard entry; the third
    // `hold` finds its entry already on top and adds none.
    expect(history.length).toBe(5);
    history.back();
    expect(history.presses).toEqual([true]);
  });

  it.each([
    ['from its own entry', () => undefined],
    ['after a Back press that closed the last overlay', (h: JointHistoryFake) => h.back()],
  ])('goes back to the document in one move past guards and frame pages, %s', (_, before) => {
    const { history, guard } = setUp();
    guard.hold();
    history.frameLoad();
    guard.hold();
    history.frameLoad();
    guard.hold();
    before(history);
    guard.release();
    // The second call finds a move under way and does nothing.
    guard.release();
    history.land();
    // The entries are [0, 1, 1, 2, 2, 3]. From its own entry the guard moves by -5; after a Back
    // press it stands at index 4 and moves by -4.
    expect(history.index).toBe(0);
    expect(history.presses.filter((p) => p)).toHaveLength(history.presses.length - 1);
    expect(history.presses.at(-1)).toBe(false);
  });

  it('starts a full load only once its move back has landed, and moves no more after it', () => {
    const { history, guard, loads, load } = setUp();
    guard.hold();
    guard.release();
    guard.leave(load('index'));
    expect(loads).toEqual([]);
    history.land();
    expect(loads).toEqual(['index']);
    guard.hold();
    guard.release();
    // Both calls after the load were ignored. The length stays 2 because going back leaves the old
    // guard entry ahead.
    expect([history.index, history.length]).toEqual([0, 2]);
  });

  it('starts a full load at once when no move is under way, and then leaves the history alone', () => {
    const { history, guard, loads, load } = setUp();
    guard.hold();
    guard.leave(load('seekra'));
    guard.release();
    guard.leave(load('index'));
    history.land();
    // Only the first `leave` loads, and the `release` between them moves nothing, so the index
    // stays on the guard entry.
    expect(loads).toEqual(['seekra']);
    expect(history.index).toBe(1);
  });

  it('holds again once a move back has landed, when an overlay opened meanwhile', () => {
    const { history, guard } = setUp();
    guard.hold();
    guard.release();
    guard.hold();
    expect(history.length).toBe(2);
    history.land();
    // The queued `hold` runs at index 0 and its push replaces the entry ahead, so the length is 2
    // again.
    expect([history.index, history.length]).toEqual([1, 2]);
    history.back();
    expect(history.presses).toEqual([false, true]);
  });
});
