// The browser build's back button: a guard entry on top of the window's history turns a
// press of the browser's Back into a popstate the app can answer. One entry stands for as
// long as the document shows a screen, so that a press is the app's from the first moment
// an overlay is on screen, with no history work in the frame that opens or closes it.
// Frames (the in-app browser) add entries of their own to the same history, and an entry
// left by a frame that is gone changes nothing when Back reaches it; so the guard keeps its
// entry above theirs, and goes back past all of them at once when it lets a press go.

/** What the guard uses of the window's history. */
export type JointHistory = { readonly length: number; pushState(state: unknown, unused: string): void; go(delta: number): void };

export type HistoryGuard = {
  /** Keeps a guard entry on top, above any entry a frame has added since the last one. */
  hold(): void;
  /** Told of every popstate: true when it is a press of Back the app is to answer. */
  popped(): boolean;
  /**
   * Does what the browser's Back would have done without the guard: goes back past every
   * guard entry and frame page to the entry before the document's own. At the history's
   * first entry there is none, and the press changes nothing.
   */
  passBack(): void;
  /** Runs a full load; after it the guard moves no more. */
  leave(load: () => void): void;
};

export function historyGuard(history: JointHistory): HistoryGuard {
  // Indexes in the joint history: `at` the current entry, `home` the document's own entry,
  // `top` the history's length just after the guard's last entry (0 before the first).
  let at = -1;
  let home: number | null = null;
  let top = 0;
  let left = false;

  // A frame's page loaded while the guard's entry was the newest: the page is the newest now.
  const sync = () => {
    if (at === top - 1 && history.length > top) at = history.length - 1;
  };

  return {
    hold: () => {
      if (left) return;
      sync();
      if (at === top - 1 && history.length === top) return;
      history.pushState({ marnowBack: true }, '');
      top = history.length;
      at = top - 1;
      home ??= at - 1;
    },
    popped: () => {
      if (left) return false;
      at -= 1;
      return true;
    },
    passBack: () => {
      if (left || home === null || home === 0) return;
      sync();
      left = true;
      history.go(home - 1 - at);
    },
    leave: (load) => {
      if (left) return;
      left = true;
      load();
    },
  };
}
