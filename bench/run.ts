// npm run bench: builds the app, serves it with the stand-in service, and measures bytes,
// launch, taps, long lists and memory in headless Chromium with phone emulation at 4x CPU.
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { startService } from '../service/server.ts';
import { buildBytes } from './bytes.ts';
import { lessonList, reportKeys, singleAnswerTest } from './fixtures.ts';
import { tapScript, watchScript, type Until } from './page.ts';
import { summarise, type Summary } from './stats.ts';

// Seven runs at least for figures worth comparing; fewer only to try the bench itself.
// Seven runs unless told otherwise; fewer only to try the bench itself.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const PORT = Number(process.env.BENCH_PORT ?? 4990);
const OUT_DIR = 'dist-bench';
const BASE = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
const TEST_LENGTH = 30;

const RETURNING = { myDeviceId: 'bench-device', selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC' };
const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'yes', sbacpractice_ela: 'no' };
const LESSON_PATH = '/qap/ws_marnow_workbooks.php';
const LESSON_LIST_PATH = '/qap/marnow_custom_assessments_json.php';

type Row = { section: string; figure: string; unit: string; summary: Summary };
const rows: Row[] = [];
const record = (section: string, figure: string, unit: string, sample: number[]) => {
  rows.push({ section, figure, unit, summary: summarise(sample) });
  process.stderr.write(`  measured ${section}: ${figure}\n`);
};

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
    if (sessionStorage.getItem('__benchSeeded')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    sessionStorage.setItem('__benchSeeded', '1');
  }, keys);
  await context.addInitScript({ content: watchScript(watch, start) });
  await context.route(/youtube-nocookie\.com|\/embed\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }));
  const page = await context.newPage();
  return { context, page };
}

async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return cdp;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function servedTest(page: Page, questions: unknown[]) {
  await page.route(
    (url) => url.pathname === LESSON_PATH,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: questions }) }),
  );
}

async function tap(page: Page, target: string, until: Until): Promise<number> {
  const timing = page.evaluate<number>(tapScript(target, until));
  const stuck = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`no change after tapping ${target}, waiting for ${JSON.stringify(until)}`)), 15_000),
  );
  return Promise.race([timing, stuck]);
}

async function answerAlert(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

// ---- launch ----

async function measureLaunch(browser: Browser) {
  process.stderr.write('launch...\n');
  const launch: number[] = [];
  const script: number[] = [];
  const longTasks: number[] = [];
  const documents: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser, RETURNING, '.dashboard-content');
    const cdp = await slowed(page);
    let docs = 0;
    page.on('request', (r) => {
      if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) docs++;
    });
    const t0 = Date.now();
    await page.goto('/index.html');
    await page.waitForFunction(() => window.__benchPainted !== undefined, undefined, { timeout: 30_000 });
    const painted = await page.evaluate(() => window.__benchPainted as number);
    const tasks = await page.evaluate(() =>
      (JSON.parse(sessionStorage.getItem('__benchLongTasksBefore') ?? '[]') as number[]).concat(window.__benchLongTasks ?? []),
    );
    launch.push(painted - t0);
    script.push(((await metrics(cdp)).ScriptDuration ?? 0) * 1000);
    longTasks.push(tasks.length);
    documents.push(docs);
    await context.close();
  }
  record('launch', 'navigation to the dashboard painted', 'ms', launch);
  record('launch', 'script time (last document)', 'ms', script);
  record('launch', 'long tasks', 'count', longTasks);
  record('launch', 'documents loaded', 'count', documents);
}

// ---- taps ----

type QuestionType = {
  name: string;
  make: (length: number) => unknown[];
  /** Picks an answer, right or wrong, and gives the time of the tap that picks it. */
  choose: (page: Page, right: boolean) => Promise<number>;
};

const QUESTION_TYPES: QuestionType[] = [
  {
    name: 'single answer',
    make: singleAnswerTest,
    choose: (page, right) => tap(page, `#option${right ? 2 : 1}`, { checked: `#radio${right ? 2 : 1}` }),
  },
];

/** Plays one whole test from the shown question to the report; returns the tap times. */
async function playTest(page: Page, type: QuestionType, length: number) {
  const choice: number[] = [];
  const next: number[] = [];
  const close: number[] = [];
  for (let i = 0; i < length; i++) {
    choice.push(await type.choose(page, i % 3 !== 1));
    next.push(await tap(page, '#next', { visible: '#closepopup' }));
    // The next question is already drawn behind the popup: closing it uncovers that question.
    if (i < length - 1) close.push(await tap(page, '#closepopup', { gone: '#closepopup', visible: '#question1' }));
    else await page.locator('#closepopup').click();
  }
  await answerAlert(page);
  await page.locator('.question-report').waitFor();
  return { choice, next, close };
}

