// Demo students, their courses' lessons and what they finished in the lesson player.
// The stand-in serves one student at a time, so the lesson player's sign-in is one slot.

export type Student = { login: string; pass: string; id: string; first: string; last: string | null };

// The password holds the characters a careless address would cut or change.
export const STUDENTS: readonly Student[] = [
  { login: 'ada', pass: 'Pa&s#w+rd 1', id: 'S7', first: 'Ada', last: 'Lee' },
  { login: 'sam', pass: 'sam-pass', id: 'S8', first: 'Sam', last: null },
];

/**
 * Both values must match exactly. A null login or password matches nobody, and an unknown login
 * gives the same null as a wrong password.
 */
export function findStudent(login: string | null, pass: string | null): Student | null {
  return STUDENTS.find((s) => s.login === login && s.pass === pass) ?? null;
}

type Lesson = { id: string; name: string; domain: string; isPt: boolean; acronym: string; questions: number };

const lesson = (id: string, domain: string, acronym: string, name: string, questions: number, isPt = false): Lesson => ({
  id,
  name,
  domain,
  isPt,
  acronym,
  questions,
});

/**
 * Keyed by course id; the array order is the row order of the tables. Course 21 of the dashboard
 * has no entry here, so its table is empty and findLesson gives null for it.
 */
const COURSE_LESSONS: Record<string, Lesson[]> = {
  '12': [
    lesson('M101', 'Performance Task: Fractions', 'PT', 'Planning a class party', 5, true),
    lesson('M102', 'Operations & Algebraic Thinking', 'OA', 'Numerical expressions', 8),
    lesson('M103', 'Operations & Algebraic Thinking', 'OA', 'Patterns and relationships', 6),
    lesson('M104', 'Number & Operations in Base Ten', 'NBT', 'Place value to thousandths', 10),
    lesson('M105', 'Performance Task: Volume', 'PT', 'Building a fish tank', 4, true),
  ],
  '15': [
    lesson('E201', 'Reading: Literature', 'RL', 'Theme of a story', 7),
    lesson('E202', 'Language', 'L', 'Commas & conjunctions', 9),
    lesson('E203', 'Writing Task', 'PT', 'Opinion essay', 3, true),
  ],
};

/** Finished lessons, by student and course: what the lesson player adds to the table. */
const finished = new Map<string, Set<string>>();
let signedIn: Student | null = null;

/**
 * Clears both pieces of this module's mutable state, so that neither finished lessons nor a
 * sign-in carries over.
 */
export function resetAccount(): void {
  finished.clear();
  signedIn = null;
}

export function signIn(student: Student | null): void {
  signedIn = student;
}

export function signedInStudent(): Student | null {
  return signedIn;
}

/**
 * A null course id becomes the empty key, which has no entry, so a missing course, an unknown
 * course and an unknown lesson all end in null.
 */
export function findLesson(courseId: string | null, lessonId: string | null): Lesson | null {
  return COURSE_LESSONS[courseId ?? '']?.find((l) => l.id === lessonId) ?? null;
}

/**
 * The set makes finishing a lesson twice the same as once. Ids are stored as given; one that is in
 * no course list adds no row, because the tables are built from COURSE_LESSONS.
 */
export function finishLesson(studentId: string, courseId: string, lessonId: string): void {
  const key = `${studentId}/${courseId}`;
  finished.set(key, (finished.get(key) ?? new Set()).add(lessonId));
}

/**
 * Builds the same student/course key as finishLesson, such as S7/12; the two must stay alike or
 * finished lessons would no longer be found.
 */
function scoreOf(studentId: string | null, courseId: string, l: Lesson) {
  const done = finished.get(`${studentId}/${courseId}`)?.has(l.id) ?? false;
  // A finished lesson is scored one short of full marks, so the table visibly changes.
  const score = done ? l.questions - 1 : 0;
  // For a finished lesson of 8 questions: score 7, incorrect 1, and 87.5 percent rounded to 88. An
  // unfinished one is 0 throughout.
  return { done, score, incorrect: done ? 1 : 0, percent: done ? Math.round((100 * score) / l.questions) : 0 };
}

/**
 * Scores are computed on every call, so a lesson finished just before shows up at once. A lesson
 * is either wholly pending or done, with no state between, and an unknown course gives an empty
 * table.
 */
export function lessonTable(courseId: string | null, studentId: string | null) {
  const lessons = COURSE_LESSONS[courseId ?? ''] ?? [];
  return lessons.map((l) => {
    const s = scoreOf(studentId, courseId ?? '', l);
    return {
      Domain: l.domain,
      IsPT: l.isPt ? 'Y' : 'N',
      Acronym: l.acronym,
      LessonID: l.id,
      LessonName: l.name,
      TotalQuestions: l.questions,
      TotalPoints: l.questions * 2,
      Incorrect: s.incorrect,
      StudentScore: s.score,
      PercentageScore: `${s.percent}`,
      Pending: s.done ? 0 : l.questions,
    };
  });
}

/**
 * The domain is compared as exact text, so null or a stray blank matches nothing. The keys are
 * spelled differently from those of lessonTable, so the two row shapes are not interchangeable.
 */
export function domainLessons(courseId: string | null, studentId: string | null, domain: string | null) {
  const lessons = (COURSE_LESSONS[courseId ?? ''] ?? []).filter((l) => l.domain === domain);
  return lessons.map((l) => ({
    LessonID: l.id,
    lessonName: l.name,
    student_score: scoreOf(studentId, courseId ?? '', l).score,
    total_questions: l.questions,
  }));
}
