// How the drills and their pickers read numbers from text.

/** Leading blanks, an optional sign, then the run of digits; whatever follows is ignored. */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The whole text, blanks at both ends aside, as one decimal number; anything else is no number. */
export function decimalNumber(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
