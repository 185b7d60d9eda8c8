import { describe, expect, it } from 'vitest';
import { courseRows } from './courses';

describe('course entries of the student dashboard reply', () => {
  const course = (id: unknown, name = `Course ${String(id)}`) => ({
    course_id: id,
    course_name: name,
    percentage_of_progress: '50',
    lessons_attempted: '2',
    total_no_of_lessons: '4',
  });

  it.each([
    ['one row per match, in the order of the courses', [course(12), course(15)], [{ CourseID: 15 }, { CourseID: 12 }], ['12', '15']],
    ['a course without progress gets no row', [course(12), course(15)], [{ CourseID: '15' }], ['15']],
    ['a course matched twice gets two rows', [course(12)], [{ CourseID: '12' }, { CourseID: 12 }], ['12', '12']],
    ['a course without an id gets no row', [course(null)], [{ CourseID: null }], []],
    ['no pcourse, no rows', [course(12)], undefined, []],
  ])('%s', (_, result, pcourse, ids) => {
    expect(courseRows({ result, pcourse }).map((r) => r.courseId)).toEqual(ids);
  });

  it('keeps the served texts and bounds the bar', () => {
    const rows = courseRows({
      result: [
        { course_id: 3, course_name: '<b>Maths</b>', percentage_of_progress: 140, lessons_attempted: 7, total_no_of_lessons: 5 },
        { course_id: 4, percentage_of_progress: 'lots' },
      ],
      pcourse: [{ CourseID: 3 }, { CourseID: 4 }],
    });
    expect(rows).toEqual([
      { courseId: '3', name: '<b>Maths</b>', percent: '140', filled: 100, attempted: '7', total: '5' },
      { courseId: '4', name: '', percent: 'lots', filled: 0, attempted: '', total: '' },
    ]);
  });
});
