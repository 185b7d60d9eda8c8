// npm run bench: builds the app, serves it with the stand-in service, and measures bytes,
// launch, taps, drags, long lists and memory in headless Chromium with phone emulation at 4x
// CPU. Taps and drags go through the browser's touch input; every timing starts at the student's
// action (a finger's release, or a navigation) and ends after the frame that shows its change
// has rendered.
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { startService } from '../service/server.ts';
import { HOLD_MS } from '../src/ui/dnd/geometry.ts';
import { buildBytes } from './bytes.ts';
import { domainLessonList, lessonList, reportKeys, singleAnswerTest } from './fixtures.ts';
import { armDragScript, armTapScript, markScript, watchScript, type Point, type Until } from './page.ts';
import { BENCH_TYPES, type BenchType } from './questionTypes.ts';
import { summarise, type Summary } from './stats.ts';

// Seven runs unless told otherwise; fewer only to try the bench itself.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// The stand-in listens on PORT (the site on PORT + 1), so that benches side by side do not collide.
const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 4990);
const OUT_DIR = process.env.BENCH_DIST ?? 'dist-bench';
const BASE = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
// A phone's screen reports a moving finger once a frame.
const FRAME_MS = 1000 / 60;
// BENCH_ONLY=taps,lists runs only those sections.
const ONLY = process.env.BENCH_ONLY?.split(',') ?? null;

/**
 * Storage keys of a student who has been here before. The launch section seeds them and awaits the
 * dashboard; the first start seeds none and awaits the tour.
 */
const RETURNING = { myDeviceId: 'bench-device', selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC' };
const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'yes', sbacpractice_ela: 'no' };
const LESSON_PATH = '/qap/ws_marnow_workbooks.php';
const LESSON_LIST_PATH = '/qap/marnow_custom_assessments_json.php';
const DOMAIN_LIST_PATH = '/qap/students_toc_json.php';
/**
 * Each length doubles the one before, so a cost that is linear in the rows doubles at each step
 * and a quadratic one grows fourfold.
 */
const GROWTH = [50, 100, 200, 400, 800];

/** A figure; tap figures carry the median of their floor, printed beside them. */
type Row = { section: string; figure: string; unit: string; summary: Summary; floor?: number };
const rows: Row[] = [];
/**
 * Rows are printed in the order they are recorded, so the figures of one section must be recorded
 * together. Progress goes to stderr, which keeps stdout for the table.
 */
const record = (section: string, figure: string, unit: string, sample: number[], floor?: number) => {
  rows.push({ section, figure, unit, summary: summarise(sample), ...(floor === undefined ? {} : { floor }) });
  process.stderr.write(`  measured ${section}: ${figure}\n`);
};

/**
 * A path from the environment wins. Otherwise the shell looks for either command, and `execSync`
 * throws when neither exists.
 */
function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

// ---- browser helpers ----

async function phone(
  browser: Browser,
  keys: Record<string, string>,
  watch: string | null,
  start: string | null = null,
): Promise<{ context: BrowserContext; page: Page }> {
  // Each launch gets its own context, so no storage, cache or cookie carries over from the run
  // before.
  const context = await browser.newContext({
    baseURL: BASE,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    userAgent: devices['Pixel 7'].userAgent,
  });
  // Keys are seeded once per launch, before the app's first script.
  await context.addInitScript((k: Record<string, string>) => {
    // Init scripts run again in every document. Session storage outlives a navigation within the
    // tab, so this mark keeps a second document from wiping what the app has stored since the
    // first.
    if (sessionStorage.getItem('__benchSeeded')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    sessionStorage.setItem('__benchSeeded', '1');
  }, keys);
  await context.addInitScript({ content: watchScript(watch, start) });
  // Embedded players are answered with a small stub, so that no outside network or player script
  // enters the figures.
  await context.route(/youtube-nocookie\.com|\/embed\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }));
  const page = await context.newPage();
  return { context, page };
}

/**
 * The throttling lasts as long as the page's session. Callers choose the moment: before navigation
 * where loading is timed, after the first question is shown where only taps and drags are.
 */
