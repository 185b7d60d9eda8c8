/*
 * Turns the typed text of the drill picker into a question count from 5 to 30, or into the message
 * and title of a refusal.
 */
import { leadingWholeNumber } from '../practice/numbers';

export type CountCheck = { ok: true; count: number } | { ok: false; message: string; title: string };

/** The picker's checks, in their order: too many, no valid number, too few. */
export function checkDrillCount(entry: string): CountCheck {
  const n = leadingWholeNumber(entry);
  if (n !== null && n > 30) return { ok: false, message: 'Please enter 30 or a number lesser than 30', title: 'Maximum Questions: 30' };
  // Zero and negative numbers stop here, so the check for too few only ever sees 1 to 4.
  if (entry.trim() === '' || n === null || n <= 0) return { ok: false, message: 'Please enter a valid number', title: 'Hello' };
  if (n < 5) return { ok: false, message: 'Please enter 5 or a number greater than 5', title: 'Minimum Questions: 5' };
  return { ok: true, count: n };
}
