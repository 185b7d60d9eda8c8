import { domainLessonListScreen } from './account/domainLessonList';
import { lessonTocScreen } from './account/lessonToc';
import { loginScreen } from './account/login';
import { studentDashboardScreen } from './account/studentDashboard';
import { dashboardScreen } from './catalogue/dashboard/dashboard';
import { aboutUsScreen } from './catalogue/info/aboutUs';
import { contactUsScreen } from './catalogue/info/contactUs';
import { infoScreen } from './catalogue/info/info';
import { elaCountPicker, mathCountPicker } from './catalogue/countPicker';
import { elaDomainLessons, mathDomainLessons } from './catalogue/domainLessons';
import { additionPicker, divisionPicker, multiplicationPicker, subtractionPicker } from './catalogue/drillPicker';
import { elaLessonPicker, mathLessonPicker } from './catalogue/lessonPicker';
import { elaTopicPicker, mathTopicPicker } from './catalogue/topicPicker';
import { elaSampleList, mathSampleList } from './catalogue/sampleList';
import { elaStandardsPicker, mathStandardsPicker } from './catalogue/standardsPicker';
import { questionReportScreen } from './player/QuestionReport';
import { additionDrill, divisionDrill, multiplicationDrill, subtractionDrill } from './practice/drillScreen';
import { lessonPracticeScreen, topicPracticeScreen } from './practice/lessonPracticeScreen';
import { sampleQuestionScreen } from './practice/sampleQuestionScreen';
import { ccssElaPlayer, ccssMathPlayer, parccElaPlayer, parccMathPlayer } from './player/TestPlayer';
import { blogListScreen } from './resources/blogList';
import { cartoonScreen } from './resources/cartoon';
import { searchScreen } from './resources/search/searchScreen';
import { stickyScreen } from './resources/sticky/stickyView';
import { missingScreen } from './app/missingScreen';
import type { Screen } from './app/screen';
import { startScreen } from './app/startScreen';
import { stateGradeScreen } from './app/stateGrade';
import { tourScreen } from './app/tour';

// The one list of screens.
export const SCREENS: readonly Screen[] = [
  startScreen,
  tourScreen,
  stateGradeScreen,
  dashboardScreen,
  infoScreen,
  aboutUsScreen,
  contactUsScreen,
  loginScreen,
  studentDashboardScreen,
  lessonTocScreen,
  domainLessonListScreen,
  mathLessonPicker,
  elaLessonPicker,
  mathTopicPicker,
  elaTopicPicker,
  mathDomainLessons,
  elaDomainLessons,
  mathCountPicker,
  elaCountPicker,
  parccMathPlayer,
  parccElaPlayer,
  ccssMathPlayer,
  ccssElaPlayer,
  questionReportScreen,
  additionPicker,
  subtractionPicker,
  multiplicationPicker,
  divisionPicker,
  additionDrill,
  subtractionDrill,
  multiplicationDrill,
  divisionDrill,
  searchScreen,
  stickyScreen,
  blogListScreen,
  cartoonScreen,
  mathStandardsPicker,
  elaStandardsPicker,
  mathSampleList,
  elaSampleList,
  sampleQuestionScreen,
  lessonPracticeScreen,
  topicPracticeScreen,
];

const byName = new Map(SCREENS.map((s) => [s.pageName, s]));

export function findScreen(pageName: string): Screen {
  return byName.get(pageName) ?? missingScreen(pageName);
}