async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Needs `Performance.enable` sent on the same session beforehand. Chromium gives a list of name
 * and value pairs, turned here into a lookup by name.
 */
async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Matches on the path alone, so the query string does not matter. Call it before the navigation
 * that asks for the test, or the request goes on to the service.
 */
async function servedTest(page: Page, questions: unknown[]) {
  await page.route(
    (url) => url.pathname === LESSON_PATH,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: questions }) }),
  );
}

type Phone = { page: Page; cdp: CDPSession };

/**
 * Rejects after 15 s if `promise` is still pending. The timer is cleared either way, as a timer
 * left running would keep the process alive; the promise that lost the race is not cancelled.
 */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const stuck = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no change after ${what}`)), 15_000);
  });
  return Promise.race([promise, stuck]).finally(() => clearTimeout(timer));
}

/**
 * A finger's tap on `target`: touch start and end through the browser's protocol. A control
 * may answer at the finger's release, before any click; a tap that changes nothing is timed
 * to the frame after its click.
 */
async function tap({ page, cdp }: Phone, target: string, until: Until): Promise<number> {
  // With an empty `until` the condition holds from the start, so the click is required to give the
  // timing an end. The script returns only once its listeners are in place, so no touch is sent
  // before them.
  const at = await page.evaluate<Point>(armTapScript(target, until, Object.keys(until).length === 0));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
  // A touch end lists the fingers still down, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return within(page.evaluate<number>('window.__benchTap'), `tapping ${target}, waiting for ${JSON.stringify(until)}`).catch(
    async (e: Error) => {
      // A tap that timed out gets the shown page's first 1500 characters and the popup's state
      // added to its error, read before the context goes away.
      const state = await page.evaluate(() => {
        const both = document.querySelector('#both');
        const shown = document.querySelector('.page:not([hidden])')?.outerHTML.slice(0, 1500);
        return `${shown}\n#both: ${both ? `${both.checkVisibility()} ${both.outerHTML.slice(0, 200)}` : 'none'}`;
      });
      throw new Error(`${e.message}\n${state}`);
    },
  );
}

/**
 * A finger's drag, after a rest on the tile: one move a frame, as a screen reports a moving finger however busy the page
 * is, and the lift one frame after the last move, while the page may still be at that move's
 * work. Gives the frame intervals while moving and the release to painted.
 */
async function drag({ page, cdp }: Phone, from: string, to: string, until: Until) {
  const { from: a, to: b } = await page.evaluate<{ from: Point; to: Point }>(armDragScript(from, to, until));
  const STEPS = 30;
  const at = (f: number) => [{ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The finger rests on the tile first, as a student's does to pick it up.
  await new Promise((r) => setTimeout(r, HOLD_MS + 100));
  // Sent on the clock, not after the page has taken the one before.
  const sent: Promise<unknown>[] = [];
  const begun = performance.now();
  for (let i = 1; i <= STEPS + 1; i++) {
    const wait = begun + i * FRAME_MS - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(
      i <= STEPS
        ? cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / STEPS) })
        : cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
  }
  await Promise.all(sent);
  return within(page.evaluate<{ intervals: number[]; release: number }>('window.__benchDrag'), `dragging ${from} to ${to}`);
}

/** Waits until the page's pictures are in and it is idle, as it is while a student reads; none of it is timed. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    // A picture that has already failed also counts as complete, so it is not waited for. A
    // pending one is released by its load, its error or 2 s, whichever comes first; the idle wait
    // below has a 2 s limit of its own.
    const pending = [...document.images].filter((img) => !img.complete);
    await Promise.all(
      pending.map(
        (img) =>
          new Promise((resolve) => {
            img.addEventListener('load', resolve, { once: true });
            img.addEventListener('error', resolve, { once: true });
            setTimeout(resolve, 2000);
          }),
      ),
    );
    await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));
  });
}

// A tap on text that answers nothing: what every tap costs before the app does anything.
const FLOOR_TARGET = '.question-section .question-text';

// ---- launch ----

/** Counts the main frame's documents and all requests made within 1.5 s of `start`. */
function countRequests(page: Page) {
  // While `start` is 0 the difference from the present is far above 1500, so nothing counts as
  // early. The caller sets it just before navigating.
  const counts = { documents: 0, early: 0, start: 0 };
  page.on('request', (r) => {
    // Documents of embedded frames are left out by comparing the frame, though they do count as
    // requests.
    if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) counts.documents++;
    if (Date.now() - counts.start <= 1500) counts.early++;
  });
  return counts;
}

