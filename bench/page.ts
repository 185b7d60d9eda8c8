// Code that runs inside the measured page. Each timing ends at the animation frame after the
// awaited change is in the DOM: the frame in which that change is painted.

export type Until = {
  /** A selector that must match a visible element. */
  visible?: string;
  /** A selector whose text must differ from what it was before the tap. */
  changed?: string;
  /** A selector of a checked input. */
  checked?: string;
  /** A selector that must no longer match a visible element. */
  gone?: string;
};

declare global {
  interface Window {
    __benchPainted?: number;
    __benchStarted?: number;
    __benchLongTasks?: number[];
  }
}

/**
 * Installed in every document before the app: long tasks, the moment `selector` is first
 * painted, and the moment `start` (a screen's element) first appears.
 */
export function watchScript(selector: string | null, start: string | null = null): string {
  return `(() => {
    window.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__benchLongTasks.push(e.duration); })
        .observe({ type: 'longtask', buffered: true });
    } catch {}
    addEventListener('pagehide', () => {
      const kept = JSON.parse(sessionStorage.getItem('__benchLongTasksBefore') || '[]');
      sessionStorage.setItem('__benchLongTasksBefore', JSON.stringify(kept.concat(window.__benchLongTasks)));
    });
    const selector = ${JSON.stringify(selector)};
    const start = ${JSON.stringify(start)};
    if (!selector) return;
    const shown = () => { const el = document.querySelector(selector); return el && el.checkVisibility(); };
    const mark = () => requestAnimationFrame(() => { window.__benchPainted = performance.timeOrigin + performance.now(); });
    const observer = new MutationObserver(() => {
      if (start && window.__benchStarted === undefined && document.querySelector(start)) window.__benchStarted = performance.now();
      if (shown()) { observer.disconnect(); mark(); }
    });
    document.addEventListener('DOMContentLoaded', () => {
      if (shown()) mark(); else observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  })();`;
}

/**
 * Taps `target` and resolves with the milliseconds until the change `until` names is painted.
 * Kept as source text: the runner's transform would add helpers that the page lacks.
 */
export function tapScript(target: string, until: Until): string {
  return `new Promise((resolve, reject) => {
    const until = ${JSON.stringify(until)};
    const q = (s) => document.querySelector('.page:not([hidden])')?.querySelector(s) ?? document.querySelector(s);
    const before = until.changed ? (q(until.changed)?.textContent ?? '') : '';
    const done = () =>
      (!until.visible || !!q(until.visible)?.checkVisibility()) &&
      (!until.changed || (q(until.changed)?.textContent ?? '') !== before) &&
      (!until.checked || !!q(until.checked)?.matches(':checked')) &&
      (!until.gone || !q(until.gone)?.checkVisibility());
    const element = q(${JSON.stringify(target)});
    if (!element) return reject(new Error('nothing to tap at ' + ${JSON.stringify(target)}));
    const t0 = performance.now();
    const finish = () => requestAnimationFrame(() => resolve(performance.now() - t0));
    const observer = new MutationObserver(() => {
      if (done()) { observer.disconnect(); finish(); }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    element.click();
    if (done()) { observer.disconnect(); finish(); }
  })`;
}
