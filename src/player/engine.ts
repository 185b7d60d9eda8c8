import type { QuestionRecord } from '../questions/model';
import { reportRow } from '../questions/reportRow';
import type { PlayScreen } from '../questions/types/contract';
import type { Verdict } from '../questions/verdict';
import type { Asked, Handler, NativeDialog } from './types/handler';

// The test engine as one pure step: (state, intent) -> (state, effects). The screen
// renders the state and runs the effects in order; the end of a test is a phase of
// the state, so nothing waits in a callback for later.

/**
 * After the last verdict: the score alert once its feedback has closed (and the report
 * once the alert is dismissed and the popup gone), the score alert at once over the
 * open feedback, or no score alert and the report at once.
 */
export type EndRule = 'afterFeedback' | 'overFeedback' | 'none';

/** What the engine needs of a screen's family and subject. */
export type EngineRules = {
  screen: PlayScreen;
  /** The handlers of the types this screen has a section for, by type string. */
  handlers: ReadonlyMap<string, Handler>;
  words: { right: string; wrong: string };
  fromPage: string;
  end: EndRule;
  /** A self-rating moves the test on at the verdict or once given; `cancel`: a tap outside closes it unrated. */
  rating: { advance: 'atVerdict' | 'afterRating'; cancel: boolean };
  /** The types whose wrong verdicts recommend the record's videos. */
  videos: 'all' | readonly string[];
  /** N of the score alert: the stored `totalQuests`, the list's length, or the last question's number. */
  scoreTotal: 'stored' | 'length' | 'position';
  score: (rightAnswers: number, total: string) => string;
};

export type Feedback = {
  /** The judged question, with the answer it was judged on. */
  asked: Asked;
  verdict: Verdict;
  last: boolean;
  videos: readonly string[];
  /** The last question's native dialog, once the feedback is done. */
  dialog: NativeDialog | null;
  /** The test moves on only when the feedback is done (a rating), not at the verdict. */
  deferred: boolean;
};

export type Phase =
  | { kind: 'waiting' }
  | { kind: 'asking' }
  /** The last verdict's feedback is open; the end follows its close. */
  | { kind: 'ending' }
  | { kind: 'dialog' }
  | { kind: 'score'; alertOpen: boolean; popupOpen: boolean }
  | { kind: 'over' };

export type EngineState = {
  list: readonly QuestionRecord[];
  storedTotal: string;
  /** The question shown; null before the list, or when none could be asked. */
  asked: Asked | null;
  rightAnswers: number;
  /** Rows written so far; the next row is number `rows` + 1. */
  rows: number;
  /** The row the shown question already took: judging it again writes none. */
  heldRow: number | null;
  feedback: Feedback | null;
  phase: Phase;
};

export type Intent =
  | { kind: 'start'; list: readonly QuestionRecord[]; storedTotal: string }
  | { kind: 'answer'; asked: Asked }
  | { kind: 'next' }
  /** The feedback's close, or a rating: `extraRight` adds one right answer. */
  | { kind: 'close'; extraRight: boolean }
  /** A tap outside a rating: it closes unrated, on the same question. */
  | { kind: 'cancel' }
  | { kind: 'popupClosed' }
  | { kind: 'dialogDone' }
  | { kind: 'scoreDone' };

export type Effect =
  | { kind: 'alert'; text: string }
  | { kind: 'row'; key: string; html: string; keepStored: boolean }
  | { kind: 'dialog'; dialog: NativeDialog }
  | { kind: 'score'; text: string }
  | { kind: 'report'; fromPage: string };

export type Step = { state: EngineState; effects: Effect[] };

export const INITIAL: EngineState = {
  list: [],
  storedTotal: '0',
  asked: null,
  rightAnswers: 0,
  rows: 0,
  heldRow: null,
  feedback: null,
  phase: { kind: 'waiting' },
};

export function step(state: EngineState, intent: Intent, rules: EngineRules): Step {
  switch (intent.kind) {
    case 'start':
      return start(state, intent.list, intent.storedTotal, rules);
    case 'answer':
      return state.phase.kind === 'asking' && state.asked?.at === intent.asked.at ? only({ ...state, asked: intent.asked }) : only(state);
    case 'next':
      return next(state, rules);
    case 'close':
      return close(state, intent.extraRight, rules);
    case 'cancel':
      return cancel(state, rules);
    case 'popupClosed':
      return state.phase.kind === 'score' && state.phase.popupOpen
        ? scoreStep(state, { ...state.phase, popupOpen: false }, rules)
        : only(state);
    case 'dialogDone':
      return state.phase.kind === 'dialog' ? endTest(state, false, rules) : only(state);
    case 'scoreDone':
      return state.phase.kind === 'score' && state.phase.alertOpen
        ? scoreStep(state, { ...state.phase, alertOpen: false }, rules)
        : only(state);
  }
}

function only(state: EngineState, effects: Effect[] = []): Step {
  return { state, effects };
}

/** The first record from `from` on that this screen can ask. */
export function askFrom(list: readonly QuestionRecord[], from: number, rules: EngineRules): Asked | null {
  for (let at = from; at < list.length; at++) {
    const record = list[at];
    const handler = record && rules.handlers.get(record.typeid);
    const asked = record && handler?.ask(record, { screen: rules.screen, list, at });
    if (asked) return asked;
  }
  return null;
}

function start(state: EngineState, list: readonly QuestionRecord[], storedTotal: string, rules: EngineRules): Step {
  if (state.phase.kind !== 'waiting') return only(state);
  const asked = askFrom(list, 0, rules);
  const started: EngineState = { ...INITIAL, list, storedTotal, asked, phase: { kind: 'asking' } };
  return asked ? only(started) : endTest(started, false, rules);
}

