import { isSubject, lessonList } from '../content/lessons.ts';
import type { Route } from '../types.ts';

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/marnow_custom_assessments_json.php',
    handle: ({ query }) => {
      const subject = query.get('subject');
      const grade = query.get('grade') ?? '';
      return { result: isSubject(subject) ? lessonList(grade, subject) : [] };
    },
  },
];
