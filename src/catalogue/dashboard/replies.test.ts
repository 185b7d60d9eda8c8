import { describe, expect, it } from 'vitest';
import { courseRows, decodeAssessment, decodeCounts, decodeKeywords, firstVideoId, NO_COUNTS } from './replies';

describe('dashboard replies', () => {
  it.each([
    [{ error: { assessment: 'ACT Aspire' } }, 'ACT Aspire'],
    [{ error: { assessment: 7 } }, '7'],
    [{ error: { assessment: null } }, null],
    [{ error: 'PARCC' }, null],
    [{ error: [{ assessment: 'PARCC' }] }, null],
    [{}, null],
  ])('the assessment of %j', (body, assessment) => {
    expect(decodeAssessment(body)).toBe(assessment);
  });

  it('reads the four counts, as numbers or texts, and nothing else', () => {
    expect(decodeCounts({ result: { math_domains: 5, math_standards: '27', ela_domains: true, ela_standards: {} } })).toEqual({
      mathDomains: '5',
      mathStandards: '27',
      elaDomains: null,
      elaStandards: null,
    });
    expect(decodeCounts({ result: [1, 2, 3, 4] })).toEqual(NO_COUNTS);
  });

  it.each([
    [{ result: { videos: ['Ab_9-x', 'second'] } }, 'Ab_9-x'],
    [{ result: { videos: ['"><script>alert(1)</script>'] } }, null],
    [{ result: { videos: ['../../evil'] } }, null],
    [{ result: { videos: ['abc?autoplay=1'] } }, null],
    [{ result: { videos: [''] } }, null],
    [{ result: { videos: [42] } }, null],
    [{ result: { videos: [] } }, null],
    [{ result: { videos: 'abc' } }, null],
    [{ result: null }, null],
  ])('the video of %j', (body, id) => {
    expect(firstVideoId(body)).toBe(id);
  });

  it('reads the keywords of the kind asked for, in the order served', () => {
    const body = {
      popular_results: [{ Keywords: 'b' }, { Keywords: 'a' }, { Keywords: null }, 'c', { Keywords: 3 }],
      recent_results: [{ Keywords: 'r' }],
    };
    expect(decodeKeywords(body, 'popular')).toEqual(['b', 'a', '3']);
    expect(decodeKeywords(body, 'recent')).toEqual(['r']);
    expect(decodeKeywords({ recent_results: { Keywords: 'x' } }, 'recent')).toEqual([]);
  });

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
