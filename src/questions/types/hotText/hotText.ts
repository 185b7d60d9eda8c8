import { plainText } from '../../../lib/plainText';
import type { QuestionType } from '../contract';
import { fragment, onSbac, sameTexts } from '../markup';

export type HotTextShown = { descp: string; question: string };
/** The expected phrases, in the order the key names them. */
export type HotTextKey = { expected: readonly string[] };
/** The picked phrases: each one's place among the section's phrases (document order) and its text. */
export type HotTextAnswer = ReadonlyArray<{ readonly at: number; readonly text: string }>;

export const hotText: QuestionType<'Hot Text', HotTextShown, HotTextKey, HotTextAnswer, 'nonePicked'> = {
  typeid: 'Hot Text',
  section: 'hottext',
  onScreen: onSbac,
  // Without a phrase to pick, "Next" would refuse for ever: the question is passed over.
  parse: (record) =>
    [record.descp, record.question].some((html) => fragment(html).querySelector('.highlight'))
      ? {
          shown: { descp: record.descp, question: record.question },
          key: { expected: plainText(record.options[0]?.text).split('||') },
        }
      : null,
  blank: () => [],
  judge: ({ expected }, picked) => {
    if (picked.length === 0) return { kind: 'refused', reason: 'nonePicked' };
    // Order does not count, every phrase does: sorted, then compared entry by entry.
    const right = sameTexts(picked.map((p) => p.text).sort(), [...expected].sort());
    return { kind: 'judged', right, lines: null };
  },
};

/** The answer with the phrase at `at` picked or put back. */
export function togglePhrase(picked: HotTextAnswer, at: number, text: string): HotTextAnswer {
  if (picked.some((p) => p.at === at)) return picked.filter((p) => p.at !== at);
  return [...picked, { at, text }].sort((a, b) => a.at - b.at);
}