/**
 * Times a cold start in a new context per run. The painted moment is an epoch time taken in the
 * page and `t0` one taken here, both on the same machine, so their difference holds even if the
 * app moves on to another document before `selector` shows.
 */
async function measureStart(browser: Browser, section: string, keys: Record<string, string>, selector: string, figure: string) {
  process.stderr.write(`${section}...\n`);
  const launch: number[] = [];
  const script: number[] = [];
  const longTasks: number[] = [];
  const documents: number[] = [];
  const early: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser, keys, selector);
    const cdp = await slowed(page);
    const counts = countRequests(page);
    // One reading starts both the launch time and the request count. The wait further down runs to
    // 1600 ms after it, 100 ms past the counting limit; a slower paint makes that wait 0.
    const t0 = (counts.start = Date.now());
    await page.goto('/index.html');
    await page.waitForFunction(() => window.__benchPainted !== undefined, undefined, { timeout: 30_000 });
    const painted = await page.evaluate(() => window.__benchPainted as number);
    // Requests are counted for 1.5 s whatever the time to paint.
    await page.waitForTimeout(Math.max(0, t0 + 1600 - Date.now()));
    // Documents already left saved their long tasks in session storage on the way out, while those
    // of the present one are still on `window`. Both are needed for the whole launch, and must be
    // read before the context closes.
    const tasks = await page.evaluate(() =>
      (JSON.parse(sessionStorage.getItem('__benchLongTasksBefore') ?? '[]') as number[]).concat(window.__benchLongTasks ?? []),
    );
    launch.push(painted - t0);
    // Chromium reports this duration in seconds: 0.25 becomes 250 ms.
    script.push(((await metrics(cdp)).ScriptDuration ?? 0) * 1000);
    longTasks.push(tasks.length);
    documents.push(counts.documents);
    early.push(counts.early);
    await context.close();
  }
  record(section, figure, 'ms', launch);
  record(section, 'script time (last document)', 'ms', script);
  record(section, 'long tasks', 'count', longTasks);
  record(section, 'documents loaded', 'count', documents);
  record(section, 'requests within 1.5 s of start', 'count', early);
}

// ---- taps ----

/** Opens a test of `type` on its screen, slowed, its first question shown; `start` as for `phone`. */
async function openTest(
  browser: Browser,
  type: BenchType,
  length: number,
  start: string | null = null,
): Promise<Phone & { context: BrowserContext }> {
  const assessment = type.screen === 'parcc-math' ? { myState: 'NJ', myAssessment: 'PARCC' } : { myState: 'CA', myAssessment: 'SBAC' };
  const keys = {
    ...RETURNING,
    ...FLAGS,
    ...assessment,
    subject: type.screen.endsWith('ela') ? 'ela' : 'math',
    param1: 'bench-30',
    count: String(length),
  };
  const { context, page } = await phone(browser, keys, null, start);
  await servedTest(page, type.make(length));
  await page.goto(`/index.html?page=${type.screen}`);
  await page.locator('.page:not([hidden]) .question-section').first().waitFor();
  const cdp = await slowed(page);
  return { context, page, cdp };
}

