/**
 * The leading whole number of a text, after an optional sign; anything after it is ignored.
 * A big integer: a count of many digits is handed on as typed, not rounded.
 */
export function leadingWholeNumber(text: string): bigint | null {
  const match = /^[+-]?\d+/.exec(text);
  return match ? BigInt(match[0]) : null;
}

export type CountCheck = { kind: 'accept'; count: string } | { kind: 'refuse'; message: string; title: string; button: 'Ok' };

/**
 * The checks of the "Practice" button, in order; the first that applies decides.
 * Without a known size the maximum is not checked at all.
 */
export function checkQuestionCount(entry: string, size: number | null): CountCheck {
  const n = leadingWholeNumber(entry);
  if (size !== null && n !== null && n > BigInt(size)) {
    return { kind: 'refuse', message: `Please enter 5 or a number lesser than${size}`, title: `Maximum Questions:${size}`, button: 'Ok' };
  }
  if (n === null || n <= 0n) return { kind: 'refuse', message: 'Please enter a valid number', title: 'Hello', button: 'Ok' };
  if (n < 5n) return { kind: 'refuse', message: 'Please enter 5 or a number greater than 5', title: 'Minimum Questions: 5', button: 'Ok' };
  return { kind: 'accept', count: n.toString() };
}
