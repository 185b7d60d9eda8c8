import { isCorrect } from '../../model';
import type { QuestionType } from '../contract';

/** The section has six boxes; a seventh option and beyond is never shown. */
const SHOWN_CHOICES = 6;

export type MultipleChoiceShown = { title: string; descp: string; question: string; choices: readonly string[] };
/** The 0-based positions of the options marked "Y", over all the options, ascending. */
export type MultipleChoiceKey = { correct: readonly number[] };
/** The 0-based positions of the ticked boxes, ascending. */
export type MultipleChoiceAnswer = readonly number[];

export const multipleChoice: QuestionType<
  'Multiple Choice - Multiple Answers',
  MultipleChoiceShown,
  MultipleChoiceKey,
  MultipleChoiceAnswer,
  'noneTicked'
> = {
  typeid: 'Multiple Choice - Multiple Answers',
  section: 'mcma',
  onScreen: () => true,
  // Without options no box can be ticked and "Next" would refuse for ever: the question is passed over.
  parse: (record) =>
    record.options.length === 0
      ? null
      : {
          shown: {
            title: record.title,
            descp: record.descp,
            question: record.question,
            choices: record.options.slice(0, SHOWN_CHOICES).map((o) => o.text),
          },
          key: { correct: record.options.flatMap((o, i) => (isCorrect(o) ? [i] : [])) },
        },
  blank: () => [],
  judge: ({ correct }, ticked) => {
    if (ticked.length === 0) return { kind: 'refused', reason: 'noneTicked' };
    const sorted = [...ticked].sort((a, b) => a - b);
    const right = sorted.length === correct.length && sorted.every((p, i) => p === correct[i]);
    // The feedback names neither the ticked nor the correct choices.
    return { kind: 'judged', right, lines: null };
  },
};

/** The answer with box `at` ticked or unticked. */
export function toggleTick(ticked: MultipleChoiceAnswer, at: number, on: boolean): MultipleChoiceAnswer {
  const rest = ticked.filter((p) => p !== at);
  return (on ? [...rest, at] : rest).sort((a, b) => a - b);
}
