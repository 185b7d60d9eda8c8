import { sanitizeHtml } from '../../ui/safeHtml';

/** A report cell holding the question as the screen showed it, no wider than the cell. */
export function shownQuestionCell(question: string): string {
  return `<div class='tabQuestion' style='max-width:100% !important'>${sanitizeHtml(question)}</div>`;
}
