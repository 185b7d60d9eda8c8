import { sameId } from '../../../lib/decode';
import { plainText } from '../../../lib/plainText';
import { isCorrect, type QuestionRecord } from '../../model';
import type { PlayScreen, QuestionType } from '../contract';
import { isZeroId, onSbac } from '../markup';

export type InlineChild = { prompt: string; choices: readonly string[] };
/** The prompt and every choice as plain text; on the ELA screen also the child records' prompts and boxes. */
export type InlineMultipleShown = {
  descp: string;
  question: string;
  prompt: string;
  choices: readonly string[];
  children: readonly InlineChild[];
};
/** The places of the options marked "Y", ascending. */
export type InlineMultipleKey = { correct: readonly number[] };
/**
 * `ticked`: the question's own ticked boxes, ascending. `childTicked`: the child boxes
 * ticked, as "child:option"; shown only, never judged.
 */
export type InlineMultipleAnswer = { ticked: readonly number[]; childTicked: readonly string[] };

export const inlineMultiple: QuestionType<'MCMA - Inline', InlineMultipleShown, InlineMultipleKey, InlineMultipleAnswer, 'noneTicked'> = {
  typeid: 'MCMA - Inline',
  section: 'mcma-inline',
  onScreen: onSbac,
  // Without options no box can be ticked and "Next" would refuse for ever: passed over.
  parse: (record, { screen, list }) =>
    isParent(record, screen) && record.options.length > 0
      ? {
          shown: {
            descp: record.descp,
            question: record.question,
            prompt: plainText(record.inline_text),
            choices: record.options.map((o) => plainText(o.text)),
            children: screen.subject === 'ela' ? childrenOf(record, list) : [],
          },
          key: { correct: record.options.flatMap((o, i) => (isCorrect(o) ? [i] : [])) },
        }
      : null,
  blank: () => ({ ticked: [], childTicked: [] }),
  judge: ({ correct }, { ticked }) => {
    if (ticked.length === 0) return { kind: 'refused', reason: 'noneTicked' };
    const sorted = [...ticked].sort((a, b) => a - b);
    const right = sorted.length === correct.length && sorted.every((p, i) => p === correct[i]);
    return { kind: 'judged', right, lines: null };
  },
};

// The math screen takes only a `pid` that reads as 0; the ELA screen also a missing one.
function isParent(record: QuestionRecord, screen: PlayScreen): boolean {
  return record.pid === null ? screen.subject === 'ela' : isZeroId(record.pid);
}

/** Records anywhere in the list, of any type, that name this one as their parent. */
function childrenOf(parent: QuestionRecord, list: readonly QuestionRecord[]): InlineChild[] {
  // A parent numbered 0 would adopt every question of its own.
  if (parent.qid === null || isZeroId(parent.qid)) return [];
  return list
    .filter((r) => r !== parent && sameId(r.pid, parent.qid))
    .map((r) => ({ prompt: plainText(r.inline_text), choices: r.options.map((o) => plainText(o.text)) }));
}

/** `list` with `entry` in it or not, kept ascending. */
export function toggled<T extends number | string>(list: readonly T[], entry: T, on: boolean): T[] {
  const rest = list.filter((e) => e !== entry);
  return on ? [...rest, entry].sort((a, b) => (a < b ? -1 : 1)) : rest;
}
