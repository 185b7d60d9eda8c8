import type { QuestionType } from '../contract';
import { buildChoiceLine, firstSelect, type ChoicePiece } from './choiceTemplate';

export type DropDownShown = { title: string; descp: string; question: string; qid: string; pieces: readonly ChoicePiece[] };
export type DropDownKey = { answer: string | null };
/** The value selected in the first drop-down; "choose" while "Choose..." is shown. */
export type DropDownAnswer = string;

export const CHOOSE = 'choose';

/** The "+" entry carries the value "plus"; an answer written either way matches it. */
export function matchesAnswer(selected: string, answer: string | null): boolean {
  return selected === answer || (selected === 'plus' && answer === '+');
}

export const dropDown: QuestionType<'Drop-Down - Equation Completion', DropDownShown, DropDownKey, DropDownAnswer, 'noChoice'> = {
  typeid: 'Drop-Down - Equation Completion',
  section: 'dd',
  onScreen: () => true,
  parse: (record) => {
    const first = record.options[0];
    if (!first) return null;
    const line = buildChoiceLine(first.text);
    // A template that builds no drop-down leaves nothing to choose: the question is passed over.
    if (firstSelect(line).length === 0) return null;
    return {
      shown: { title: record.title, descp: record.descp, question: record.question, qid: String(record.qid ?? ''), pieces: line.pieces },
      key: { answer: line.answer },
    };
  },
  blank: () => CHOOSE,
  judge: ({ answer }, selected) => {
    if (selected === CHOOSE) return { kind: 'refused', reason: 'noChoice' };
    const right = matchesAnswer(selected, answer);
    return { kind: 'judged', right, lines: right ? null : { given: selected, correct: answer ?? '' } };
  },
};
