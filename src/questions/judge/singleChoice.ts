import { isCorrect, type AnswerOption } from '../model';
import type { Verdict } from '../verdict';

/** `chosen` is the 0-based position of the tapped choice, or null. */
export function judgeSingleChoice(options: readonly AnswerOption[], chosen: number | null): Verdict {
  const option = chosen === null ? undefined : options[chosen];
  if (!option) return { kind: 'missing' };
  if (isCorrect(option)) return { kind: 'right' };
  // With several right options, the last one is the one shown as right.
  const right = options.filter(isCorrect).at(-1);
  return { kind: 'wrong', lines: { given: option.text, correct: right?.text ?? '' } };
}