async function measureTaps(browser: Browser) {
  // Each run answers QUESTIONS questions; the test is one longer, so that no run reaches its end.
  const QUESTIONS = 5;
  // Matches a part of the name, case included: `single` picks the three single-answer types.
  const only = process.env.BENCH_TYPE;
  for (const type of BENCH_TYPES.filter((t) => !only || t.name.includes(only))) {
    process.stderr.write(`taps: ${type.name}...\n`);
    const all = { floor: [] as number[], choice: [] as number[], next: [] as number[], close: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await openTest(browser, type, QUESTIONS + 1);
      const at: Phone = { page, cdp };
      for (let i = 0; i < QUESTIONS; i++) {
        await settle(page);
        // The floor is sampled before each question, in the same page and under the same slowdown
        // as the taps it is set against. Seven runs of five questions give 35 samples.
        all.floor.push(await tap(at, FLOOR_TARGET, {}));
        await settle(page);
        // Compares the function itself. Only these types have a radio button whose checked state
        // ends the timing; the others are answered through Playwright, untimed.
        if (type.make === singleAnswerTest) all.choice.push(await tap(at, '#option2', { checked: '#radio2' }));
        else await type.answer(page);
        await settle(page);
        // The question must be marked while it still shows, before "Next". The close tap further
        // down compares against this mark to tell the next question from the one just answered.
        await page.evaluate(markScript('.question-section'));
        all.next.push(await tap(at, '#next', type.verdict));
        await settle(page);
        // Both conditions are needed: a popup that has gone does not yet mean that another
        // question is on screen.
        all.close.push(await tap(at, type.close.target, { gone: type.close.gone, fresh: '.question-section' }));
      }
      await context.close();
    }
    // One median over all runs is the floor for every figure of the type.
    const floor = summarise(all.floor).median;
    const section = `taps: ${type.name}`;
    record(section, 'floor: a tap on plain text, to painted', 'ms', all.floor);
    if (all.choice.length > 0) record(section, 'choice tap to painted', 'ms', all.choice, floor);
    record(section, `"Next" to the ${type.verdict.visible === '#closepopup' ? 'verdict' : 'self-rating'} painted`, 'ms', all.next, floor);
    record(section, '"close" to the next question painted', 'ms', all.close, floor);
  }
}

// ---- drags ----

type Drag = { name: string; type: BenchType; from: string; to: string; until: Until };

/**
 * Each entry waits for the sign its drop leaves: the box announces it in a live region, and in the
 * ordering the first tile's text becomes another. The types are found by exact name, so a renamed
 * entry must be renamed here too.
 */
const DRAGS: Drag[] = [
  {
    name: 'a tile into a box (drag & drop)',
    type: BENCH_TYPES.find((t) => t.name === 'drag & drop') as BenchType,
    from: '#dragdiv1',
    to: '#dropdiv0',
    until: { contains: ['#drdp1 [aria-live]', 'dropped in box'] },
  },
  {
    name: 'a tile to the top (ordering)',
    type: BENCH_TYPES.find((t) => t.name === 'ordering (hot text drag)') as BenchType,
    from: '#sortable > div:last-child',
    to: '#sortable > div:first-child',
    until: { changed: '#sortable > div:first-child' },
  },
];

async function measureDrags(browser: Browser) {
  for (const d of DRAGS) {
    process.stderr.write(`drags: ${d.name}...\n`);
    const intervals: number[] = [];
    const release: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Only the first question is used, and each run opens the test anew, so the tile starts from
      // its served place.
      const { context, page, cdp } = await openTest(browser, d.type, 2);
      // Waits for the tile to take the button role, since touches sent earlier could find it not
      // yet draggable.
      await page.locator(`.page:not([hidden]) ${d.from}[role="button"]`).waitFor();
      await settle(page);
      floors.push(await tap({ page, cdp }, FLOOR_TARGET, {}));
      await settle(page);
      const times = await drag({ page, cdp }, d.from, d.to, d.until);
      // Intervals from all runs go into one sample, many per drag, while each drag adds a single
      // release time.
      intervals.push(...times.intervals);
      release.push(times.release);
      await context.close();
    }
    const section = `drags: ${d.name}`;
    record(section, 'floor: a tap on plain text, to painted', 'ms', floors);
    record(section, 'frame interval while moving', 'ms', intervals);
    record(section, 'release to the drop painted', 'ms', release, summarise(floors).median);
  }
}

