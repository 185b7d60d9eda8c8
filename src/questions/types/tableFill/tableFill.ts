import { plainText } from '../../../lib/plainText';
import type { QuestionType } from '../contract';
import { onSbacMath } from '../markup';

/** A cell shows its text, or is the blank numbered `blank` in reading order. */
export type TableCell = { readonly text: string } | { readonly blank: number };
export type TableFillShown = { title: string; descp: string; question: string; rows: readonly (readonly TableCell[])[]; blanks: number };
/** One entry per blank, in reading order. */
export type TableFillKey = { entries: readonly string[] };
/** What is typed in each blank, in reading order. */
export type TableFillAnswer = readonly string[];

export const tableFill: QuestionType<'Table Fill in', TableFillShown, TableFillKey, TableFillAnswer, 'emptyBlank'> = {
  typeid: 'Table Fill in',
  section: 'table_fill',
  onScreen: onSbacMath,
  parse: (record) => {
    const { rows, blanks } = tableLayout(record.inline_text);
    return {
      shown: { title: record.title, descp: record.descp, question: record.question, rows, blanks },
      key: { entries: plainText(record.options[0]?.text).split('||') },
    };
  },
  blank: (shown) => Array.from({ length: shown.blanks }, () => ''),
  judge: ({ entries }, typed) => {
    // Exactly empty: a typed space counts as an answer.
    if (typed.some((t) => t === '')) return { kind: 'refused', reason: 'emptyBlank' };
    // A table without blanks is wrong; a blank that the key does not reach can never be right.
    const right = typed.length > 0 && typed.every((t, i) => t === entries[i]);
    return { kind: 'judged', right, lines: null };
  },
};

/** Rows split at "||", cells at "::"; an empty cell is a blank. White space is trimmed off the whole text only. */
export function tableLayout(inlineText: string): { rows: TableCell[][]; blanks: number } {
  let blanks = 0;
  const rows = plainText(inlineText)
    .trim()
    .split('||')
    .map((row) => row.split('::').map((cell): TableCell => (cell === '' ? { blank: blanks++ } : { text: cell })));
  return { rows, blanks };
}

/** The answer with blank `at` holding `text`. */
export function typeInto(typed: TableFillAnswer, at: number, text: string): TableFillAnswer {
  return typed.map((t, i) => (i === at ? text : t));
}
