import type { MenuItem } from '../ui/MenuPanel';
import { COMMON_HANDLERS, type HandlerRegistry } from './handlers/registry';
import { PLAYER_MENUS } from './playerMenu';

export type Subject = 'math' | 'ela';

/** What one test family does alike on its screens. */
export type Family = {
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
};

export const PARCC: Family = {
  fromPage: 'parcc',
  words: { right: 'Correct', wrong: 'Incorrect' },
  list: 'lesson',
  loadEvent: 'create',
  backArrow: true,
  videoSpacing: 'block',
};

export const COMMON_CORE: Family = {
  fromPage: 'ccss',
  words: { right: 'Right', wrong: 'Wrong' },
  list: 'practice',
  loadEvent: 'init',
  backArrow: false,
  videoSpacing: 'break',
};

const ALL_SECTIONS = ['mcsa', 'mcma', 'na', 'ecr', 'dd', 'drdp', 'Grid'] as const;
const ELA_SECTIONS = ALL_SECTIONS.filter((s) => s !== 'Grid');

export type PlayerVariant = {
  pageName: string;
  pageId: string;
  analyticsView: string;
  family: Family;
  subject: Subject;
  registry: HandlerRegistry;
  /** The sections the page has; a type without one is passed over. */
  sections: readonly string[];
  /** After the list arrives: the wait before the first question, and whether the content shows at once. */
  firstQuestionMs: number;
  contentAtReply: boolean;
  /** N of the score alert: the stored `totalQuests`, the list's length, or the last question's number. */
  scoreTotal: 'stored' | 'length' | 'position';
  /** Rows of the choice types carry the question as shown (not on the last question). */
  rowsShowScreenQuestion: boolean;
  menu: (assessment: string | null) => MenuItem[];
};

export const PARCC_MATH: PlayerVariant = {
  pageName: 'parcc-math',
  pageId: 'parccMath',
  analyticsView: 'Parcc Math',
  family: PARCC,
  subject: 'math',
  registry: COMMON_HANDLERS,
  sections: ALL_SECTIONS,
  firstQuestionMs: 500,
  contentAtReply: false,
  scoreTotal: 'stored',
  rowsShowScreenQuestion: false,
  menu: PLAYER_MENUS.parccMath,
};

export const PARCC_ELA: PlayerVariant = {
  ...PARCC_MATH,
  pageName: 'parcc-ela',
  pageId: 'parccEla',
  analyticsView: 'Parcc ela',
  subject: 'ela',
  sections: ELA_SECTIONS,
  contentAtReply: true,
  menu: PLAYER_MENUS.parccEla,
};

export const CCSS_MATH: PlayerVariant = {
  pageName: 'math-practicetest',
  pageId: 'ccssMath',
  analyticsView: 'ccss math',
  family: COMMON_CORE,
  subject: 'math',
  registry: COMMON_HANDLERS,
  sections: ALL_SECTIONS,
  firstQuestionMs: 0,
  contentAtReply: true,
  scoreTotal: 'position',
  rowsShowScreenQuestion: true,
  menu: PLAYER_MENUS.ccssMath,
};

export const CCSS_ELA: PlayerVariant = {
  ...CCSS_MATH,
  pageName: 'ela-practicetest',
  pageId: 'ccssEla',
  analyticsView: 'Parcc ela',
  subject: 'ela',
  sections: ELA_SECTIONS,
  scoreTotal: 'length',
  rowsShowScreenQuestion: false,
  menu: PLAYER_MENUS.ccssEla,
};
