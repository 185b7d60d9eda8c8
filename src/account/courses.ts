import { asArray, asNumber, asText, field, sameId } from '../lib/decode';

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

/** One row per course and `pcourse` element that name the same course, in the order of `result`. */
export function courseRows(body: unknown): CourseRow[] {
  const progress = asArray(field(body, 'pcourse'));
  return asArray(field(body, 'result')).flatMap((course) => {
    const courseId = asText(field(course, 'course_id'));
    if (courseId === null) return [];
    const row: CourseRow = {
      courseId,
      name: asText(field(course, 'course_name')) ?? '',
      percent: asText(field(course, 'percentage_of_progress')) ?? '',
      filled: Math.min(100, Math.max(0, asNumber(field(course, 'percentage_of_progress')) ?? 0)),
      attempted: asText(field(course, 'lessons_attempted')) ?? '',
      total: asText(field(course, 'total_no_of_lessons')) ?? '',
    };
    return progress.filter((p) => sameId(field(p, 'CourseID'), courseId)).map(() => row);
  });
}
