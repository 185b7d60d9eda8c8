import type { ComponentType } from 'preact';
import type { QuestionRecord } from '../../questions/model';
import type { Judged, Verdict } from '../../questions/verdict';
import type { PlayerVariant } from '../variants';

// What a question type brings to the test engine. The engine chooses the handler by
// `typeid`, counts, numbers rows, advances and ends the test; a handler knows only its
// own records and answers. `A` is the type's working answer (a choice, ticked boxes...).

export type SectionProps<A> = {
  record: QuestionRecord;
  answer: A;
  /** Interaction: every tap, drop or keystroke hands the new answer to the engine. */
  onAnswer: (answer: A) => void;
};

export type RowPlace = { last: boolean; variant: PlayerVariant };

export type RowPlan = {
  /** The question cell's markup. */
  question: string;
  /** A fixed result word in place of the family's right or wrong word. */
  word?: string;
  /** Leave a row that a key already holds in place. */
  keepStored?: boolean;
};

export type NativeDialog = { message: string; title: string; button: string };

export type FeedbackProps<A> = {
  record: QuestionRecord;
  answer: A;
  verdict: Judged;
  last: boolean;
  /** Ends the feedback; `extraRight` adds one right answer (a self-rating). Only the first call counts. */
  done: (extraRight: boolean) => void;
};

export type LastQuestionPlan = {
  /** Whether the question's feedback opens before the dialog. */
  feedback: boolean;
  dialog: NativeDialog | null;
};

export interface TypeHandler<A> {
  readonly typeid: string;
  /** Section: the page section's id; a screen shows only the sections it has. */
  readonly section: string;
  /** False for a record this type cannot be answered from: the engine passes over it. */
  playable(record: QuestionRecord): boolean;
  /** Clean-up: the answer every shown question starts from. */
  blank(record: QuestionRecord): A;
  /** Section and interaction: shows the record and reports the student's input. */
  readonly Section: ComponentType<SectionProps<A>>;
  /** Answer presence: the plain alert of a missing answer; null refuses it silently. */
  missingAlert(last: boolean): string | null;
  /** Judgement, with answer presence and the feedback lines: a pure function. */
  judge(record: QuestionRecord, answer: A): Verdict;
  /** Report row; by default the record's question with the family's word, always stored. */
  reportRow?(record: QuestionRecord, answer: A, place: RowPlace): RowPlan;
  /** Feedback in place of the feedback popup (a self-rating, say). */
  readonly Feedback?: ComponentType<FeedbackProps<A>>;
  /** The last question's end: a native dialog before the score, with or without the feedback. */
  lastQuestion?(record: QuestionRecord, verdict: Judged): LastQuestionPlan;
}

/** A handler whose answer type the engine does not need to know. */
export type AnyHandler = TypeHandler<unknown>;

/**
 * The engine hands a handler only answers that the same handler made (`blank`,
 * `onAnswer`), so its answer type can be forgotten once, here.
 */
export function defineHandler<A>(handler: TypeHandler<A>): AnyHandler {
  return handler as unknown as AnyHandler;
}
