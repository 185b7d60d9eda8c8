import type { ComponentType, VNode } from 'preact';
import type { QuestionRecord } from '../../questions/model';
import type { JudgeContext, Parsed, PlayScreen, QuestionType, TypeContext } from '../../questions/types/contract';
import type { Verdict } from '../../questions/verdict';

// A question type as the player meets it: the pure type (parse, judge) joined with
// its view. `handler` seals the type's own shown part, key and answer inside each
// asked question, so the engine handles every type alike without knowing them.

export type Place = { readonly last: boolean; readonly screen: PlayScreen };

export type RowPlan = {
  /** The question cell's markup. */
  question: string;
  /** A fixed result word in place of the family's right or wrong word. */
  word?: string;
  /** Leave a row that the key already holds in place. */
  keepStored?: boolean;
};

export type NativeDialog = { message: string; title: string; button: string };

/** How the last question ends: its feedback first or not, then a native dialog or not. */
export type LastQuestionPlan = { feedback: boolean; dialog: NativeDialog | null };

export type SectionProps<Shown, Answer> = {
  shown: Shown;
  answer: Answer;
  screen: PlayScreen;
  /** Every tap, drop or keystroke hands the new answer to the engine. */
  onAnswer: (answer: Answer) => void;
};

export type FeedbackProps<Shown, Answer> = {
  shown: Shown;
  /** The judged answer. */
  answer: Answer;
  record: QuestionRecord;
  verdict: Verdict;
  last: boolean;
  screen: PlayScreen;
  /** Ends the feedback; `extraRight` adds one right answer (a self-rating). */
  done: (extraRight: boolean) => void;
  /** Closes it without an outcome (a tap outside); null where the screen does not allow that. */
  cancel: (() => void) | null;
};

export interface TypeView<Shown, Answer, Reason extends string> {
  readonly Section: ComponentType<SectionProps<Shown, Answer>>;
  /** The plain alert of a refusal; null refuses silently. */
  alert(reason: Reason, place: Place): string | null;
  /** The report row; by default the record's question with the family's word. */
  row?(record: QuestionRecord, place: Place): RowPlan;
  /** Feedback of its own in place of the feedback popup (a self-rating, say). */
  readonly Feedback?: ComponentType<FeedbackProps<Shown, Answer>>;
  /** The last question's end; by default its feedback and no dialog. */
  lastQuestion?(record: QuestionRecord, verdict: Verdict, screen: PlayScreen): LastQuestionPlan;
}

export type AskedJudgement = { kind: 'refused'; alert: string | null; next: Asked } | { kind: 'judged'; verdict: Verdict };

export type OwnFeedbackCalls = Pick<FeedbackProps<unknown, unknown>, 'verdict' | 'last' | 'screen' | 'done' | 'cancel'>;

/** One question as asked, with the student's answer so far. Immutable: a change makes a new one. */
export interface Asked {
  readonly record: QuestionRecord;
  readonly at: number;
  readonly typeid: string;
  readonly section: string;
  readonly ownFeedback: boolean;
  judge(context: JudgeContext): AskedJudgement;
  /** The same question with its blank answer, as after a verdict. */
  cleared(): Asked;
  row(place: Place): RowPlan;
  lastQuestion(verdict: Verdict, screen: PlayScreen): LastQuestionPlan;
  renderSection(screen: PlayScreen, onAnswer: (next: Asked) => void): VNode;
  /** The markup it may draw (every text of its shown part) and its explanation, for cleaning ahead. */
  fragments(): string[];
  /** The type's own feedback for this answer; null for the feedback popup. */
  renderFeedback(calls: OwnFeedbackCalls): VNode | null;
}

export interface Handler<Name extends string = string> {
  readonly typeid: Name;
  readonly section: string;
  onScreen(screen: PlayScreen): boolean;
  /** The record as a question, or null when the screen passes over it. */
  ask(record: QuestionRecord, context: TypeContext): Asked | null;
}

const DEFAULT_END: LastQuestionPlan = { feedback: true, dialog: null };

/** Every text inside a shown part, however deep. */
function textsIn(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsIn(v, into));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => textsIn(v, into));
  return into;
}

export function handler<Name extends string, Shown, Key, Answer, Reason extends string>(
  type: QuestionType<Name, Shown, Key, Answer, Reason>,
  view: TypeView<Shown, Answer, Reason>,
): Handler<Name> {
  const asked = (record: QuestionRecord, at: number, parsed: Parsed<Shown, Key>, answer: Answer): Asked => ({
    record,
    at,
    typeid: type.typeid,
    section: type.section,
    ownFeedback: view.Feedback !== undefined,
    judge: (context) => {
      const judgement = type.judge(parsed.key, answer, context);
      if (judgement.kind === 'judged') return { kind: 'judged', verdict: { right: judgement.right, lines: judgement.lines } };
      return {
        kind: 'refused',
        alert: view.alert(judgement.reason, context),
        next: judgement.answer === undefined ? asked(record, at, parsed, answer) : asked(record, at, parsed, judgement.answer),
      };
    },
    cleared: () => asked(record, at, parsed, type.blank(parsed.shown)),
    row: (place) => view.row?.(record, place) ?? { question: record.question },
    lastQuestion: (verdict, screen) => view.lastQuestion?.(record, verdict, screen) ?? DEFAULT_END,
    renderSection: (screen, onAnswer) => (
      <view.Section shown={parsed.shown} answer={answer} screen={screen} onAnswer={(next) => onAnswer(asked(record, at, parsed, next))} />
    ),
    fragments: () => [...textsIn(parsed.shown), record.ans],
    renderFeedback: (calls) => (view.Feedback ? <view.Feedback shown={parsed.shown} answer={answer} record={record} {...calls} /> : null),
  });

  return {
    typeid: type.typeid,
    section: type.section,
    onScreen: (screen) => type.onScreen(screen),
    ask: (record, context) => {
      const parsed = type.parse(record, context);
      return parsed && asked(record, context.at, parsed, type.blank(parsed.shown));
    },
  };
}
