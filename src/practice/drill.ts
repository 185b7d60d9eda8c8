import { asText, field, listField } from '../lib/decode';
import { leadingWholeNumber, decimalNumber } from './numbers';

export type DrillQuestion = { num1: string; operator: string; num2: string };

/** A drill reply: its `result`, each field as the text it is shown as; null when the reply holds no list. */
export function decodeDrill(reply: unknown): DrillQuestion[] | null {
  return (
    listField(reply, 'result')?.map((q) => ({
      num1: asText(field(q, 'num1')) ?? '',
      operator: asText(field(q, 'operator')) ?? '',
      num2: asText(field(q, 'num2')) ?? '',
    })) ?? null
  );
}

/**
 * The result of a question as shown: operands read as whole numbers, the symbol exactly.
 * No usable result (null) for an unknown symbol, an operand that is no number, a zero
 * divisor or an overflow: every answer to such a question is wrong.
 */
export function drillResult(q: DrillQuestion): number | null {
  const a = leadingWholeNumber(q.num1);
  const b = leadingWholeNumber(q.num2);
  if (a === null || b === null) return null;
  let result: number;
  switch (q.operator) {
    case '+':
      result = a + b;
      break;
    case '-':
      result = a - b;
      break;
    case '*':
      result = a * b;
      break;
    case '/':
      if (b === 0) return null;
      result = a / b;
      break;
    default:
      console.debug('operator miss match');
      return null;
  }
  return Number.isFinite(result) ? result : null;
}

export type DrillVerdict = { kind: 'missing' } | { kind: 'right' } | { kind: 'wrong'; given: string; correct: string };

/** Judges the typed text: right when it reads, as a whole, as the exact result. */
export function judgeDrill(q: DrillQuestion, typed: string): DrillVerdict {
  if (typed.trim() === '') return { kind: 'missing' };
  const result = drillResult(q);
  if (result !== null && decimalNumber(typed) === result) return { kind: 'right' };
  // String() gives the shortest decimal that reads back as the same double.
  return { kind: 'wrong', given: typed, correct: result === null ? '' : String(result) };
}

/** The number of questions to ask for: one or two digits, or "all" for 30; null otherwise. */
export function drillCount(parameter: string | null): string | null {
  if (parameter === 'all') return '30';
  return parameter !== null && /^\d{1,2}$/.test(parameter) ? parameter : null;
}

export function drillScore(right: number, total: number): string {
  return `You have answered ${right} of ${total} questions correctly`;
}
