import { expect, type APIRequestContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { HOLD_MS } from '../src/ui/dnd/geometry';

export type LoggedCall = { method: string; path: string; rawQuery: string; body: string };
export type FaultMode = 'status' | 'badjson' | 'notobject' | 'hang';

/** The stand-in service's test controls: its request log and its faults. */
export function service(request: APIRequestContext) {
  return {
    reset: async () => void (await request.post('/__control/reset')),
    fail: async (path: string, mode: FaultMode, times?: number) =>
      void (await request.post('/__control/fail', { data: { path, mode, times } })),
    log: async (): Promise<LoggedCall[]> => (await request.get('/__control/log')).json() as Promise<LoggedCall[]>,
    calls: async (path: string): Promise<LoggedCall[]> =>
      ((await (await request.get('/__control/log')).json()) as LoggedCall[]).filter((c) => c.path === path),
  };
}

/** A grade 3 student of a PARCC state who came to the ELA lessons from the ELA lesson picker. */
export const PARCC_ELA_STUDENT = {
  selectgrade: '3',
  myState: 'NJ',
  myAssessment: 'PARCC',
  skillmastery_math: 'no',
  skillmastery_ela: 'no',
  sbacpractice_math: 'no',
  sbacpractice_ela: 'yes',
};

/** Opens the app on a page with these keys already stored (a returning student). */
export async function openWithKeys(page: Page, keys: Record<string, string>, pageName = 'homepage') {
  await page.goto('/index.html?page=blank-for-seeding');
  await page.evaluate((k) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto(`/index.html?page=${pageName}`);
}

export async function storedKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Dismisses the in-page dialog that shows `text`, with the button labelled `button`. */
export async function answerDialog(page: Page, text: string | RegExp, button: string) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Stands in for what lies outside this machine: the embedded video player gets a blank
 * page, and the share sheet records what it was handed in `window.shared`.
 */
export async function stubOutside(page: Page) {
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }));
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
  });
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

type Violation = { rule: string; help: string; nodes: string[] };

/**
 * The windows every check also runs in, besides the one the test is in: the narrowest
 * phone with the largest text, and a phone turned sideways.
 */
export const CHECKED_WINDOWS = [
  { width: 320, height: 640, text: 200 },
  { width: 844, height: 390, text: 100 },
] as const;

/**
 * What axe finds once the page has settled: two frames painted with nothing in the document
 * changed. A run during which the page changed (a reply drawn, a screen replaced) read a
 * page half old, half new, so it is done again.
 */
async function axeViolations(page: Page): Promise<Violation[]> {
  // Evaluated, not added as a script tag, so the page's content security policy allows it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags): Promise<Violation[]> => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: Array<{ id: string; help: string; nodes: Array<{ target: unknown[] }> }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let changed = false;
    const watch = new MutationObserver(() => (changed = true));
    watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    try {
      // A page that never settles fails here, not at the test's time-out.
      for (let run = 0; run < 20; run++) {
        do {
          changed = false;
          await frame();
          await frame();
        } while (changed);
        const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], iframes: false });
        if (!changed)
          return result.violations.map((v) => ({ rule: v.id, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
      }
      throw new Error('the page kept changing while axe ran');
    } finally {
      watch.disconnect();
    }
  }, AXE_TAGS);
}

/**
 * Fails when axe (WCAG 2.2 AA and best practice) finds a violation in what the page shows
 * now, in the test's window and in each of the checked windows: call it on every screen,
 * and again with each overlay open. `what` names the state in the failure. Frames are left
 * out: their content is not ours. The test's window, text size and scroll come back after.
 */
export async function expectAccessible(page: Page, what: string) {
  expect(await axeViolations(page), `accessibility of ${what}`).toEqual([]);
  const viewport = page.viewportSize()!;
  const { text, x, y } = await page.evaluate(() => ({
    text: Math.round((parseFloat(getComputedStyle(document.documentElement).fontSize) / 16) * 100),
    x: scrollX,
    y: scrollY,
  }));
  const others = CHECKED_WINDOWS.filter((w) => w.width !== viewport.width || w.height !== viewport.height || w.text !== text);
  for (const w of others) {
    await page.setViewportSize(w);
    await textAt(page, w.text);
    await afterFrames(page);
    expect(await axeViolations(page), `accessibility of ${what} at ${w.width}x${w.height} with text at ${w.text}%`).toEqual([]);
  }
  if (others.length === 0) return;
  await page.setViewportSize(viewport);
  await textAt(page, text);
  await afterFrames(page);
  await page.evaluate(([left, top]) => window.scrollTo(left!, top!), [x, y]);
}

