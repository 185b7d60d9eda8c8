/*
 * Tests the three pure functions behind the lesson picker: grouping, decoding and the choice of
 * player. They need no app or service, so plain values go in and the results are compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeLessons, groupByDomain, testPlayerFor } from './lessons';

/**
 * groupByDomain asks for no more than a domain, so the records carry nothing else.
 */
const d = (domain: string) => ({ domain });

describe('grouping by domain', () => {
  it('opens a new group whenever the domain changes, never merging', () => {
    // The last A follows B, and only the record just before is compared, so it starts a third
    // group.
    const groups = groupByDomain([d('A'), d('A'), d('B'), d('A')]);
    expect(groups.map((g) => [g.domain, g.lessons.length])).toEqual([
      ['A', 2],
      ['B', 1],
      ['A', 1],
    ]);
  });

  it('compares the exact text', () => {
    expect(groupByDomain([d('Geometry'), d('Geometry '), d('geometry')])).toHaveLength(3);
  });

  it('gives no group for no records', () => {
    expect(groupByDomain([])).toEqual([]);
  });
});

describe('decoding the lesson list', () => {
  it('reads each lesson, numbers as text, and takes a reply without a list for no list', () => {
    // The 'junk' element becomes a lesson with blanks and nulls instead of being dropped, so
    // positions still match the reply.
    expect(decodeLessons({ result: [{ domain: 'RL', LessonID: 12, LessonName: 'Plot', Unlocked: 5 }, 'junk'] })).toEqual([
      { domain: 'RL', id: '12', name: 'Plot', questions: '5' },
      { domain: '', id: null, name: '', questions: null },
    ]);
    // Null tells a reply without a list apart from one whose list is empty.
    expect(decodeLessons({ result: 'none' })).toBeNull();
    expect(decodeLessons(null)).toBeNull();
  });
});

describe('the test player a lesson opens', () => {
  it.each([
    ['PARCC', 'parcc-math', 'parcc-ela'],
    ['SBAC', 'sbac-math', 'sbac-ela'],
    ['ACT Aspire', 'sbac-math', 'sbac-ela'],
    ['Common Core', 'sbac-math', 'sbac-ela'],
    ['parcc', 'sbac-math', 'sbac-ela'],
    ['PARCC ', 'sbac-math', 'sbac-ela'],
    [null, 'sbac-math', 'sbac-ela'],
  ])('%s', (assessment, math, ela) => {
    expect([testPlayerFor('math', assessment), testPlayerFor('ela', assessment)]).toEqual([math, ela]);
  });
});
