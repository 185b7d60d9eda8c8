// A test's result lives in the store as numbered rows of table markup, and
// `totalQuests` says how many of them the question report shows.

const NUMBER_CELL = "<tr><td class = 'tabcell1'>";
const QUESTION_CELL = "</td><td class = 'tabcell2'>";
const RESULT_CELL = "</td><td class = 'tabcell3'>";
const ROW_END = '</td></tr>';

/** Every result word a writer of rows stores (the lesson practice screen's "wrong" too). */
export const RESULT_WORDS = ['Correct', 'Incorrect', 'Right', 'Wrong', 'wrong', 'Not evaluated'] as const;

/** The stored markup of one report row, exactly as every writer stores it. */
export function reportRow(n: number, question: string, word: string): string {
  return `${NUMBER_CELL}${n}${QUESTION_CELL}${question}${RESULT_CELL}${word}${ROW_END}`;
}

export type ReadRow = { kind: 'row'; n: string; question: string; word: string } | { kind: 'other'; markup: string };

/**
 * Reads a stored row by its format, from both ends: the number from the start and the
 * result word from the very end, so whatever the question holds between them (cell or
 * row tags, a result word of its own) stays inside the question cell.
 */
export function readReportRow(stored: string): ReadRow {
  const other: ReadRow = { kind: 'other', markup: stored };
  if (!stored.startsWith(NUMBER_CELL)) return other;
  const n = /^\d+/.exec(stored.slice(NUMBER_CELL.length))?.[0];
  const start = NUMBER_CELL.length + (n?.length ?? 0);
  if (n === undefined || !stored.startsWith(QUESTION_CELL, start)) return other;
  const word = RESULT_WORDS.find((w) => stored.endsWith(RESULT_CELL + w + ROW_END));
  if (word === undefined) return other;
  const end = stored.length - (RESULT_CELL + word + ROW_END).length;
  return { kind: 'row', n, question: stored.slice(start + QUESTION_CELL.length, end), word };
}

/**
 * The most questions a test plays, and so the most rows it can have stored: far above any
 * lesson or practice set (tens of questions), and few enough that the report reads and
 * empties them at once. A larger `totalQuests` (a tampered key) is read no further.
 */
export const MAX_TEST_QUESTIONS = 1000;

/** The whole number at the start of `totalQuests`; null when there is none. */
export function rowCount(totalQuests: string | null): number | null {
  const digits = /^\d+/.exec(totalQuests ?? '');
  return digits ? Number(digits[0]) : null;
}

/** A row key holds nothing when it was never written, or was cleared to "null" or the empty text. */
export function holdsNothing(value: string | null): boolean {
  return value === null || value === '' || value === 'null';
}
