// A test's result lives in the store as numbered rows of table markup, and
// `totalQuests` says how many of them the question report shows.

/** The stored markup of one report row, exactly as every writer stores it. */
export function reportRow(n: number, question: string, word: string): string {
  return `<tr><td class = 'tabcell1'>${n}</td><td class = 'tabcell2'>${question}</td><td class = 'tabcell3'>${word}</td></tr>`;
}

/** The whole number at the start of `totalQuests`; null when there is none. */
export function rowCount(totalQuests: string | null): number | null {
  const digits = /^\d+/.exec(totalQuests ?? '');
  return digits ? Number(digits[0]) : null;
}

/** A row key holds nothing when it was never written, or was cleared to "null" or the empty text. */
export function holdsNothing(value: string | null): boolean {
  return value === null || value === '' || value === 'null';
}
