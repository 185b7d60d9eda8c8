/*
 * Serves lesson lists from one path, chosen by domain or by the assessment that belongs to a
 * state. An unknown subject gets an empty list.
 */
import { domainLessons, isSubject, lessonList } from '../content/lessons.ts';
import { assessmentOf } from '../content/states.ts';
import type { Route } from '../types.ts';

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/marnow_custom_assessments_json.php',
    handle: ({ query }) => {
      const subject = query.get('subject');
      const grade = query.get('grade') ?? '';
      // The topic pickers' lists ask by domain (and assessment) instead of by state.
      const domain = query.get('domain');
      // Only an absent domain falls through to the state list; an empty `domain=` still counts as
      // asked.
      if (domain !== null) return { result: isSubject(subject) ? domainLessons(grade, subject, domain) : [] };
      return { result: isSubject(subject) ? lessonList(grade, subject, assessmentOf(query.get('state'))) : [] };
    },
  },
];
