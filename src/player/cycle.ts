import type { QuestionRecord } from '../questions/model';
import { reportRow } from '../questions/reportRow';
import type { Judged } from '../questions/verdict';
import type { AnyHandler, NativeDialog } from './handlers/contract';
import type { PlayerVariant } from './variants';

// The answer cycle as plain steps: the screen renders a `Test` and carries out
// what a step hands back (alerts, the row to store, the end of the test).

/** The handler that shows a record on this screen, or null when the screen passes over it. */
export type Resolve = (record: QuestionRecord) => AnyHandler | null;

export function resolverFor(variant: PlayerVariant): Resolve {
  return (record) => {
    const handler = variant.registry.get(record.typeid);
    if (!handler || !variant.sections.includes(handler.section) || !handler.playable(record)) return null;
    return handler;
  };
}

export type OpenFeedback = {
  record: QuestionRecord;
  handler: AnyHandler;
  answer: unknown;
  verdict: Judged;
  last: boolean;
  /** The last question's dialog, shown once the feedback is done. */
  dialog: NativeDialog | null;
};

export type Test = {
  list: readonly QuestionRecord[];
  /** Position of the question shown; null once no playable record is left. */
  at: number | null;
  answer: unknown;
  rightAnswers: number;
  /** Rows written so far; the next row is number `rows` + 1. */
  rows: number;
  feedback: OpenFeedback | null;
  /** The last question was judged: no further "Next" counts. */
  ending: boolean;
};

export type StoredRow = { key: string; html: string; keepStored: boolean };

/** The end of a test: an optional native dialog, then the score alert and the report. */
export type TestEnd = { dialog: NativeDialog | null };

export function nextPlayable(list: readonly QuestionRecord[], from: number, resolve: Resolve): number | null {
  for (let i = from; i < list.length; i++) {
    const record = list[i];
    if (record && resolve(record)) return i;
  }
  return null;
}

function answerFor(list: readonly QuestionRecord[], at: number | null, resolve: Resolve): unknown {
  const record = at === null ? undefined : list[at];
  return record ? resolve(record)?.blank(record) : undefined;
}

export function startTest(list: readonly QuestionRecord[], resolve: Resolve): Test {
  const at = nextPlayable(list, 0, resolve);
  return { list, at, answer: answerFor(list, at, resolve), rightAnswers: 0, rows: 0, feedback: null, ending: false };
}

/** A test with no playable question ends as soon as it starts. */
export function endsAtOnce(test: Test): TestEnd | null {
  return test.at === null ? { dialog: null } : null;
}

export type NextOutcome =
  { kind: 'ignored' } | { kind: 'refused'; alert: string | null } | { kind: 'judged'; test: Test; row: StoredRow; end: TestEnd | null };

/** "Next": judge the shown answer, count it, plan its row and move on behind its feedback. */
export function tapNext(test: Test, resolve: Resolve, variant: PlayerVariant): NextOutcome {
  if (test.ending || test.feedback || test.at === null) return { kind: 'ignored' };
  const record = test.list[test.at];
  const handler = record && resolve(record);
  if (!record || !handler) return { kind: 'ignored' };

  // Last means that no playable record follows: a tail of unplayable ones still ends the test.
  const following = nextPlayable(test.list, test.at + 1, resolve);
  const last = following === null;
  const verdict = handler.judge(record, test.answer);
  if (verdict.kind === 'missing') return { kind: 'refused', alert: handler.missingAlert(last) };

  const right = verdict.kind === 'right';
  const rows = test.rows + 1;
  const plan = handler.reportRow?.(record, test.answer, { last, variant }) ?? { question: record.question };
  const word = plan.word ?? (right ? variant.family.words.right : variant.family.words.wrong);
  const row = { key: String(rows), html: reportRow(rows, plan.question, word), keepStored: plan.keepStored ?? false };

  const ending = last ? (handler.lastQuestion?.(record, verdict) ?? { feedback: true, dialog: null }) : null;
  const feedback: OpenFeedback | null =
    ending && !ending.feedback ? null : { record, handler, answer: test.answer, verdict, last, dialog: ending?.dialog ?? null };

  const next: Test = {
    ...test,
    at: last ? test.at : following,
    answer: last ? test.answer : answerFor(test.list, following, resolve),
    rightAnswers: test.rightAnswers + (right ? 1 : 0),
    rows,
    feedback,
    ending: last,
  };
  return { kind: 'judged', test: next, row, end: ending && !feedback ? { dialog: ending.dialog } : null };
}

/** Closing the feedback: only the first close of a verdict counts. */
export function closeFeedback(test: Test, extraRight: boolean): { test: Test; end: TestEnd | null } | null {
  const open = test.feedback;
  if (!open) return null;
  return {
    test: { ...test, feedback: null, rightAnswers: test.rightAnswers + (extraRight ? 1 : 0) },
    end: open.last ? { dialog: open.dialog } : null,
  };
}

/** N of the score alert. */
export function scoreTotal(test: Test, variant: PlayerVariant, storedTotal: string | null): string {
  switch (variant.scoreTotal) {
    case 'stored':
      return storedTotal ?? '0';
    case 'length':
      return String(test.list.length);
    case 'position':
      return String(test.at === null ? 0 : test.at + 1);
  }
}

export function scoreText(rightAnswers: number, total: string): string {
  return `You have answered ${rightAnswers} of the ${total} questions correctly `;
}
