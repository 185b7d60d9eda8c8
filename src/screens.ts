import { dashboardScreen } from './catalogue/dashboard/dashboard';
import { missingScreen } from './app/missingScreen';
import { startScreen } from './app/startScreen';
import { stateGradeScreen } from './app/stateGrade';
import { tourScreen } from './app/tour';
import type { Screen } from './app/screen';

// Screens on the way to the dashboard come with the first load.
const FIRST_LOAD: readonly Screen[] = [startScreen, tourScreen, stateGradeScreen, dashboardScreen];

// Every other screen comes with its module: when first needed, or earlier when the app is idle.
// A new screen goes here, with its module.
const LATER: ReadonlyArray<() => Promise<readonly Screen[]>> = [
  () => import('./account/domainLessonList').then((m) => [m.domainLessonListScreen]),
  () => import('./account/lessonToc').then((m) => [m.lessonTocScreen]),
  () => import('./account/login').then((m) => [m.loginScreen]),
  () => import('./account/studentDashboard').then((m) => [m.studentDashboardScreen]),
  () => import('./catalogue/info/aboutUs').then((m) => [m.aboutUsScreen]),
  () => import('./catalogue/info/contactUs').then((m) => [m.contactUsScreen]),
  () => import('./catalogue/info/info').then((m) => [m.infoScreen]),
  () => import('./catalogue/countPicker').then((m) => [m.elaCountPicker, m.mathCountPicker]),
  () => import('./catalogue/domainLessons').then((m) => [m.elaDomainLessons, m.mathDomainLessons]),
  () => import('./catalogue/drillPicker').then((m) => [m.additionPicker, m.divisionPicker, m.multiplicationPicker, m.subtractionPicker]),
  () => import('./catalogue/lessonPicker').then((m) => [m.elaLessonPicker, m.mathLessonPicker]),
  () => import('./catalogue/topicPicker').then((m) => [m.elaTopicPicker, m.mathTopicPicker]),
  () => import('./catalogue/sampleList').then((m) => [m.elaSampleList, m.mathSampleList]),
  () => import('./catalogue/standardsPicker').then((m) => [m.elaStandardsPicker, m.mathStandardsPicker]),
  () => import('./player/QuestionReport').then((m) => [m.questionReportScreen]),
  () => import('./player/finishMenus').then((m) => [m.ccssFinishMenu, m.parccFinishMenu]),
  () => import('./practice/drillScreen').then((m) => [m.additionDrill, m.divisionDrill, m.multiplicationDrill, m.subtractionDrill]),
  () => import('./practice/lessonPracticeScreen').then((m) => [m.lessonPracticeScreen, m.topicPracticeScreen]),
  () => import('./practice/sampleQuestionScreen').then((m) => [m.sampleQuestionScreen]),
  () => import('./player/TestPlayer').then((m) => [m.ccssElaPlayer, m.ccssMathPlayer, m.parccElaPlayer, m.parccMathPlayer]),
  () => import('./resources/blogList').then((m) => [m.blogListScreen]),
  () => import('./resources/cartoon').then((m) => [m.cartoonScreen]),
  () => import('./resources/search/searchScreen').then((m) => [m.searchScreen]),
  () => import('./resources/sticky/stickyView').then((m) => [m.stickyScreen]),
];

const byName = new Map(FIRST_LOAD.map((s) => [s.pageName, s]));
let loading: Promise<void> | null = null;
let allLoaded = false;

/** Loads every screen module once; a failed load is tried again on the next call. */
export function loadAllScreens(): Promise<void> {
  loading ??= Promise.all(LATER.map((load) => load())).then(
    (groups) => {
      for (const screen of groups.flat()) byName.set(screen.pageName, screen);
      allLoaded = true;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** What a move to `pageName` must wait for first; null when nothing (a name no module has included). */
export function screenReady(pageName: string): Promise<void> | null {
  return byName.has(pageName) || allLoaded ? null : loadAllScreens();
}

export function findScreen(pageName: string): Screen {
  return byName.get(pageName) ?? missingScreen(pageName);
}