async function measureTaps(browser: Browser) {
  for (const type of QUESTION_TYPES) {
    const all = { choice: [] as number[], next: [] as number[], close: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      const keys = { ...RETURNING, ...FLAGS, subject: 'math', param1: 'bench-30', count: String(TEST_LENGTH) };
      const { context, page } = await phone(browser, keys, null);
      await servedTest(page, type.make(TEST_LENGTH));
      await page.goto('/index.html?page=parcc-math');
      await page.locator('#question1').first().waitFor();
      await slowed(page);
      const times = await playTest(page, type, TEST_LENGTH);
      all.choice.push(...times.choice);
      all.next.push(...times.next);
      all.close.push(...times.close);
      await context.close();
    }
    record(`taps: ${type.name}`, 'choice tap to painted', 'ms', all.choice);
    record(`taps: ${type.name}`, '"Next" to the verdict painted', 'ms', all.next);
    record(`taps: ${type.name}`, '"close" to the next question painted', 'ms', all.close);
  }
}

// ---- long lists ----

/** From navigation, and from the screen's element appearing, to `selector` painted. */
async function timeToPainted(
  browser: Browser,
  keys: Record<string, string>,
  address: string,
  screen: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
) {
  const fromNavigation: number[] = [];
  const fromScreen: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phone(browser, keys, selector, screen);
    await prepare?.(page);
    await slowed(page);
    await page.goto(address);
    await page.waitForFunction(() => window.__benchPainted !== undefined, undefined, { timeout: 30_000 });
    const [painted, started] = await page.evaluate(() => [
      (window.__benchPainted as number) - performance.timeOrigin,
      window.__benchStarted ?? NaN,
    ]);
    fromNavigation.push(painted);
    fromScreen.push(painted - started);
    await context.close();
  }
  return { fromNavigation, fromScreen };
}

async function measureLists(browser: Browser) {
  for (const n of [30, 300]) {
    const keys = { ...RETURNING, ...FLAGS, ...reportKeys(n) };
    const times = await timeToPainted(browser, keys, '/index.html?page=Qreport', '[data-page="Qreport"]', `tbody tr:nth-child(${n})`);
    record('lists', `report of ${n} rows: navigation to rows painted`, 'ms', times.fromNavigation);
    record('lists', `report of ${n} rows: screen built to rows painted`, 'ms', times.fromScreen);
  }
  const lessons = async (page: Page) => {
    await page.route(
      (url) => url.pathname === LESSON_LIST_PATH,
      (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(lessonList(400)) }),
    );
  };
  const times = await timeToPainted(
    browser,
    { ...RETURNING, ...FLAGS },
    '/index.html?page=ptcat',
    '[data-page="ptcat"]',
    '.lessons li:nth-of-type(400)',
    lessons,
  );
  record('lists', 'lesson list of 400 lessons: navigation to list painted', 'ms', times.fromNavigation);
  record('lists', 'lesson list of 400 lessons: screen built to list painted', 'ms', times.fromScreen);
}

// ---- memory ----

async function measureMemory(browser: Browser) {
  const length = 10;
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/index.html?page=ptcat');
    for (let test = 1; test <= 5; test++) {
      await page.locator('.lesson-item').first().click();
      await page.locator('#question1').first().waitFor();
      await playTest(page, QUESTION_TYPES[0] as QuestionType, length);
      await page.locator('.report-home').click();
      await page.locator('.lesson-picker').first().waitFor();
      if (test === 1 || test === 5) {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const m = await metrics(cdp);
        const slot = after[test === 1 ? '1' : '5'];
        slot.nodes.push(m.Nodes ?? NaN);
        slot.listeners.push(m.JSEventListeners ?? NaN);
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

function printBytes(bytes: ReturnType<typeof buildBytes>) {
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log('\nfirst load (KB)        raw    gzip  brotli');
  for (const [name, s] of Object.entries(bytes.firstLoad))
    console.log(`  ${name.padEnd(20)}${kb(s.raw).padStart(6)}${kb(s.gzip).padStart(8)}${kb(s.brotli).padStart(8)}`);
  console.log('chunks loaded later (KB)');
  for (const c of bytes.laterChunks)
    console.log(`  ${c.file.padEnd(40)}${kb(c.raw).padStart(6)}${kb(c.gzip).padStart(8)}${kb(c.brotli).padStart(8)}`);
}

function printRows() {
  const f = (n: number) => (Number.isFinite(n) ? (n >= 100 ? n.toFixed(0) : n.toFixed(1)) : '-');
  console.log(`\n${'figure'.padEnd(62)}${'median'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}${'p95'.padStart(9)}  unit (runs)`);
  let section = '';
  for (const r of rows) {
    if (r.section !== section) console.log((section = r.section));
    const s = r.summary;
    console.log(
      `  ${r.figure.padEnd(60)}${f(s.median).padStart(9)}${f(s.min).padStart(9)}${f(s.max).padStart(9)}${f(s.p95).padStart(9)}  ${r.unit} (${s.runs})`,
    );
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir`, { stdio: 'inherit' });
  const bytes = buildBytes(OUT_DIR);
  const server = await startService({ port: PORT, sitePort: PORT + 1, staticDir: OUT_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    await measureLaunch(browser);
    await measureTaps(browser);
    await measureLists(browser);
    await measureMemory(browser);
  } finally {
    await browser.close();
    await server.close();
  }
  printBytes(bytes);
  printRows();
  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  writeFileSync(file, JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, bytes, figures: rows }, null, 2));
  console.log(`\nwritten to ${file}`);
}

await main();
