// Code that runs inside the measured page, kept as source text: the runner's transform would
// add helpers that the page lacks. Every timing ends once the frame that shows the awaited
// change has rendered: a task posted from that frame's animation-frame callback runs after its
// style, layout and paint.

export type Until = {
  /** A selector that must match a visible element. */
  visible?: string;
  /** A selector whose text must differ from what it was when the tap was armed. */
  changed?: string;
  /** A selector of a checked input. */
  checked?: string;
  /** A selector that must no longer match a visible element. */
  gone?: string;
  /** A selector whose visible match must be another element, or hold another text, than the one marked by `mark`. */
  fresh?: string;
  /** A selector and a text that its text must hold. */
  contains?: [string, string];
};

export type Point = { x: number; y: number };

declare global {
  interface Window {
    __benchPainted?: number;
    __benchStarted?: number;
    __benchEnded?: number;
    __benchLongTasks?: number[];
  }
}

/**
 * Installed in every document before the app: the helpers below, long tasks, the moment
 * `selector` is first painted, and the moment `start` (a screen's element) first appears,
 * which is after the screen's setup has run: a timing that starts there leaves that out.
 */
export function watchScript(selector: string | null, start: string | null = null): string {
  return `(() => {
    // A change made inside an animation-frame callback renders in that same frame: the
    // frame is open from its first callback until a task posted from it runs.
    let inFrame = false;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => raf((t) => {
      if (!inFrame) { inFrame = true; post(() => { inFrame = false; }); }
      cb(t);
    });
    function post(fn) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => fn();
      channel.port2.postMessage(0);
    }
    /** Calls fn once the frame that shows the DOM as it is now has rendered. */
    function afterPaint(fn) {
      if (inFrame) post(() => fn(performance.now()));
      else raf(() => post(() => fn(performance.now())));
    }
    const q = (s) => document.querySelector('.page:not([hidden])')?.querySelector(s) ?? document.querySelector(s);
    const seen = (s) => { const el = q(s); return !!el && el.checkVisibility(); };
    window.__bench = { afterPaint, q, seen, marked: null };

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
    if (start) {
      const built = new MutationObserver(() => {
        if (document.querySelector(start)) { built.disconnect(); window.__benchStarted = performance.now(); }
      });
      built.observe(document, { subtree: true, childList: true });
    }
    if (!selector) return;
    const mark = () => afterPaint(() => { window.__benchPainted = performance.timeOrigin + performance.now(); });
    const observer = new MutationObserver(() => {
      if (seen(selector)) { observer.disconnect(); mark(); }
    });
    document.addEventListener('DOMContentLoaded', () => {
      if (seen(selector)) mark(); else observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  })();`;
}

/** Notes the visible match of `selector`, for a later `fresh` condition. */
export function markScript(selector: string): string {
  return `(() => {
    const el = window.__bench.q(${JSON.stringify(selector)});
    window.__bench.marked = el;
    window.__bench.markedText = el ? el.textContent : null;
  })()`;
}

/**
 * Readies a tap on `target`: brings it on screen (before the timing starts), waits until it
 * takes taps, checks that a finger at its centre reaches it, and returns that centre. The
 * timing starts at the finger's lifting and ends after the frame that shows `until` has
 * rendered; with `click`, the tap's click must have been dispatched too. `window.__benchTap`
 * resolves with it, and `window.__benchEnded` holds its end.
 */
