/*
 * Keeps the register of screens by page name and loads the modules behind them on demand. A few
 * screens are registered at once; the others are listed with the page names their module delivers.
 * A move first asks screenReady what to wait for, and findScreen then looks the name up without
 * waiting. Both read the same map, which a module's screens join when its load succeeds.
 */
import { dashboardScreen } from './catalogue/dashboard/dashboard';
import { missingScreen } from './app/missingScreen';
import { startScreen } from './app/startScreen';
import { stateGradeScreen } from './app/stateGrade';
import { tourScreen } from './app/tour';
import type { Screen } from './app/screen';

// Screens on the way to the dashboard come with the first load.
const FIRST_LOAD: readonly Screen[] = [startScreen, tourScreen, stateGradeScreen, dashboardScreen];

// Every other screen comes with its module: when first needed, or earlier when the app is idle.
// A new screen goes here, with its module and its page name (a test checks that they agree).
type Later = { pages: readonly string[]; load: () => Promise<readonly Screen[]> };

/**
 * A page name here decides which module is fetched, but screens are registered under their own
 * pageName. If the two differ, the module loads and findScreen still answers with the missing
 * screen. The order within an entry does not matter.
 */
export const LATER: readonly Later[] = [
  { pages: ['alt'], load: () => import('./account/domainLessonList').then((m) => [m.domainLessonListScreen]) },
  { pages: ['lessontoc'], load: () => import('./account/lessonToc').then((m) => [m.lessonTocScreen]) },
  { pages: ['login'], load: () => import('./account/login').then((m) => [m.loginScreen]) },
  { pages: ['login_dashboard'], load: () => import('./account/studentDashboard').then((m) => [m.studentDashboardScreen]) },
  { pages: ['aboutus'], load: () => import('./catalogue/info/aboutUs').then((m) => [m.aboutUsScreen]) },
  { pages: ['contactus'], load: () => import('./catalogue/info/contactUs').then((m) => [m.contactUsScreen]) },
  { pages: ['infor'], load: () => import('./catalogue/info/info').then((m) => [m.infoScreen]) },
  { pages: ['ela-testType', 'testType'], load: () => import('./catalogue/countPicker').then((m) => [m.elaCountPicker, m.mathCountPicker]) },
  {
    pages: ['skill_ela', 'skill_lessons'],
    load: () => import('./catalogue/domainLessons').then((m) => [m.elaDomainLessons, m.mathDomainLessons]),
  },
  {
    pages: ['add', 'div', 'mul', 'sub'],
    load: () =>
      import('./catalogue/drillPicker').then((m) => [m.additionPicker, m.divisionPicker, m.multiplicationPicker, m.subtractionPicker]),
  },
  { pages: ['ptcat_ela', 'ptcat'], load: () => import('./catalogue/lessonPicker').then((m) => [m.elaLessonPicker, m.mathLessonPicker]) },
  { pages: ['ela-topic', 'math-topic'], load: () => import('./catalogue/topicPicker').then((m) => [m.elaTopicPicker, m.mathTopicPicker]) },
  {
    pages: ['ela-samplequestion', 'math-samplequestion'],
    load: () => import('./catalogue/sampleList').then((m) => [m.elaSampleList, m.mathSampleList]),
  },
  {
    pages: ['ela-standards', 'std-based-test'],
    load: () => import('./catalogue/standardsPicker').then((m) => [m.elaStandardsPicker, m.mathStandardsPicker]),
  },
  { pages: ['Qreport'], load: () => import('./player/QuestionReport').then((m) => [m.questionReportScreen]) },
  {
    pages: ['finishTest', 'parcc-finishtest'],
    load: () => import('./player/finishMenus').then((m) => [m.ccssFinishMenu, m.parccFinishMenu]),
  },
  {
    pages: ['numerical-add', 'numerical-div', 'numerical-mul', 'numerical-sub'],
    load: () => import('./practice/drillScreen').then((m) => [m.additionDrill, m.divisionDrill, m.multiplicationDrill, m.subtractionDrill]),
  },
  {
    pages: ['ptpractice', 'topicBasedPractice'],
    load: () => import('./practice/lessonPracticeScreen').then((m) => [m.lessonPracticeScreen, m.topicPracticeScreen]),
  },
  { pages: ['sampleQuestionTest1'], load: () => import('./practice/sampleQuestionScreen').then((m) => [m.sampleQuestionScreen]) },
  {
    pages: ['ela-practicetest', 'math-practicetest', 'parcc-ela', 'parcc-math', 'sbac-ela', 'sbac-math'],
    // Six players share one module, so a move to any of them registers the other five as well.
    load: () =>
      import('./player/TestPlayer').then((m) => [
        m.ccssElaPlayer,
        m.ccssMathPlayer,
        m.parccElaPlayer,
        m.parccMathPlayer,
        m.sbacElaPlayer,
        m.sbacMathPlayer,
      ]),
  },
  { pages: ['blogs'], load: () => import('./resources/blogList').then((m) => [m.blogListScreen]) },
  { pages: ['cartoon'], load: () => import('./resources/cartoon').then((m) => [m.cartoonScreen]) },
  { pages: ['seekra'], load: () => import('./resources/search/searchScreen').then((m) => [m.searchScreen]) },
  { pages: ['stickyDetails'], load: () => import('./resources/sticky/stickyView').then((m) => [m.stickyScreen]) },
];

/**
 * Starts with the first-load screens and grows as modules arrive; a name found here needs no wait.
 */
const byName = new Map(FIRST_LOAD.map((s) => [s.pageName, s]));
/**
 * Holds the promise of each load that is running or done, keyed by the entry itself, so two moves
 * to pages of one module share a single load.
 */
const loads = new Map<Later, Promise<void>>();

/** Loads one module's screens once; a failed load is tried again on the next call. */
function load(later: Later): Promise<void> {
  let loading = loads.get(later);
  if (!loading) {
    loading = later.load().then(
      (screens) => {
        // Registration happens inside the promise that callers wait for, so the screens can be
        // found as soon as it resolves.
        for (const screen of screens) byName.set(screen.pageName, screen);
      },
      (failure: unknown) => {
        // Forgetting the failed promise is what makes a retry possible; if it stayed, later calls
        // would get the same failure again.
        loads.delete(later);
        // Thrown on so that the caller waiting for this load learns of the failure too.
        throw failure;
      },
    );
    // Stored before any result can arrive, since promise handlers run later; a quick failure
    // therefore still finds its entry to delete.
    loads.set(later, loading);
  }
  return loading;
}

/**
 * Rejects on the first module that fails, but the other loads go on and still register their
 * screens. Calling it again retries just the failed ones.
 */
export function loadAllScreens(): Promise<void> {
  return Promise.all(LATER.map(load)).then(() => undefined);
}

/** What a move to `pageName` must wait for first: its module; null when nothing. */
export function screenReady(pageName: string): Promise<void> | null {
  if (byName.has(pageName)) return null;
  // A name in no entry gives null, the same as a loaded screen, so a move there goes ahead at once
  // and findScreen supplies the missing screen.
  const later = LATER.find((l) => l.pages.includes(pageName));
  return later ? load(later) : null;
}

/**
 * Looks only at what is registered now. For a listed page it must come after the promise of
 * screenReady has resolved, or the missing screen is returned for a page that exists.
 */
export function findScreen(pageName: string): Screen {
  return byName.get(pageName) ?? missingScreen(pageName);
}
