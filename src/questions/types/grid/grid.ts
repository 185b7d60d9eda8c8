import { escapeHtml, plainText } from '../../../lib/plainText';
import type { QuestionRecord } from '../../model';
import type { Judgement, PlayScreen, QuestionType } from '../contract';

export const GRID_CELLS = 6;

export type GridShown = { descp: string; question: string };
export type GridKey = {
  /** How many cells make the answer right; null when the key gives no number. */
  count: number | null;
  /** The key's third field as served, for the answer line. */
  written: string;
};
/** Per cell, top to bottom: shaded or not. */
export type GridAnswer = readonly boolean[];

/** The grid key's third ":" field of its plain text, read as a number with blanks around it ignored. */
export function parseGridKey(text: string): GridKey {
  const written = plainText(text).split(':')[2] ?? '';
  const trimmed = written.trim();
  return { count: trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : null, written };
}

const BLANK: GridAnswer = Array.from({ length: GRID_CELLS }, () => false);

export const grid: QuestionType<'Grid', GridShown, GridKey, GridAnswer, 'noneShaded'> = {
  typeid: 'Grid',
  section: 'Grid',
  // The PARCC and Common Core ELA screens have no grid; both SBAC screens do.
  onScreen: (screen: PlayScreen) => screen.family === 'sbac' || screen.subject === 'math',
  parse: (record: QuestionRecord) => ({
    shown: { descp: record.descp, question: record.question },
    key: parseGridKey(record.options[0]?.text ?? ''),
  }),
  blank: () => BLANK,
  judge: (key, shaded, context): Judgement<GridAnswer, 'noneShaded'> => {
    const count = shaded.filter(Boolean).length;
    if (count === 0) {
      // PARCC and Common Core show a question that is not the last afresh after the alert.
      const fresh = context.screen.family !== 'sbac' && !context.last;
      return fresh ? { kind: 'refused', reason: 'noneShaded', answer: BLANK } : { kind: 'refused', reason: 'noneShaded' };
    }
    const right = key.count !== null && count === key.count;
    return { kind: 'judged', right, lines: right ? null : { given: String(count), correct: escapeHtml(key.written) } };
  },
};