export function armTapScript(target: string, until: Until, click: boolean): string {
  return `(async () => {
    const b = window.__bench;
    const until = ${JSON.stringify(until)};
    const element = b.q(${JSON.stringify(target)});
    if (!element) throw new Error('nothing to tap at ' + ${JSON.stringify(target)});
    const r0 = element.getBoundingClientRect();
    if (r0.top < 0 || r0.bottom > innerHeight || r0.left < 0 || r0.right > innerWidth) element.scrollIntoView({ block: 'center', inline: 'center' });
    // A finger aims at where the target has come to rest (a picture loading late can move it).
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let r = element.getBoundingClientRect();
    for (let i = 0; i < 30; i++) {
      await frame();
      const now = element.getBoundingClientRect();
      const still = now.top === r.top && now.left === r.left && now.width === r.width && now.height === r.height;
      r = now;
      if (still && i > 0) break;
    }
    // What has just appeared takes no tap for a moment: a student's tap comes after.
    while (element.closest('[data-fresh]')) await frame();
    const x = Math.round(r.left + r.width / 2), y = Math.round(r.top + r.height / 2);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(element === hit || element.contains(hit) || hit.contains(element) || (element.htmlFor && hit.id === element.htmlFor)))
      throw new Error(${JSON.stringify(target)} + ' is covered by ' + (hit ? hit.outerHTML.slice(0, 80) : 'nothing'));
    const before = until.changed ? (b.q(until.changed)?.textContent ?? '') : '';
    const done = () =>
      (!until.visible || b.seen(until.visible)) &&
      (!until.changed || (b.q(until.changed)?.textContent ?? '') !== before) &&
      (!until.checked || !!b.q(until.checked)?.matches(':checked')) &&
      (!until.gone || !b.seen(until.gone)) &&
      (!until.fresh || (b.seen(until.fresh) && (b.q(until.fresh) !== b.marked || b.q(until.fresh).textContent !== b.markedText))) &&
      (!until.contains || (b.q(until.contains[0])?.textContent ?? '').includes(until.contains[1]));
    let t0 = null, clicked = ${click ? 'false' : 'true'}, over = false;
    window.__benchTap = new Promise((resolve) => {
      const check = () => {
        if (over || t0 === null || !clicked || !done()) return;
        over = true;
        observer.disconnect();
        b.afterPaint((now) => { window.__benchEnded = now; resolve(now - t0); });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      // The finger lifts: the pointer's release comes first (a control may answer it and take
      // the touched element away, after which the touch's end reaches no window listener).
      // The event's own time is when the finger lifted, however busy the page was then.
      const lifted = (e) => {
        if (t0 !== null) return;
        const now = performance.now();
        t0 = e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now;
        check();
      };
      addEventListener('pointerup', lifted, { capture: true, once: true });
      addEventListener('touchend', lifted, { capture: true, once: true });
      if (!clicked) addEventListener('click', () => { clicked = true; check(); }, { capture: true, once: true });
      // A checked box or a typed value changes no attribute: their events say so.
      addEventListener('change', check, { capture: true });
      addEventListener('click', () => setTimeout(check), { once: true });
    });
    return { x, y };
  })()`;
}

/**
 * Readies a drag from `from` to `to`: frame intervals are taken from the first move to the
 * touch's end, and the release is timed like a tap until `until`. Returns both centres;
 * `window.__benchDrag` resolves with { intervals, release }.
 */
export function armDragScript(from: string, to: string, until: Until): string {
  return `(async () => {
    const b = window.__bench;
    const centre = (s) => {
      const el = b.q(s);
      if (!el) throw new Error('nothing at ' + s);
      const r = el.getBoundingClientRect();
      return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
    };
    // The tap's arming brings the tile on screen first; the target is measured after.
    const start = await ${armTapScript(from, until, false)};
    const points = { from: start, to: centre(${JSON.stringify(to)}) };
    const frames = [];
    let moving = false;
    const loop = (t) => { if (!moving) return; frames.push(t); requestAnimationFrame(loop); };
    addEventListener('touchmove', () => { if (!moving) { moving = true; requestAnimationFrame(loop); } }, { capture: true, passive: true });
    addEventListener('touchend', () => { moving = false; }, { capture: true, once: true });
    window.__benchDrag = window.__benchTap.then((release) => ({
      intervals: frames.slice(1).map((t, i) => t - frames[i]),
      release,
    }));
    return points;
  })()`;
}