function offersVideos(rules: EngineRules, typeid: string): boolean {
  return rules.videos === 'all' || rules.videos.includes(typeid);
}

function next(state: EngineState, rules: EngineRules): Step {
  const { asked } = state;
  if (state.phase.kind !== 'asking' || state.feedback || !asked) return only(state);
  // Last means no askable record follows: a tail that the screen passes over still ends the test.
  const following = askFrom(state.list, asked.at + 1, rules);
  const last = following === null;
  const judgement = asked.judge({ screen: rules.screen, list: state.list, at: asked.at, last });
  if (judgement.kind === 'refused') {
    return only({ ...state, asked: judgement.next }, judgement.alert === null ? [] : [{ kind: 'alert', text: judgement.alert }]);
  }

  const { verdict } = judgement;
  const effects: Effect[] = [];
  let rows = state.rows;
  let rowNumber = state.heldRow;
  if (rowNumber === null) {
    rowNumber = rows = rows + 1;
    const plan = asked.row({ last, screen: rules.screen });
    const word = plan.word ?? (verdict.right ? rules.words.right : rules.words.wrong);
    effects.push({
      kind: 'row',
      key: String(rowNumber),
      html: reportRow(rowNumber, plan.question, word),
      keepStored: plan.keepStored ?? false,
    });
  }

  const plan = last ? asked.lastQuestion(verdict, rules.screen) : { feedback: true, dialog: null };
  const deferred = plan.feedback && asked.ownFeedback && rules.rating.advance === 'afterRating';
  const feedback: Feedback | null = plan.feedback
    ? {
        asked,
        verdict,
        last,
        videos: !verdict.right && offersVideos(rules, asked.typeid) ? asked.record.videos : [],
        dialog: plan.dialog,
        deferred,
      }
    : null;
  const judged: EngineState = {
    ...state,
    rightAnswers: state.rightAnswers + (verdict.right ? 1 : 0),
    rows,
    feedback,
    // The verdict clears the answer, on the last question too.
    asked: asked.cleared(),
    heldRow: rowNumber,
  };

  if (deferred) return only(judged, effects);
  if (following) return only({ ...judged, asked: following, heldRow: null }, effects);
  return afterLast(judged, effects, plan.dialog, rules);
}

/** The last question is judged or rated: its feedback, its dialog, then the score. */
function afterLast(state: EngineState, effects: Effect[], dialog: NativeDialog | null, rules: EngineRules): Step {
  if (rules.end === 'afterFeedback' && state.feedback) return only({ ...state, phase: { kind: 'ending' } }, effects);
  if (dialog) return only({ ...state, phase: { kind: 'dialog' } }, [...effects, { kind: 'dialog', dialog }]);
  const ended = endTest(state, false, rules);
  return { state: ended.state, effects: [...effects, ...ended.effects] };
}

function close(state: EngineState, extraRight: boolean, rules: EngineRules): Step {
  const { feedback } = state;
  if (!feedback) return only(state);
  // Only a type's own feedback (a self-rating) can add a right answer.
  const rated: EngineState = {
    ...state,
    feedback: null,
    rightAnswers: state.rightAnswers + (extraRight && feedback.asked.ownFeedback ? 1 : 0),
  };
  if (feedback.deferred) {
    if (!feedback.last) return only({ ...rated, asked: askFrom(state.list, feedback.asked.at + 1, rules), heldRow: null });
    return afterLast(rated, [], feedback.dialog, rules);
  }
  if (state.phase.kind !== 'ending') return only(rated);
  if (feedback.dialog) return only({ ...rated, phase: { kind: 'dialog' } }, [{ kind: 'dialog', dialog: feedback.dialog }]);
  return endTest(rated, !feedback.asked.ownFeedback, rules);
}

function cancel(state: EngineState, rules: EngineRules): Step {
  const { feedback } = state;
  if (!feedback?.deferred || !rules.rating.cancel) return only(state);
  // The question stays with the row it already took, and with the answer as typed: an
  // accidental tap outside loses nothing.
  return only({ ...state, feedback: null, asked: feedback.asked });
}

/** The score alert (waiting for the closing popup too, when one is closing), or the report at once. */
function endTest(state: EngineState, popupOpen: boolean, rules: EngineRules): Step {
  if (rules.end === 'none') return report(state, rules);
  const text = rules.score(state.rightAnswers, scoreTotal(state, rules));
  return only({ ...state, phase: { kind: 'score', alertOpen: true, popupOpen } }, [{ kind: 'score', text }]);
}

function scoreStep(state: EngineState, phase: Extract<Phase, { kind: 'score' }>, rules: EngineRules): Step {
  return phase.alertOpen || phase.popupOpen ? only({ ...state, phase }) : report(state, rules);
}

// A feedback still open goes with the test: left open over a screen kept in the document,
// it would hold the report behind it.
function report(state: EngineState, rules: EngineRules): Step {
  return only({ ...state, feedback: null, phase: { kind: 'over' } }, [{ kind: 'report', fromPage: rules.fromPage }]);
}

export function scoreTotal(state: EngineState, rules: EngineRules): string {
  switch (rules.scoreTotal) {
    case 'stored':
      return state.storedTotal;
    case 'length':
      return String(state.list.length);
    case 'position':
      // With no record askable, every record was passed over on the way to the end.
      return String(state.asked === null ? state.list.length : state.asked.at + 1);
  }
}
