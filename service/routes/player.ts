/*
 * Serves the player's questions: one lesson by id, the topics when no lesson is named, or a whole
 * practice set. A lesson id is offered to several content modules in turn, and the result is cut
 * to the requested count.
 */
import { dragTrialLesson } from '../content/dragQuestions.ts';
import { isSubject, topicList } from '../content/lessons.ts';
import { practiceLesson } from '../content/practiceSets.ts';
import { lessonReply, practiceSet } from '../content/questions.ts';
import { sbacTypeLesson } from '../content/sbacTypeLessons.ts';
import { sbacLesson } from '../content/sbacLessons.ts';
import type { Route } from '../types.ts';

/** A positive whole number caps the list; anything else leaves it whole. */
function firstOf<T>(list: readonly T[], count: string | null): readonly T[] {
  // '2' keeps two records; '-1', '2.5' and 'null' fail the pattern and become 0, which means no
  // cap.
  const n = count !== null && /^\d+$/.test(count) ? Number(count) : 0;
  return n > 0 ? list.slice(0, n) : list;
}

export const playerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/ws_marnow_workbooks.php',
    handle: ({ query }) => {
      // Without a lesson the same path lists the topics of a grade and subject.
      if (!query.has('lid')) {
        const subject = query.get('subject');
        return { error: isSubject(subject) ? topicList(query.get('grade') ?? '', subject) : [] };
      }
      const lid = query.get('lid') ?? '';
      // The first source that does not return null or undefined wins, so even an empty list ends
      // the search. `lessonReply` must stay last, as its `error` is used without a further
      // fallback.
      const error = practiceLesson(lid) ?? dragTrialLesson(lid) ?? sbacTypeLesson(lid) ?? sbacLesson(lid) ?? lessonReply(lid).error;
      return { error: Array.isArray(error) ? firstOf(error, query.get('count')) : error };
    },
  },
  {
    method: 'GET',
    path: '/qap/ws_marnow_all.php',
    handle: ({ query }) => ({ error: practiceSet(query.get('grade'), query.get('subject')) }),
  },
];
