/*
 * Serves practice content over four GET paths by reading the query and handing its values to the
 * content functions. Each reply wraps its list in an object, under error, sample, found or result,
 * so error carries the payload here and does not signal a failure.
 */
import { drillQuestions, drillSymbol } from '../content/drills.ts';
import { isSubject } from '../content/lessons.ts';
import { sampleList, sampleQuestion, standardGroups } from '../content/standards.ts';
import type { Route } from '../types.ts';

export const practiceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/wsMarnowStandards.php',
    handle: ({ query }) => {
      const subject = query.get('subject');
      // A subject that isSubject rejects gets an empty list, and the grade is then not looked at.
      return { error: isSubject(subject) ? standardGroups(query.get('grade') ?? '', subject) : [] };
    },
  },
  {
    method: 'GET',
    path: '/qap/ws_marnow_sample_qs_home.php',
    handle: ({ query }) => {
      const subject = query.get('subject');
      return { sample: isSubject(subject) ? sampleList(query.get('grade') ?? '', subject) : [] };
    },
  },
  {
    method: 'GET',
    path: '/qap/ws_marnow_sample_qs_test.php',
    handle: ({ query }) => {
      const found = sampleQuestion(query.get('question_id') ?? '');
      // A single match is wrapped in a list, so an unknown id answers an empty list.
      return { found: found ? [found] : [] };
    },
  },
  {
    method: 'GET',
    path: '/qap/question_operator_json.php',
    handle: ({ query }) => ({ result: drillQuestions(drillSymbol(query.get('operator')), query.get('numquestion')) }),
  },
];
