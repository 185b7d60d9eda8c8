/*
 * Checks how a served reply becomes table rows and per-domain lessons. The header cases run raw
 * records through the decoder and then the row builder, so field names and grouping are tested
 * together. The remaining cases look at single decoded values: what turns into text, what is
 * dropped, and when a score counts as practised.
 */
import { describe, expect, it } from 'vitest';
import { decodeDomainLessons, decodeLessonTable, tableRows } from './lessonTable';

/**
 * Uses the served field names; the lesson id simply repeats the lesson name, as the header cases
 * look at neither.
 */
const record = (Domain: string, IsPT: string, Acronym: string, LessonName = `${Domain} lesson`) => ({
  Domain,
  IsPT,
  Acronym,
  LessonID: LessonName,
  LessonName,
});

/**
 * Keeps only the header rows, each as "badge domain", so an expected list shows both numbering and
 * order.
 */
const headers = (records: unknown[]) =>
  tableRows(decodeLessonTable({ result: records }) ?? [])
    .filter((r) => r.kind === 'domain')
    .map((r) => `${r.badge} ${r.domain}`);

describe('lesson table rows', () => {
  // The PT counter moves only when a PT header is written: Fluency takes 1, Ratios and Geometry
  // take none, Review takes 2. An empty first domain equals the initial "previous" value, so it
  // writes no header and uses no number, and B still gets PT1.
  it.each([
    [
      'PT domains numbered per reply, the others by acronym',
      [record('Fluency', 'Y', 'FL'), record('Ratios', 'N', 'RP'), record('Geometry', '', 'G'), record('Review', 'Y', 'RV')],
      ['PT1 Fluency', 'RP Ratios', 'G Geometry', 'PT2 Review'],
    ],
    [
      'a domain that comes back gets a new header',
      [record('A', 'N', 'a'), record('A', 'N', 'a'), record('B', 'N', 'b'), record('A', 'N', 'a')],
      ['a A', 'b B', 'a A'],
    ],
    [
      'a PT domain that comes back takes the next number',
      [record('P', 'Y', 'x'), record('Q', 'N', 'q'), record('P', 'Y', 'x')],
      ['PT1 P', 'q Q', 'PT2 P'],
    ],
    ['only "Y" marks a PT domain', [record('P', 'y', 'low'), record('R', 'YES', 'yes')], ['low P', 'yes R']],
    [
      'domains compare exactly',
      [record('Ratios', 'N', 'R'), record('Ratios ', 'N', 'R'), record('ratios', 'N', 'R')],
      ['R Ratios', 'R Ratios ', 'R ratios'],
    ],
    ['a first record without a domain has no header', [record('', 'Y', 'x'), record('B', 'Y', 'b')], ['PT1 B']],
  ])('%s', (_, records, expected) => {
    expect(headers(records)).toEqual(expected);
  });

  it('puts each lesson after its header, with the values as served', () => {
    const rows = tableRows(
      decodeLessonTable({
        result: [
          {
            Domain: 'D',
            Acronym: 'D',
            LessonID: 31,
            LessonName: 'One',
            TotalQuestions: 10,
            TotalPoints: '20',
            Incorrect: 0,
            StudentScore: '7.5',
            PercentageScore: '75%',
            Pending: null,
          },
          'not a record',
        ],
      }) ?? [],
    );
    // Two rows, not three: the bare string in the list was filtered out before decoding.
    expect(rows.map((r) => r.kind)).toEqual(['domain', 'lesson']);
    // Numbers become text, null becomes empty text, and the absent `IsPT` gives false.
    expect(rows[1]).toEqual({
      kind: 'lesson',
      lesson: {
        domain: 'D',
        isPt: false,
        acronym: 'D',
        lessonId: '31',
        name: 'One',
        totalQuestions: '10',
        totalPoints: '20',
        incorrect: '0',
        studentScore: '7.5',
        percentScore: '75%',
        pending: '',
      },
    });
    // A `result` that is not a list gives null, which callers can tell from an empty list.
    expect(decodeLessonTable({ result: { Domain: 'x' } })).toBeNull();
  });
});

describe('per-domain lessons', () => {
  // `0.0` counts as zero because the score is compared as a number; null is ruled out by the text
  // check before that.
  it.each([
    [0, false],
    ['0', false],
    ['0.0', false],
    [null, false],
    [7, true],
    ['7', true],
  ])('a score of %j is practised: %s', (student_score, practised) => {
    const [lesson] = decodeDomainLessons({ result: [{ LessonID: 'L1', lessonName: 'Commas', student_score, total_questions: 10 }] }) ?? [];
    expect(lesson?.practised).toBe(practised);
    expect(lesson?.totalQuestions).toBe('10');
  });
});
