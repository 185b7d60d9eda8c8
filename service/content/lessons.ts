import { lessonIds, lessonQuestionList, type Subject } from './questions.ts';
import { sbacLesson, sbacLessonId } from './sbacLessons.ts';

const DOMAINS: Record<Subject, readonly string[]> = {
  math: ['Operations & Algebraic Thinking', 'Number & Operations in Base Ten', 'Geometry'],
  ela: ['Reading: Literature', 'Reading: Informational Text', 'Language'],
};

const NAMES: Record<Subject, readonly string[]> = {
  math: ['Patterns and rules', 'Word problems', 'Place value', 'Shapes and angles', 'Area and perimeter'],
  ela: ['Main idea', 'Characters and theme', 'Text features', 'Commas and clauses', 'Word meaning'],
};

export function isSubject(value: string | null): value is Subject {
  return value === 'math' || value === 'ela';
}

/**
 * The lessons of a grade and subject, sorted by domain as the real service sends them; the
 * states whose assessment is not PARCC also get the mixed lesson of their test screens, last.
 */
export function lessonList(grade: string, subject: Subject, assessment = 'PARCC') {
  const lessons = lessonIds(grade, subject).map((id, i) => ({
    domain: DOMAINS[subject][Math.min(i === 0 ? 0 : i - 1, DOMAINS[subject].length - 1)],
    LessonID: id,
    LessonName: `${NAMES[subject][i % NAMES[subject].length]} (grade ${grade})`,
    Unlocked: String(lessonQuestionList(id).length),
  }));
  const sbac = sbacLessonId(grade, subject);
  const mixed = sbacLesson(sbac);
  if (assessment === 'PARCC' || lessons.length === 0 || mixed === null) return lessons;
  const domain = DOMAINS[subject].at(-1) ?? '';
  return [...lessons, { domain, LessonID: sbac, LessonName: `Mixed practice (grade ${grade})`, Unlocked: String(mixed.length) }];
}

/**
 * The topic records of a grade and subject: one per lesson or standard, so names come in
 * runs. The math list opens with a record that is no topic, and one math name comes with
 * blanks around it, as the real service sends them.
 */
export function topicList(grade: string, subject: Subject): Array<{ domain: string }> {
  if (lessonIds(grade, subject).length === 0) return [];
  const [first = '', second = '', third = ''] = DOMAINS[subject];
  const names = subject === 'math' ? ['Math', first, first, ` ${second}`, `${second} `, third] : [first, first, second, third];
  return names.map((domain) => ({ domain }));
}

/** The lessons of one domain, matched without the blanks a topic name may carry; the last domain has none. */
export function domainLessons(grade: string, subject: Subject, domain: string) {
  return lessonList(grade, subject).filter((lesson) => lesson.domain === domain.trim());
}
