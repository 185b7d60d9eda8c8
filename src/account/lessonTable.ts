import { asNumber, asText, field, isObject, listField } from '../lib/decode';

export type LessonRecord = {
  domain: string;
  isPt: boolean;
  acronym: string;
  lessonId: string | null;
  name: string;
  totalQuestions: string;
  totalPoints: string;
  incorrect: string;
  studentScore: string;
  percentScore: string;
  pending: string;
};

/** The records of `result`, an element that is not a record left out; null when the reply holds no list. */
const records = (body: unknown) => listField(body, 'result')?.filter(isObject) ?? null;

const text = (record: unknown, name: string) => asText(field(record, name)) ?? '';

export function decodeLessonTable(body: unknown): LessonRecord[] | null {
  return (
    records(body)?.map((r) => ({
      domain: text(r, 'Domain'),
      isPt: field(r, 'IsPT') === 'Y',
      acronym: text(r, 'Acronym'),
      lessonId: asText(field(r, 'LessonID')),
      name: text(r, 'LessonName'),
      totalQuestions: text(r, 'TotalQuestions'),
      totalPoints: text(r, 'TotalPoints'),
      incorrect: text(r, 'Incorrect'),
      studentScore: text(r, 'StudentScore'),
      percentScore: text(r, 'PercentageScore'),
      pending: text(r, 'Pending'),
    })) ?? null
  );
}

export type TableRow = { kind: 'domain'; badge: string; domain: string } | { kind: 'lesson'; lesson: LessonRecord };

/**
 * A header row at every change of domain (exact text, so a domain that comes back
 * gets a new header); PT domains are numbered per reply, the others show their acronym.
 */
export function tableRows(records: readonly LessonRecord[]): TableRow[] {
  let previous = '';
  let pt = 1;
  return records.flatMap((lesson): TableRow[] => {
    const rows: TableRow[] = [];
    if (lesson.domain !== previous) {
      rows.push({ kind: 'domain', badge: lesson.isPt ? `PT${pt++}` : lesson.acronym, domain: lesson.domain });
    }
    previous = lesson.domain;
    rows.push({ kind: 'lesson', lesson });
    return rows;
  });
}

export type DomainLesson = { lessonId: string | null; name: string; score: string; totalQuestions: string; practised: boolean };

export function decodeDomainLessons(body: unknown): DomainLesson[] | null {
  return (
    records(body)?.map((r) => ({
      lessonId: asText(field(r, 'LessonID')),
      name: text(r, 'lessonName'),
      score: text(r, 'student_score'),
      totalQuestions: text(r, 'total_questions'),
      // Zero, as a number or as text (or no score at all), means the lesson is still to be practised.
      practised: asText(field(r, 'student_score')) !== null && asNumber(field(r, 'student_score')) !== 0,
    })) ?? null
  );
}
