import { asNumber } from '../lib/decode';
import type { Subject } from './variants';

// Positions (from 1, in the list as received) that the Common Core practice
// sets leave out, by grade; "other" is any other grade or none.
const REMOVED: Record<Subject, Record<string, readonly number[]>> = {
  ela: { 3: [2, 4, 6, 8], 4: [2, 10, 11], 5: [7, 11, 12, 13], 6: [11, 12, 13], 7: [2, 4, 5, 9, 12, 13, 14], other: [2, 9, 10, 11] },
  math: { 3: [4, 5], 4: [2, 10, 11], 5: [7, 11, 12, 13], 6: [11, 12, 13], 7: [2, 4, 5, 9, 12, 13, 14], other: [8, 9, 10] },
};

/** The practice set without the grade's removed positions; the rest keep their order. */
export function removeForGrade<T>(list: readonly T[], subject: Subject, grade: string | null): T[] {
  const n = asNumber(grade);
  const table = REMOVED[subject];
  const removed = (n !== null && table[String(n)]) || table.other || [];
  return list.filter((_, i) => !removed.includes(i + 1));
}
