import { asArray, asNumber, asText, field, idKey } from '../lib/decode';

// The student dashboard reply feeds both the dashboard's progress summary and the
// student dashboard's cards: one course entry per match of `result` and `pcourse`.

export type CourseRow = {
  courseId: string;
  name: string;
  percent: string;
  /** The bar's filled share, 0 to 100. */
  filled: number;
  attempted: string;
  total: string;
};

/** Far more courses than a student follows: a reply that asks for more draws no more. */
export const MAX_COURSE_ROWS = 500;

/** One row per course and `pcourse` element that name the same course, in the order of `result`. */
export function courseRows(body: unknown): CourseRow[] {
  // The entries are counted once, so a course finds its matches without a search.
  const matches = new Map<string, number>();
  for (const entry of asArray(field(body, 'pcourse'))) {
    const key = idKey(field(entry, 'CourseID'));
    if (key !== null) matches.set(key, (matches.get(key) ?? 0) + 1);
  }
  const rows: CourseRow[] = [];
  for (const course of asArray(field(body, 'result'))) {
    const courseId = asText(field(course, 'course_id'));
    const times = courseId === null ? 0 : Math.min(matches.get(idKey(courseId) ?? '') ?? 0, MAX_COURSE_ROWS - rows.length);
    if (courseId === null || times === 0) continue;
    const row: CourseRow = {
      courseId,
      name: asText(field(course, 'course_name')) ?? '',
      percent: asText(field(course, 'percentage_of_progress')) ?? '',
      filled: Math.min(100, Math.max(0, asNumber(field(course, 'percentage_of_progress')) ?? 0)),
      attempted: asText(field(course, 'lessons_attempted')) ?? '',
      total: asText(field(course, 'total_no_of_lessons')) ?? '',
    };
    for (let i = 0; i < times; i++) rows.push(row);
    if (rows.length === MAX_COURSE_ROWS) break;
  }
  return rows;
}
