/*
 * Supplies the dashboard tests with canned replies, a scripted service that gives them, and a
 * helper that starts the app on the dashboard for a grade 5 student. Tests change single answers
 * through the service's overrides or pass their own start options.
 */
import type { JsonObject } from '../../lib/decode';
import { startTestApp } from '../../testing/app';
import { ScriptedService } from '../../testing/service';
import { PATHS } from './requests';

/**
 * Numbers come both as numbers and as digit strings, and the course rows mix the two forms for
 * course_id, so the decoders meet both.
 */
export const REPLIES = {
  stateTest: { error: { assessment: 'PARCC' } },
  counts: { result: { math_domains: 5, math_standards: '27', ela_domains: '4', ela_standards: 31 } },
  videos: { result: { videos: ['vid-Grade_5', 'second'] } },
  tiles: { result: { math: 40, ela: 36 } },
  popular: { popular_results: [{ Keywords: 'fractions' }, { Keywords: 'main idea' }] },
  recent: { recent_results: [{ Keywords: 'decimals' }] },
  courses: {
    result: [
      { course_id: '12', course_name: 'Grade 5 Math', percentage_of_progress: '40', lessons_attempted: '4', total_no_of_lessons: '10' },
      { course_id: 15, course_name: 'Grade 5 ELA', percentage_of_progress: 75, lessons_attempted: 6, total_no_of_lessons: 8 },
    ],
    pcourse: [{ CourseID: '15' }, { CourseID: 12 }],
  },
} satisfies Record<string, JsonObject>;

/** A service that answers every dashboard path; `overrides` replace single paths. */
export function dashboardService(overrides: Partial<Record<keyof typeof PATHS, Parameters<ScriptedService['on']>[1]>> = {}) {
  const service = new ScriptedService()
    .on(PATHS.stateTest, REPLIES.stateTest)
    .on(PATHS.counts, REPLIES.counts)
    .on(PATHS.videos, REPLIES.videos)
    .on(PATHS.tiles, REPLIES.tiles)
    .on(PATHS.courses, REPLIES.courses)
    .on(PATHS.keywords, (_, url) => (url.searchParams.get('type') === 'popular' ? REPLIES.popular : REPLIES.recent));
  // Runs after the defaults, so an override takes the place of the answer set above; an undefined
  // one leaves the default.
  for (const [name, answer] of Object.entries(overrides)) {
    if (answer) service.on(PATHS[name as keyof typeof PATHS], answer);
  }
  return service;
}

export const STUDENT = { myDeviceId: 'd', selectgrade: '5', myState: 'NJ' };

/**
 * The options are spread last, so a given `keys` replaces STUDENT whole instead of merging with
 * it; a test that wants one key more must spread STUDENT itself.
 */
export function openDashboard(options: Parameters<typeof startTestApp>[0] = {}) {
  return startTestApp({ start: 'index', keys: STUDENT, service: dashboardService(), ...options });
}
