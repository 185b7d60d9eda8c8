import type { Family as FamilyName, Subject } from '../questions/types/contract';
import type { MenuItem } from '../ui/MenuPanel';
import type { EndRule, EngineRules } from './engine';
import { ALL_HANDLERS, handlersOn } from './types';
import type { Handler } from './types/handler';
import { PLAYER_MENUS } from './playerMenu';
import { TYPE_NAMES } from '../questions/types/names';

export type { Subject };

/** What one test family does alike on its screens. */
export type Family = {
  name: FamilyName;
  /** The report's `from_page`. */
  fromPage: string;
  words: { right: string; wrong: string };
  /** The list: one lesson, or the grade's practice set with the per-grade removal. */
  list: 'lesson' | 'practice';
  /** The page event that sends the question request. */
  loadEvent: 'create' | 'init';
  backArrow: boolean;
  /** How recommended videos are spaced: each in a block of its own, or followed by a line break. */
  videoSpacing: 'block' | 'break';
  end: EndRule;
  /** The feedback popup covers the window and closes only by "close", or is centred and a tap outside closes it. */
  popup: 'full' | 'centred';
  rating: EngineRules['rating'];
  score: EngineRules['score'];
};

const scoreOfThe = (right: number, total: string) => `You have answered ${right} of the ${total} questions correctly `;

export const PARCC: Family = {
  name: 'parcc',
  fromPage: 'parcc',
  words: { right: 'Correct', wrong: 'Incorrect' },
  list: 'lesson',
  loadEvent: 'create',
  backArrow: true,
  videoSpacing: 'block',
  end: 'afterFeedback',
  popup: 'full',
  rating: { advance: 'atVerdict', cancel: false },
  score: scoreOfThe,
};

export const COMMON_CORE: Family = {
  name: 'ccss',
  fromPage: 'ccss',
  words: { right: 'Right', wrong: 'Wrong' },
  list: 'practice',
  loadEvent: 'init',
  backArrow: false,
  videoSpacing: 'break',
  end: 'afterFeedback',
  popup: 'full',
  rating: { advance: 'atVerdict', cancel: false },
  score: scoreOfThe,
};

export const SBAC_ELA_FAMILY: Family = {
  name: 'sbac',
  fromPage: 'sbac',
  words: { right: 'Correct', wrong: 'Incorrect' },
  list: 'lesson',
  loadEvent: 'create',
  backArrow: true,
  videoSpacing: 'block',
  end: 'overFeedback',
  popup: 'centred',
  rating: { advance: 'afterRating', cancel: true },
  score: (right, total) => `You have answered ${right} of ${total} questions correctly`,
};

/** The math screen starts on its initialised event and has no score alert. */
export const SBAC_MATH_FAMILY: Family = { ...SBAC_ELA_FAMILY, loadEvent: 'init', end: 'none' };

export type PlayerVariant = {
  pageName: string;
  pageId: string;
  analyticsView: string;
  family: Family;
  subject: Subject;
  /** The types played; the screen shows those it has a section for. */
  handlers: readonly Handler[];
  /** The types whose wrong verdicts recommend videos. */
  videos: EngineRules['videos'];
  /** After the list arrives: the wait before the first question, and whether the content shows at once. */
  firstQuestionMs: number;
  contentAtReply: boolean;
  /** N of the score alert: the stored `totalQuests`, the list's length, or the last question's number. */
  scoreTotal: EngineRules['scoreTotal'];
  menu: (assessment: string | null) => MenuItem[];
};

export const PARCC_MATH: PlayerVariant = {
  pageName: 'parcc-math',
  pageId: 'parccMath',
  analyticsView: 'Parcc Math',
  family: PARCC,
  subject: 'math',
  handlers: ALL_HANDLERS,
  videos: 'all',
  firstQuestionMs: 500,
  contentAtReply: false,
  scoreTotal: 'stored',
  menu: PLAYER_MENUS.parccMath,
};

export const PARCC_ELA: PlayerVariant = {
  ...PARCC_MATH,
  pageName: 'parcc-ela',
  pageId: 'parccEla',
  analyticsView: 'Parcc ela',
  subject: 'ela',
  contentAtReply: true,
  menu: PLAYER_MENUS.parccEla,
};

export const CCSS_MATH: PlayerVariant = {
  pageName: 'math-practicetest',
  pageId: 'ccssMath',
  analyticsView: 'ccss math',
  family: COMMON_CORE,
  subject: 'math',
  handlers: ALL_HANDLERS,
  videos: 'all',
  firstQuestionMs: 0,
  contentAtReply: true,
  scoreTotal: 'position',
  menu: PLAYER_MENUS.ccssMath,
};

export const CCSS_ELA: PlayerVariant = {
  ...CCSS_MATH,
  pageName: 'ela-practicetest',
  pageId: 'ccssEla',
  analyticsView: 'Parcc ela',
  subject: 'ela',
  scoreTotal: 'length',
  menu: PLAYER_MENUS.ccssEla,
};

export const SBAC_ELA: PlayerVariant = {
  pageName: 'sbac-ela',
  pageId: 'sbacEla',
  analyticsView: 'sbac ela',
  family: SBAC_ELA_FAMILY,
  subject: 'ela',
  handlers: ALL_HANDLERS,
  // The self-rated type has no feedback popup to hold videos.
  videos: TYPE_NAMES.filter((name: string) => name !== 'Extended Constructed Response'),
  firstQuestionMs: 500,
  contentAtReply: false,
  // The score counts passed-over records too.
  scoreTotal: 'length',
  menu: PLAYER_MENUS.sbac,
};

export const SBAC_MATH: PlayerVariant = {
  ...SBAC_ELA,
  pageName: 'sbac-math',
  pageId: 'sbacMath',
  analyticsView: 'sbac math',
  family: SBAC_MATH_FAMILY,
  subject: 'math',
  videos: [
    'Hot Text',
    'Hot Text - Drag',
    'MCSA - Inline',
    'MCMA - Inline',
    'Multiple Choice - Single Answer',
    'Multiple Choice - Multiple Answers',
  ],
};

/** The engine's rules for a screen. */
export function engineRules(variant: PlayerVariant): EngineRules {
  const { family } = variant;
  const screen = { family: family.name, subject: variant.subject };
  return {
    screen,
    handlers: handlersOn(screen, variant.handlers),
    words: family.words,
    fromPage: family.fromPage,
    end: family.end,
    rating: family.rating,
    videos: variant.videos,
    scoreTotal: variant.scoreTotal,
    score: family.score,
  };
}