/** Resolves once the page has laid out and painted what changed. */
async function afterFrames(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

// One protocol session per page for the text size, so the setting outlives each call.
const textSessions = new WeakMap<Page, Promise<CDPSession>>();

/** Text at `percent` of its normal size, as the phone's text-size setting makes it. */
export async function textAt(page: Page, percent: number) {
  let session = textSessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => (await cdp.send('Page.enable'), cdp));
    textSessions.set(page, session);
  }
  const cdp = await session;
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 } });
}

/**
 * A finger dragging from `a` to `b`: touch events through the browser's protocol, as a
 * phone's screen sends them. The finger first rests on the tile, as a student's does to
 * pick it up (a quick move up or down would scroll the page instead).
 */
export async function fingerDrag(page: Page, a: Point, b: Point, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  await fingerRest();
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A fingertip's contact as a phone reports it: wide enough for the browser's touch adjustment to apply. */
const FINGERTIP = { radiusX: 20, radiusY: 20 };

/** A finger's tap at a point of the window, through the browser's protocol. */
export async function fingerTap(page: Page, at: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, ...FINGERTIP, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger held still on the screen long enough to hold a tile: the rest is the gesture itself. */
export function fingerRest() {
  return new Promise((done) => setTimeout(done, HOLD_MS + 100));
}

/** A finger drag from the centre of one element to another's; as a student would, the page is first scrolled to show the target clear of the bars. */
export async function dragByFinger(page: Page, from: Locator, to: Locator) {
  await to.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  await fingerDrag(page, await centreOf(from), await centreOf(to));
}

export type Point = { x: number; y: number };

export async function centreOf(el: Locator): Promise<Point> {
  const b = await el.boundingBox();
  if (!b) throw new Error('not shown');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * One finger on the screen, moved and lifted through the browser's protocol. A `quick`
 * finger's events carry their own times, 10 ms apart, so that its swipe stays quick however
 * late a busy machine delivers them; `down(p, 'rest')` holds still there first, as a finger
 * does that picks a tile up.
 */
export async function finger(page: Page, quick = false) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  let stamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
      ...(quick ? { timestamp: (stamp += 0.01) } : {}),
    });
  return {
    down: async (p: Point, rest?: 'rest') => {
      at = p;
      stamp = Date.now() / 1000;
      await send('touchStart', p);
      if (rest) await fingerRest();
    },
    /** To `p` in `steps` moves. */
    move: async (p: Point, steps = 8) => {
      const from = at;
      for (let i = 1; i <= steps; i++)
        await send('touchMove', { x: from.x + ((p.x - from.x) * i) / steps, y: from.y + ((p.y - from.y) * i) / steps });
      at = p;
    },
    up: async () => {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

/**
 * Resolves once `el` takes taps: what has just appeared (a screen, a dialog, what an overlay
 * uncovered) takes none for a moment, and is marked `data-fresh` meanwhile.
 */
export async function takesTaps(el: Locator) {
  await expect.poll(() => el.evaluate((e) => e.closest('[data-fresh]') === null)).toBe(true);
}

/** Playwright's tap, once `el` takes taps. */
export async function tap(el: Locator) {
  await takesTaps(el);
  await el.tap();
}

/**
 * Watches for the next finger's release: the returned call tells whether the page has
 * handled it and drawn what it did. A release inside a frame is not seen.
 */
export async function watchRelease(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __released: boolean };
    w.__released = false;
    addEventListener('pointerup', () => requestAnimationFrame(() => requestAnimationFrame(() => (w.__released = true))), {
      capture: true,
      once: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __released: boolean }).__released);
}

/**
 * A finger's tap at the centre of `el`, once it takes taps and is on screen (or at a point, at once). Resolves
 * once the page has handled the release.
 */
export async function tapByFinger(page: Page, target: Locator | Point) {
  if (!('x' in target)) {
    await takesTaps(target);
    // As a student would, the page is first scrolled to show what is off screen.
    await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      if (r.top < 0 || r.bottom > innerHeight) el.scrollIntoView({ block: 'center' });
    });
  }
  const at = 'x' in target ? target : await centreOf(target);
  const released = await watchRelease(page);
  const f = await finger(page);
  await f.down(at);
  await f.up();
  await expect.poll(released).toBe(true);
}

/** Presses Tab until the focus is on an element matching `target`. */
export async function tabTo(page: Page, target: string) {
  for (let i = 0; i < 15; i++) {
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}
