import { isCorrect, type AnswerOption } from '../../model';
import type { Judgement, QuestionType } from '../contract';

/** The choices the section offers; a fifth option and beyond is never shown. */
const SHOWN_CHOICES = 4;

export type SingleChoiceShown = { descp: string; question: string; choices: readonly string[] };
export type SingleChoiceKey = { options: readonly AnswerOption[] };
/** The 0-based position of the tapped choice, or null before a tap. */
export type SingleChoiceAnswer = number | null;

export const singleChoice: QuestionType<
  'Multiple Choice - Single Answer',
  SingleChoiceShown,
  SingleChoiceKey,
  SingleChoiceAnswer,
  'noChoice'
> = {
  typeid: 'Multiple Choice - Single Answer',
  section: 'mcsa',
  onScreen: () => true,
  parse: (record) =>
    record.options.length === 0
      ? null
      : {
          shown: {
            descp: record.descp,
            question: record.question,
            choices: record.options.slice(0, SHOWN_CHOICES).map((o) => o.text),
          },
          key: { options: record.options },
        },
  blank: () => null,
  judge: ({ options }, chosen, { screen }) => judgeSingleChoice(options, chosen, screen.family === 'sbac' ? 'shown' : 'all'),
};

/**
 * The choice among the first four options; the sample-question screen judges by it too.
 * The right option named is the last marked one, among all options or (SBAC) only the shown ones.
 */
export function judgeSingleChoice(
  options: readonly AnswerOption[],
  chosen: SingleChoiceAnswer,
  namedFrom: 'all' | 'shown' = 'all',
): Judgement<SingleChoiceAnswer, 'noChoice'> {
  const option = chosen === null || chosen >= SHOWN_CHOICES ? undefined : options[chosen];
  if (!option) return { kind: 'refused', reason: 'noChoice' };
  if (isCorrect(option)) return { kind: 'judged', right: true, lines: null };
  const named = namedFrom === 'shown' ? options.slice(0, SHOWN_CHOICES) : options;
  const right = named.filter(isCorrect).at(-1);
  return { kind: 'judged', right: false, lines: { given: option.text, correct: right?.text ?? '' } };
}