// ---- long lists ----

const served = (path: string, body: unknown) => async (page: Page) => {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
};

/** From navigation to `selector` painted: for a screen that is opened by its address. */
async function navigationToPainted(
  browser: Browser,
  keys: Record<string, string>,
  address: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser, keys, selector);
    await prepare?.(page);
    await slowed(page);
    await page.goto(address);
    await page.waitForFunction(() => window.__benchPainted !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => (window.__benchPainted as number) - performance.timeOrigin));
    await context.close();
  }
  return times;
}

/**
 * A list screen asked for by a tap: `open` brings a phone to the screen before it (its later
 * screens' modules in, as they are once the app has been idle), the tap on `target` is timed
 * from the finger's release to `selector` painted. Beside it, the old start: from the list
 * screen's element appearing, which leaves out the screen's setup.
 */
async function tapToList(open: () => Promise<Phone & { context: BrowserContext }>, target: string, selector: string) {
  const fromTap: number[] = [];
  const fromScreen: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await open();
    await page.waitForLoadState('networkidle');
    await settle(page);
    fromTap.push(await tap({ page, cdp }, target, { visible: selector }));
    const [ended, started] = await page.evaluate(() => [window.__benchEnded ?? NaN, window.__benchStarted ?? NaN]);
    fromScreen.push(ended - started);
    await context.close();
  }
  return { fromTap, fromScreen };
}

/** A phone on `address`, `ready` shown, slowed; `start` is the list screen the tap asks for. */
async function onScreen(
  browser: Browser,
  keys: Record<string, string>,
  address: string,
  ready: string,
  start: string,
  prepare: (page: Page) => Promise<void>,
) {
  const { context, page } = await phone(browser, keys, null, start);
  await prepare(page);
  await page.goto(address);
  await page.locator(ready).first().waitFor();
  return { context, page, cdp: await slowed(page) };
}

/**
 * The last question of a one-question test answered and its verdict closed, the score alert
 * up; the stored rows are then those of a test of `rows` questions, as if it had been played.
 */
async function atTheScore(browser: Browser, rows: number) {
  const type = BENCH_TYPES.find((t) => t.name === 'single answer (PARCC math)') as BenchType;
  const phone = await openTest(browser, type, 1, '[data-page="Qreport"]');
  const { page } = phone;
  await page.locator('.page:not([hidden]) #option2').click();
  await page.locator('#next').click();
  await page.locator('#closepopup').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).waitFor();
  await page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, reportKeys(rows));
  return phone;
}

const SCORE_OK = 'dialog[open] .dialog-buttons button';
const DASHBOARD_MATH = '.practice-tile.orange';
const TOPIC = '.topic-tile';

