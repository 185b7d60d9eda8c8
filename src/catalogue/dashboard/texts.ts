// Small rules behind the dashboard's texts.

/** The header shows the stored grade when it is 3 to 8, else 8. */
export function headerGrade(stored: string | null): string {
  return ['3', '4', '5', '6', '7', '8'].includes(stored ?? '') ? (stored as string) : '8';
}

/** "PARCC Sample Questions Grade 5"; a grade never stored reads "null", as it is sent. */
export function practiceTitle(assessment: string | null, grade: string | null): string {
  const tail = `Sample Questions Grade ${grade ?? 'null'}`;
  return assessment === null ? tail : `${assessment} ${tail}`;
}

/** The term to search for, exactly as typed, or null when only blanks were typed. */
export function searchTerm(typed: string): string | null {
  return typed.trim() === '' ? null : typed;
}

/** A tile line: the count and its word, or nothing while the count is unknown. */
export function countLine(count: string | null, word: 'Domains' | 'Standards'): string {
  return count === null ? '' : `${count} ${word}`;
}
