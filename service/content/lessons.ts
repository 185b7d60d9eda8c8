import { lessonIds, lessonQuestionList, type Subject } from './questions.ts';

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

/** The lessons of a grade and subject, sorted by domain as the real service sends them. */
export function lessonList(grade: string, subject: Subject) {
  return lessonIds(grade, subject).map((id, i) => ({
    domain: DOMAINS[subject][Math.min(i === 0 ? 0 : i - 1, DOMAINS[subject].length - 1)],
    LessonID: id,
    LessonName: `${NAMES[subject][i % NAMES[subject].length]} (grade ${grade})`,
    Unlocked: String(lessonQuestionList(id).length),
  }));
}
