import { judgeSingleChoice } from '../questions/types/singleChoice/singleChoice';
import type { QuestionRecord } from '../questions/model';
import { reportRow } from '../questions/reportRow';
import type { Verdict } from '../questions/verdict';
import { plainText } from '../ui/safeHtml';

// The lesson practice screen's steps as pure functions of its state.

export type Practice = {
  /** The list loaded at the start: it stays in use for the whole visit. */
  list: readonly QuestionRecord[];
  /** 0-based position of the question shown. */
  at: number;
  /** The kept choice (0-based) of each position that has one. */
  kept: ReadonlyArray<number | null>;
  /** The latest verdict of each position judged. */
  verdicts: ReadonlyArray<'right' | 'wrong' | null>;
  /** The verdict shown in the popup, and whether it ends the practice when closed. */
  popup: { verdict: Verdict; record: QuestionRecord; last: boolean } | null;
};

export type RowWrite = { key: string; html: string };

export type NextOutcome = { kind: 'refused' } | { kind: 'ignored' } | { kind: 'moved'; practice: Practice; row: RowWrite | null };

export function startPractice(list: readonly QuestionRecord[]): Practice {
  return { list, at: 0, kept: list.map(() => null), verdicts: list.map(() => null), popup: null };
}

export function choose(p: Practice, choice: number): Practice {
  return { ...p, kept: p.kept.map((c, i) => (i === p.at ? choice : c)) };
}

/** The score: the positions whose latest verdict is right. */
export function practiceScore(p: Practice): number {
  return p.verdicts.filter((v) => v === 'right').length;
}

/** The row of a question as the student saw it: its plain text, escaped, so no markup returns. */
export function practiceRow(n: number, question: string, word: 'Right' | 'Wrong' | 'Not evaluated'): RowWrite {
  return { key: String(n), html: reportRow(n, escapeText(plainText(question)), word) };
}

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "Next": judges the kept choice; every question but the last writes a row and moves on. */
export function practiceNext(p: Practice): NextOutcome {
  const record = p.list[p.at];
  if (!record || p.popup) return { kind: 'ignored' };
  const choice = p.kept[p.at] ?? null;
  if (choice === null) return { kind: 'refused' };
  const last = p.at >= p.list.length - 1;
  // Only four-option questions are judged on the way; the last one always is.
  const judgement = last || record.options.length === 4 ? judgeSingleChoice(record.options, choice) : null;
  if (judgement?.kind === 'refused') return { kind: 'refused' };
  const judged: Verdict | null = judgement && { right: judgement.right, lines: judgement.lines };
  const verdicts = judged ? p.verdicts.map((v, i) => (i === p.at ? (judged.right ? 'right' : 'wrong') : v)) : p.verdicts;
  const popup = judged ? { verdict: judged, record, last } : null;
  if (last) return { kind: 'moved', practice: { ...p, verdicts, popup }, row: null };
  const word = judged === null ? 'Not evaluated' : judged.right ? 'Right' : 'Wrong';
  return { kind: 'moved', practice: { ...p, at: p.at + 1, verdicts, popup }, row: practiceRow(p.at + 1, record.question, word) };
}

/** "Prev": one question back, its kept choice ticked; no verdict changes. */
export function practicePrev(p: Practice): Practice {
  return p.at > 0 && !p.popup ? { ...p, at: p.at - 1 } : p;
}

/** "close": true when it ends the practice. */
export function closePopup(p: Practice): { practice: Practice; ends: boolean } {
  return { practice: { ...p, popup: null }, ends: p.popup?.last ?? false };
}

/** Every video of the lesson, question by question, in order. */
export function lessonVideos(list: readonly QuestionRecord[]): string[] {
  return list.flatMap((r) => r.videos);
}

export function practiceScoreText(right: number, total: number): string {
  return `You have answered ${right} of the ${total} questions correctly `;
}
