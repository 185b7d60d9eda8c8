/*
 * Answers the dashboard's requests from fixed content, mostly picked by grade or student id. The
 * reply shapes differ from route to route, so a change to one wrapper does not carry over to the
 * others.
 */
import { gradeVideos, POPULAR_KEYWORDS, RECENT_KEYWORDS, studentCourses, topicCounts } from '../content/dashboard.ts';
import type { Route } from '../types.ts';

const keywords = (list: string[]) => list.map((Keywords) => ({ Keywords }));

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/ws_topicdomainstd.php',
    handle: ({ query }) => ({ result: topicCounts(query.get('grade')) }),
  },
  {
    method: 'GET',
    path: '/qap/ws_marnow_gradewise_videos.php',
    handle: ({ query }) => ({ result: { videos: gradeVideos(query.get('grade')) } }),
  },
  {
    method: 'GET',
    path: '/qap/ws_no_of_question.php',
    // The counts are the same for any grade; the grade is only echoed, as null when absent.
    handle: ({ query }) => ({ result: { grade: query.get('grade'), math: 40, ela: 36 } }),
  },
  {
    method: 'GET',
    path: '/qap/user_search_activity_json.php',
    // Any type other than 'popular', even none, gets the recent list, under a different key.
    handle: ({ query }) =>
      query.get('type') === 'popular' ? { popular_results: keywords(POPULAR_KEYWORDS) } : { recent_results: keywords(RECENT_KEYWORDS) },
  },
  {
    method: 'GET',
    path: '/qap/marnow_student_dashboard_json.php',
    handle: ({ query }) => studentCourses(query.get('studentid')),
  },
];
