import type { QuestionRecord } from '../model';
import type { AnswerLines } from '../verdict';

// What a question type is, without any view: it reads a record into what the
// screen may show and, apart, the key; it judges an answer against that key.

export type Family = 'parcc' | 'ccss' | 'sbac';
export type Subject = 'math' | 'ela';

/** The screen a test is played on: rules that differ by screen read it. */
export type PlayScreen = { readonly family: Family; readonly subject: Subject };

export type TypeContext = {
  readonly screen: PlayScreen;
  /** The whole list, for types whose records point at others (child records). */
  readonly list: readonly QuestionRecord[];
  /** Position of the record in the list. */
  readonly at: number;
};

export type JudgeContext = TypeContext & {
  /** No question is asked after this one. */
  readonly last: boolean;
};

export type Parsed<Shown, Key> = { readonly shown: Shown; readonly key: Key };

/**
 * A refusal names its reason; the player turns it into the screen's alert. `answer`,
 * when given, replaces the student's answer (a box that a refusal empties).
 */
export type Judgement<Answer, Reason extends string> =
  | { readonly kind: 'refused'; readonly reason: Reason; readonly answer?: Answer }
  | { readonly kind: 'judged'; readonly right: boolean; readonly lines: AnswerLines | null };

export interface QuestionType<Name extends string, Shown, Key, Answer, Reason extends string> {
  readonly typeid: Name;
  /** The page section that shows the type. */
  readonly section: string;
  /** Whether a screen has a section for the type at all. */
  onScreen(screen: PlayScreen): boolean;
  /** What may be shown and the key, or null when this screen cannot ask the record. */
  parse(record: QuestionRecord, context: TypeContext): Parsed<Shown, Key> | null;
  /** The answer a question starts from, and returns to after its verdict. */
  blank(shown: Shown): Answer;
  judge(key: Key, answer: Answer, context: JudgeContext): Judgement<Answer, Reason>;
}
