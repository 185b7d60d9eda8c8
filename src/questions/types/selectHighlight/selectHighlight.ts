import { plainText } from '../../../lib/plainText';
import { isCorrect } from '../../model';
import type { QuestionType } from '../contract';
import { fragment, onSbac } from '../markup';

/** The option elements: every top element of every option's fragment, as inner markup. */
export type SelectHighlightShown = { descp: string; question: string; options: readonly string[] };
/** Each option element's text, and the right option's plain text (none when no option is marked). */
export type SelectHighlightKey = { texts: readonly string[]; right: string | null };
/** The places of the selected option elements, ascending. */
export type SelectHighlightAnswer = readonly number[];

const collator = new Intl.Collator(undefined, { sensitivity: 'variant' });

export const selectHighlight: QuestionType<
  'Select & Highlight - Math',
  SelectHighlightShown,
  SelectHighlightKey,
  SelectHighlightAnswer,
  'noneSelected'
> = {
  typeid: 'Select & Highlight - Math',
  section: 'math-hottext',
  onScreen: onSbac,
  parse: (record) => {
    const elements = record.options.flatMap((o) => [...fragment(o.text).children]);
    // Nothing to select would refuse "Next" for ever: the question is passed over.
    if (elements.length === 0) return null;
    const right = record.options.filter(isCorrect).at(-1);
    return {
      shown: { descp: record.descp, question: record.question, options: elements.map((el) => el.innerHTML) },
      key: { texts: elements.map((el) => el.textContent ?? ''), right: right ? plainText(right.text) : null },
    };
  },
  blank: () => [],
  judge: ({ texts, right }, selected) => {
    if (selected.length === 0) return { kind: 'refused', reason: 'noneSelected' };
    const text = selected.length === 1 ? texts[selected[0]!] : undefined;
    // A question without a marked option has no right answer.
    const ok = text !== undefined && right !== null && collator.compare(text, right) === 0;
    return { kind: 'judged', right: ok, lines: null };
  },
};

/** The answer with option element `at` selected or not. */
export function toggleSelected(selected: SelectHighlightAnswer, at: number): SelectHighlightAnswer {
  return selected.includes(at) ? selected.filter((p) => p !== at) : [...selected, at].sort((a, b) => a - b);
}
