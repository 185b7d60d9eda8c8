import { asArray, field } from '../lib/decode';
import { decodeRecord } from '../questions/decode';
import type { AnswerOption } from '../questions/model';

export type SampleQuestion = { question: string; options: AnswerOption[]; ans: string };

/** The first question of `found`; none when there is none, or it has fewer than two options. */
export function decodeSampleQuestion(reply: unknown): SampleQuestion | null {
  const first = asArray(field(reply, 'found'))[0];
  if (first === undefined) return null;
  const { question, options, ans } = decodeRecord(first);
  return options.length < 2 ? null : { question, options, ans };
}

/** At most four choices are offered; the rest still count when the right one is named. */
export function offeredChoices(options: readonly AnswerOption[]): readonly AnswerOption[] {
  return options.slice(0, 4);
}
