/*
 * Pins down the lesson and practice-set replies of the player routes, including data that is odd
 * on purpose. Some tests go through a route and others ask the content module directly, so a
 * failure in only one kind tells whether the route or the content changed.
 */
import { describe, expect, it } from 'vitest';
import { lessonIds, lessonQuestionList, TEST_LESSONS } from '../content/questions.ts';
import { getRoute } from './call.ts';
import { playerRoutes } from './player.ts';

const get = (path: string, query: string) => getRoute(playerRoutes, path, query);

const list = (reply: unknown) => (reply as { error: unknown }).error;

describe('question lists of the stand-in service', () => {
  it('serves each listed lesson as 3 to 5 single-answer questions with a right option, but the drag and mixed lessons', () => {
    for (const grade of ['3', '4', '5', '6', '7', '8']) {
      for (const subject of ['math', 'ela'] as const) {
        const ids = lessonIds(grade, subject);
        // Grade 4 has three lessons and the other grades four. The loop below takes the first
        // three, since a fourth one holds drag or mixed questions and would break the
        // single-answer checks.
        expect(ids.length).toBe(grade === '4' ? 3 : 4);
        for (const lid of ids.slice(0, 3)) {
          const records = list(get('/qap/ws_marnow_workbooks.php', `lid=${lid}&count=9`)) as Array<{
            typeid: string;
            options: Array<{ correct: string }>;
          }>;
          // A count of 9 is above the longest lesson here, so the route must return the list
          // uncut.
          expect(records).toEqual(lessonQuestionList(lid));
          expect(records.length).toBeGreaterThanOrEqual(3);
          expect(records.length).toBeLessThanOrEqual(5);
          for (const r of records) {
            expect(r.typeid).toBe('Multiple Choice - Single Answer');
            expect(r.options.some((o) => o.correct === 'Y')).toBe(true);
          }
        }
      }
    }
    expect(lessonIds('9', 'math')).toEqual([]);
  });

  it('serves tiles to drag and cells to shade in the last lesson of grades 3 and 5, with records that cannot be played', () => {
    const math = lessonQuestionList('math3-4') as Array<{ typeid: string; drag?: unknown; options: unknown[] }>;
    // A record without `drag` is shown as null to keep the rows comparable. `toEqual` tells the
    // text '2' from the number 2, so both forms must stay in the data.
    expect(math.map((r) => [r.typeid, r.drag ?? null, r.options.length])).toEqual([
      ['Drag & Drop', 1, 4],
      ['Drag & Drop', 0, 1],
      ['Grid', null, 1],
      ['Drag & Drop', '2', 3],
      ['Drag & Drop', 2, 0],
      ['Grid', null, 1],
    ]);
    const ela = lessonQuestionList('ela5-4') as Array<{ typeid: string }>;
    expect(ela.map((r) => r.typeid)).toEqual(['Drag & Drop', 'Grid', 'Drag & Drop', 'Drag & Drop']);
  });

  it('mixes every question type in the last lesson of grades 6 to 8, with records that cannot be played', () => {
    for (const lid of ['math6-4', 'ela8-4']) {
      const records = lessonQuestionList(lid) as Array<{ typeid: string; options: unknown[] }>;
      // Comparing sets ignores order and repeats, but a missing type or an additional one fails.
      expect(new Set(records.map((r) => r.typeid))).toEqual(
        new Set([
          'Multiple Choice - Single Answer',
          'Multiple Choice - Multiple Answers',
          'Numeric Answer',
          'Extended Constructed Response',
          'Drop-Down - Equation Completion',
        ]),
      );
      // A multiple-answer record with no options has to stay in the mix, as one of those that
      // cannot be played.
      expect(records.some((r) => r.typeid === 'Multiple Choice - Multiple Answers' && r.options.length === 0)).toBe(true);
      expect(records.at(-1)?.typeid).toBe('Numeric Answer');
    }
  });

  it.each([
    ['lid=math4-3&count=2', 2],
    ['lid=math4-3&count=0', 5],
    ['lid=math4-3&count=null', 5],
    ['lid=unknown&count=4', 0],
    [`lid=${TEST_LESSONS.empty}&count=4`, 0],
  ])('%s gives %i questions', (query, n) => {
    // A count of 2 cuts the five questions to two, while 0 and the word null leave all five. An
    // unknown lesson gives an empty list, not an error.
    expect(list(get('/qap/ws_marnow_workbooks.php', query))).toHaveLength(n);
  });

  it('has a test lesson whose error is not a list', () => {
    expect(Array.isArray(list(get('/qap/ws_marnow_workbooks.php', `lid=${TEST_LESSONS.notAList}&count=1`)))).toBe(false);
    // The route passes the odd value through as it is, whereas the content function turns the same
    // lesson into an empty list.
    expect(lessonQuestionList(TEST_LESSONS.notAList)).toEqual([]);
  });

  it.each([
    ['grade=3&subject=ela&state=TX', 8],
    ['grade=6&subject=math&state=NJ', 8],
    ['grade=8&subject=ela&state=NJ', 11],
    ['grade=9&subject=math&state=NJ', 0],
    ['grade=3&subject=science&state=NJ', 0],
  ])('practice set %s has %i questions', (query, n) => {
    expect(list(get('/qap/ws_marnow_all.php', query))).toHaveLength(n);
  });
});
