import { asText, field, listField } from '../lib/decode';

export type Lesson = { domain: string; id: string | null; name: string; questions: string | null };

/** The lessons of `result`; null when the reply holds no list there. */
export function decodeLessons(reply: unknown): Lesson[] | null {
  return (
    listField(reply, 'result')?.map((r) => ({
      domain: asText(field(r, 'domain')) ?? '',
      id: asText(field(r, 'LessonID')),
      name: asText(field(r, 'LessonName')) ?? '',
      questions: asText(field(r, 'Unlocked')),
    })) ?? null
  );
}

/** A new group starts whenever the domain differs from the record before; groups never merge. */
export function groupByDomain<T extends { domain: string }>(records: readonly T[]): Array<{ domain: string; lessons: T[] }> {
  const groups: Array<{ domain: string; lessons: T[] }> = [];
  let previous = '';
  for (const record of records) {
    const last = groups[groups.length - 1];
    if (!last || record.domain !== previous) groups.push({ domain: record.domain, lessons: [record] });
    else last.lessons.push(record);
    previous = record.domain;
  }
  return groups;
}

export type Subject = 'math' | 'ela';

/** Only "PARCC", spelled exactly so, opens the PARCC player; every other kind the SBAC one. */
export function testPlayerFor(subject: Subject, assessment: string | null): string {
  const family = assessment === 'PARCC' ? 'parcc' : 'sbac';
  return `${family}-${subject}`;
}