async function measureLists(browser: Browser) {
  process.stderr.write('lists...\n');
  for (const n of [300, ...GROWTH.filter((g) => g !== 300)]) {
    const rows = `tbody tr:nth-child(${n})`;
    if (n === 300) {
      const keys = { ...RETURNING, ...FLAGS, ...reportKeys(n) };
      record(
        'lists',
        `report of ${n} rows: navigation to rows painted`,
        'ms',
        await navigationToPainted(browser, keys, '/index.html?page=Qreport', rows),
      );
    }
    const times = await tapToList(() => atTheScore(browser, n), SCORE_OK, rows);
    record('lists', `report of ${n} rows: "OK" on the score to rows painted`, 'ms', times.fromTap);
    record('lists', `report of ${n} rows: screen built to rows painted (old start)`, 'ms', times.fromScreen);
  }
  for (const n of GROWTH) {
    const list = `.lessons li:nth-of-type(${n})`;
    const lessons = served(LESSON_LIST_PATH, lessonList(n));
    if (n === 400) {
      const times = await navigationToPainted(browser, { ...RETURNING, ...FLAGS }, '/index.html?page=ptcat', list, lessons);
      record('lists', `lesson picker of ${n} lessons: navigation to list painted`, 'ms', times);
    }
    const times = await tapToList(
      () => onScreen(browser, { ...RETURNING, ...FLAGS }, '/index.html', `${DASHBOARD_MATH} .practice-now`, '[data-page="ptcat"]', lessons),
      DASHBOARD_MATH,
      list,
    );
    record('lists', `lesson picker of ${n} lessons: dashboard tile to list painted`, 'ms', times.fromTap);
    record('lists', `lesson picker of ${n} lessons: screen built to list painted (old start)`, 'ms', times.fromScreen);
  }
  const domain = await tapToList(
    () =>
      onScreen(
        browser,
        { ...RETURNING, ...FLAGS, subject: 'math' },
        '/index.html?page=math-topic',
        TOPIC,
        '[data-page="skill_lessons"]',
        served(LESSON_LIST_PATH, lessonList(400)),
      ),
    TOPIC,
    '.lessons li:nth-of-type(400)',
  );
  record('lists', 'domain lesson list of 400 lessons: topic to list painted', 'ms', domain.fromTap);
  record('lists', 'domain lesson list of 400 lessons: screen built to list painted (old start)', 'ms', domain.fromScreen);
  // Nothing in the app moves to a course's domain lessons: the page change is the launch's.
  const course = await navigationToPainted(
    browser,
    { ...RETURNING, ...FLAGS, cid: 'bench-course', sid: 'bench-student', dname: 'Operations and Algebraic Thinking' },
    '/index.html?page=alt',
    '.domain-lessons li:nth-of-type(400)',
    served(DOMAIN_LIST_PATH, domainLessonList(400)),
  );
  record('lists', "a course's domain lessons, 400: navigation to list painted", 'ms', course);
}

// ---- memory ----

/** Plays a shown single-answer test of `length` to its report, untimed. */
async function playToReport(page: Page, length: number) {
  // Playwright waits for each control before it clicks, so the steps need no waits between them.
  // Closing the last verdict brings a dialog, and the report comes only after its OK.
  for (let i = 0; i < length; i++) {
    await page.locator('.page:not([hidden]) #option2').click();
    await page.locator('#next').click();
    await page.locator('#closepopup').click();
  }
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.locator('.question-report').waitFor();
}

async function measureMemory(browser: Browser) {
  const length = 10;
  // The same counts after one test and after five: what is loaded once is in both, so a rise
  // between them points to what each further test leaves behind.
  const after: Record<'1' | '5', { nodes: number[]; listeners: number[]; heap: number[] }> = {
    '1': { nodes: [], listeners: [], heap: [] },
    '5': { nodes: [], listeners: [], heap: [] },
  };
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser, { ...RETURNING, ...FLAGS, subject: 'math' }, null);
    await servedTest(page, singleAnswerTest(length));
    await page.route(
      (url) => url.pathname === LESSON_LIST_PATH,
      (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(lessonList(3, 'bench-10')) }),
    );
    // Opened directly rather than through `slowed`, because nothing is timed here and throttling
    // would only lengthen the run.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/index.html?page=ptcat');
    // All five tests are played in the same page; a new one per test would hide what piles up.
    for (let test = 1; test <= 5; test++) {
      await page.locator('.lesson-item').first().click();
      await page.locator('#question1').first().waitFor();
      await playToReport(page, length);
      await page.locator('.report-home').click();
      await page.locator('.lesson-picker').first().waitFor();
      if (test === 1 || test === 5) {
        // Collected twice, since objects let go during the first pass may only be freed by a
        // second.
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const m = await metrics(cdp);
        const slot = after[test === 1 ? '1' : '5'];
        slot.nodes.push(m.Nodes ?? NaN);
        slot.listeners.push(m.JSEventListeners ?? NaN);
        // Bytes become KB. A metric that Chromium does not give becomes NaN, which fails the
        // finite check in `printRows`.
        slot.heap.push((m.JSHeapUsedSize ?? NaN) / 1024);
      }
    }
    await context.close();
  }
  for (const n of ['1', '5'] as const) {
    const tests = n === '1' ? 'test' : 'tests';
    record('memory', `DOM nodes after ${n} ${tests} of ${length}`, 'count', after[n].nodes);
    record('memory', `listeners after ${n} ${tests} of ${length}`, 'count', after[n].listeners);
    record('memory', `JS heap after ${n} ${tests} of ${length}`, 'KB', after[n].heap);
  }
}

