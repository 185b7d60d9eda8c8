import { plainText } from '../../../lib/plainText';
import { isCorrect } from '../../model';
import type { QuestionType } from '../contract';
import { isZeroId, onSbac } from '../markup';

/** The prompt and every choice, as plain text. */
export type InlineSingleShown = { descp: string; question: string; prompt: string; choices: readonly string[] };
export type InlineSingleKey = { correct: readonly boolean[] };
/** The chosen choice's place, or null before a tap. */
export type InlineSingleAnswer = number | null;

export const inlineSingle: QuestionType<'MCSA - Inline', InlineSingleShown, InlineSingleKey, InlineSingleAnswer, 'noChoice'> = {
  typeid: 'MCSA - Inline',
  section: 'mcsa-inline',
  onScreen: onSbac,
  // The ELA screen passes over child records, the math screen asks every one; without
  // options "Next" would refuse for ever.
  parse: (record, { screen }) =>
    (screen.subject === 'ela' && record.pid !== null && !isZeroId(record.pid)) || record.options.length === 0
      ? null
      : {
          shown: {
            descp: record.descp,
            question: record.question,
            prompt: plainText(record.inline_text),
            choices: record.options.map((o) => plainText(o.text)),
          },
          key: { correct: record.options.map(isCorrect) },
        },
  blank: () => null,
  judge: ({ correct }, chosen) => {
    const mark = chosen === null ? undefined : correct[chosen];
    if (mark === undefined) return { kind: 'refused', reason: 'noChoice' };
    return { kind: 'judged', right: mark, lines: null };
  },
};
