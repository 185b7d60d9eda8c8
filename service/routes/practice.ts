import { drillQuestions, drillSymbol } from '../content/drills.ts';
import type { Route } from '../types.ts';

export const practiceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/question_operator_json.php',
    handle: ({ query }) => ({ result: drillQuestions(drillSymbol(query.get('operator')), query.get('numquestion')) }),
  },
];
