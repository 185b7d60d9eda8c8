/*
 * Checks how courseRows joins the result and pcourse lists of a reply by course id: which courses
 * get a row, in what order and how often, where the bound cuts off, and how served values become
 * texts and a bar width.
 */
import { describe, expect, it } from 'vitest';
import { courseRows, MAX_COURSE_ROWS } from './courses';

describe('course entries of the student dashboard reply', () => {
  const course = (id: unknown, name = `Course ${String(id)}`) => ({
    course_id: id,
    course_name: name,
    percentage_of_progress: '50',
    lessons_attempted: '2',
    total_no_of_lessons: '4',
  });

  // The pcourse ids come as numbers and as text, and both must match the numeric course_id. The
  // first case lists them in reverse to show that the order comes from result.
  it.each([
    ['one row per match, in the order of the courses', [course(12), course(15)], [{ CourseID: 15 }, { CourseID: 12 }], ['12', '15']],
    ['a course without progress gets no row', [course(12), course(15)], [{ CourseID: '15' }], ['15']],
    ['a course matched twice gets two rows', [course(12)], [{ CourseID: '12' }, { CourseID: 12 }], ['12', '12']],
    ['a course without an id gets no row', [course(null)], [{ CourseID: null }], []],
    ['no pcourse, no rows', [course(12)], undefined, []],
  ])('%s', (_, result, pcourse, ids) => {
    expect(courseRows({ result, pcourse }).map((r) => r.courseId)).toEqual(ids);
  });

  it('matches a reply of 20,000 courses and entries in one pass, and draws no more than the bound', () => {
    const ids = Array.from({ length: 20000 }, (_, i) => i);
    // The result list is built before reverse turns ids around in place, so the two lists run in
    // opposite directions. The rows must still start at 0 and end at 499.
    const rows = courseRows({ result: ids.map((id) => course(id)), pcourse: ids.reverse().map((id) => ({ CourseID: String(id) })) });
    expect(rows).toHaveLength(MAX_COURSE_ROWS);
    expect([rows[0]?.courseId, rows.at(-1)?.courseId]).toEqual(['0', String(MAX_COURSE_ROWS - 1)]);
  });

  it('bounds the cards of courses matched many times', () => {
    const same = Array.from({ length: 200 }, () => course(7));
    // Unbounded, 200 courses with 200 matches each would give 40,000 rows. The first two courses
    // add 200 each, the third only the 100 left, and the loop stops.
    expect(courseRows({ result: same, pcourse: same.map(() => ({ CourseID: 7 })) })).toHaveLength(MAX_COURSE_ROWS);
    // A real course list stays whole.
    const few = [course(1), course(2), course(3)];
    expect(
      courseRows({ result: few, pcourse: [{ CourseID: 3 }, { CourseID: '1' }, { CourseID: 2 }, { CourseID: 2 }] }).map((r) => r.courseId),
    ).toEqual(['1', '2', '2', '3']);
  });

  it('keeps the served texts and bounds the bar', () => {
    const rows = courseRows({
      result: [
        { course_id: 3, course_name: '<b>Maths</b>', percentage_of_progress: 140, lessons_attempted: 7, total_no_of_lessons: 5 },
        { course_id: 4, percentage_of_progress: 'lots' },
      ],
      pcourse: [{ CourseID: 3 }, { CourseID: 4 }],
    });
    // percent keeps the served text while filled is held between 0 and 100: 140 fills 100, and
    // 'lots', being no number, fills 0. Absent texts become empty, and the markup in the name
    // stays plain text.
    expect(rows).toEqual([
      { courseId: '3', name: '<b>Maths</b>', percent: '140', filled: 100, attempted: '7', total: '5' },
      { courseId: '4', name: '', percent: 'lots', filled: 0, attempted: '', total: '' },
    ]);
  });
});
