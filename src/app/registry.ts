/*
 * Looks up the screen for a page name, with a placeholder for names not in the list, so the lookup
 * gives a screen for any name.
 */
import { dashboardScreen } from '../catalogue/dashboard/dashboard';
import { elaLessonPicker, mathLessonPicker } from '../catalogue/lessonPicker';
import { missingScreen } from './missingScreen';
import type { Screen } from './screen';
import { startScreen } from './startScreen';
import { stateGradeScreen } from './stateGrade';
import { tourScreen } from './tour';

// The one list of screens.
export const SCREENS: readonly Screen[] = [
  startScreen,
  tourScreen,
  stateGradeScreen,
  dashboardScreen,
  mathLessonPicker,
  elaLessonPicker,
];

/**
 * If two screens shared a pageName, the later one would win.
 */
const byName = new Map(SCREENS.map((s) => [s.pageName, s]));

export function findScreen(pageName: string): Screen {
  return byName.get(pageName) ?? missingScreen(pageName);
}
