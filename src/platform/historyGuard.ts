// The browser build's back button: a guard entry on top of the window's history turns a
// press of the browser's Back into a popstate the app can answer. Frames (the in-app
// browser) add entries of their own to the same history, and an entry left by a frame that
// is gone changes nothing when Back reaches it; so the guard keeps its entry above theirs,
// and goes back past all of them at once when it lets the press go.

/** What the guard uses of the window's history. */
export type JointHistory = { readonly length: number; pushState(state: unknown, unused: string): void; go(delta: number): void };

export type HistoryGuard = {
  /** Keeps a guard entry on top, above any entry a frame has added since the last one. */
  hold(): void;
  /** Goes back to the document's own entry, past every guard entry and every frame's page. */
  release(): void;
  /** Told of every popstate: true when it is a press of Back, false for the guard's own move. */
  popped(): boolean;
  /** Runs a full load once no move of the guard is under way; after it the guard moves no more. */
  leave(load: () => void): void;
};

export function historyGuard(history: JointHistory): HistoryGuard {
  // Indexes in the joint history: `at` the current entry, `home` the document's own entry,
  // `top` the history's length just after the guard's last entry (0 before the first).
  let at = -1;
  let home: number | null = null;
  let top = 0;
  let moving = false;
  let left = false;
  const queued: Array<() => void> = [];

  // A frame's page loaded while the guard's entry was the newest: the page is the newest now.
  const sync = () => {
    if (at === top - 1 && history.length > top) at = history.length - 1;
  };

  const hold = () => {
    if (left) return;
    if (moving) return void queued.push(hold);
    sync();
    if (at === top - 1 && history.length === top) return;
    history.pushState({ marnowBack: true }, '');
    top = history.length;
    at = top - 1;
    home ??= at - 1;
  };

  return {
    hold,
    release: () => {
      if (left || moving) return;
      sync();
      if (home === null || at <= home) return;
      moving = true;
      history.go(home - at);
    },
    popped: () => {
      if (left) return false;
      if (!moving) {
        at -= 1;
        return true;
      }
      moving = false;
      at = home ?? at;
      queued.splice(0).forEach((run) => run());
      return false;
    },
    leave: (load) => {
      const go = () => {
        if (left) return;
        left = true;
        load();
      };
      if (moving) queued.push(go);
      else go();
    },
  };
}