// ---- report ----

function bytesRows(bytes: ReturnType<typeof buildBytes>) {
  const kb = (n: number) => n / 1024;
  const { firstLoad, firstFiles, laterChunks } = bytes;
  // Files are compressed one by one and then added, as they travel separately; joined together
  // they would compress to a different size.
  const first = firstLoad.html.gzip + firstLoad.js.gzip + firstLoad.css.gzip;
  record('first load', 'HTML + JS + CSS, gzip', 'KB', [kb(first)]);
  record('first load', 'JS, gzip', 'KB', [kb(firstLoad.js.gzip)]);
  record('first load', 'CSS, gzip', 'KB', [kb(firstLoad.css.gzip)]);
  record('first load', 'HTML, gzip', 'KB', [kb(firstLoad.html.gzip)]);
  record('first load', 'files (the HTML included)', 'count', [firstFiles.length + 1]);
  record('first load', 'chunks loaded later', 'count', [laterChunks.length]);
  record('first load', 'chunks loaded later, gzip', 'KB', [kb(laterChunks.reduce((sum, c) => sum + c.gzip, 0))]);
}

function printRows() {
  const f = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? (n >= 100 ? n.toFixed(0) : n.toFixed(1)) : '');
  const cols = ['median', 'min', 'max', 'p95', 'floor', 'over floor'];
  console.log(`\n${'figure'.padEnd(78)}${cols.map((c) => c.padStart(11)).join('')}  unit (runs)`);
  let section = '';
  for (const r of rows) {
    if (r.section !== section) console.log((section = r.section));
    const s = r.summary;
    const over = r.floor === undefined ? undefined : s.median - r.floor;
    const cells = [s.median, s.min, s.max, s.p95, r.floor, over].map((n) => f(n).padStart(11)).join('');
    console.log(`  ${r.figure.padEnd(76)}${cells}  ${r.unit} (${s.runs})`);
  }
}

/**
 * Sections run in the order written here. `BENCH_ONLY` is split at commas and compared with these
 * names exactly, so a space after a comma keeps a name from matching.
 */
const SECTIONS: Record<string, (browser: Browser) => Promise<void>> = {
  launch: (browser) => measureStart(browser, 'launch', RETURNING, '.dashboard-content', 'navigation to the dashboard painted'),
  'first start': (browser) => measureStart(browser, 'first start', {}, '.tour', 'navigation to the first screen painted'),
  taps: measureTaps,
  drags: measureDrags,
  lists: measureLists,
  memory: measureMemory,
};

async function main() {
  // With `--no-build` the bench measures whatever the folder already holds. A build empties it
  // first, as leftover chunks would be counted among those loaded later; a build that fails throws
  // and ends the run.
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir`, { stdio: 'inherit' });
  const bytes = buildBytes(OUT_DIR);
  bytesRows(bytes);
  const server = await startService({ port: PORT, sitePort: PORT + 1, staticDir: OUT_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  // The browser and the service are closed even when a section throws. The error then carries on,
  // so neither the table nor the results file is written.
  try {
    for (const [name, measure] of Object.entries(SECTIONS)) if (!ONLY || ONLY.includes(name)) await measure(browser);
  } finally {
    await browser.close();
    await server.close();
  }
  printRows();
  mkdirSync('bench/results', { recursive: true });
  // Colons and dots become dashes, as some file systems refuse colons: a time of `03:04:05.678Z`
  // gives `03-04-05-678Z`.
  const file = `bench/results/${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  // The slowdown and run count are stored with the figures, since results are comparable only
  // where these agree. JSON has no NaN, so such values are written as null.
  writeFileSync(file, JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, bytes, figures: rows }, null, 2));
  console.log(`\nwritten to ${file}`);
}

await main();
