import { escapeHtml, plainText } from '../../../lib/plainText';
import type { QuestionType } from '../contract';

export type NumericShown = { descp: string; question: string; unit: string };
export type NumericKey = {
  /** What the lower-cased typed text must equal. */
  expected: string;
  /** The expected answer as served, for the feedback's answer line. */
  text1: string;
};
/** The text in the box, exactly as typed. */
export type NumericAnswer = string;

// Every screen compares with the plain text of the expected answer, lower-cased and
// trimmed: a served "12A" or "<b>12</b>" can then be answered at all. The typed text
// is not trimmed.
function expectedText(text1: string): string {
  return plainText(text1).trim().toLocaleLowerCase();
}

export const numeric: QuestionType<'Numeric Answer', NumericShown, NumericKey, NumericAnswer, 'empty'> = {
  typeid: 'Numeric Answer',
  section: 'na',
  onScreen: () => true,
  parse: (record) => {
    const first = record.options[0];
    // Without an expected answer no typed text could ever be right.
    if (!first || expectedText(first.text1) === '') return null;
    return {
      shown: { descp: record.descp, question: record.question, unit: first.text2 },
      key: { expected: expectedText(first.text1), text1: first.text1 },
    };
  },
  blank: () => '',
  judge: ({ expected, text1 }, typed, { screen }) => {
    // The SBAC screens leave the box as the student left it; the others empty it.
    if (typed.trim() === '')
      return screen.family === 'sbac' ? { kind: 'refused', reason: 'empty' } : { kind: 'refused', reason: 'empty', answer: '' };
    const right = typed.toLocaleLowerCase() === expected;
    // The typed text is shown as text, whatever it holds.
    return { kind: 'judged', right, lines: right ? null : { given: escapeHtml(typed), correct: text1 } };
  },
};
