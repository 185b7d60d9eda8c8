/*
 * Builds the side-panel menus of the practice screens. Each entry of the exported table calls
 * `panel`, which puts an optional block of the screen's own in front of a shared tail of groups
 * and entries. The two PARCC entries take an assessment name and pick that block through
 * `assessmentBlock`; the others take no argument.
 */
import { BLOGS_ENTRY, DRILLS_GROUP, HOME_ENTRY } from '../catalogue/catalogueMenu';
import type { MenuEntry, MenuGroup, MenuItem } from '../ui/MenuPanel';

const standards = (heading: string): MenuGroup => ({
  heading,
  entries: [
    { label: 'Math', to: 'std-based-test' },
    { label: 'ELA', to: 'ela-standards' },
  ],
});

const TOPICS: MenuGroup = {
  heading: 'Topic Based Practice',
  entries: [
    { label: 'Math', to: 'math-topic' },
    { label: 'ELA', to: 'ela-topic' },
  ],
};

/**
 * A null `first` drops the leading block, so that panel starts with the drills group.
 * `standardsHeading` rewords one group's heading; its links stay the same.
 */
function panel(first: MenuGroup | null, standardsHeading = 'Standard Based Practice'): MenuItem[] {
  const rest = [DRILLS_GROUP, standards(standardsHeading), TOPICS, BLOGS_ENTRY, HOME_ENTRY];
  return first ? [first, ...rest] : rest;
}

/** The PARCC screens' assessment blocks, one per kind; only the stored kind's block is shown. */
export type AssessmentBlocks = {
  commonCore: readonly MenuEntry[];
  parcc: readonly MenuEntry[];
  sbac: readonly MenuEntry[];
  actAspire: readonly MenuEntry[];
};

/**
 * The match is exact: 'PARCC' finds its own block, while 'parcc' falls to the default and is
 * headed 'parcc Practice' over the Common Core entries.
 */
export function assessmentBlock(blocks: AssessmentBlocks, assessment: string | null): MenuGroup {
  switch (assessment) {
    case 'PARCC':
      return { heading: 'PARCC Practice', entries: blocks.parcc };
    case 'SBAC':
      return { heading: 'SBAC Practice', entries: blocks.sbac };
    case 'ACT Aspire':
      return { heading: 'ACT Aspire Practice', entries: blocks.actAspire };
    default:
      // Any other kind is Common Core under the name the service gives it.
      return {
        heading: assessment === null || assessment === '' ? 'Common Core Practice' : `${assessment} Practice`,
        entries: blocks.commonCore,
      };
  }
}

/**
 * For the math screen, so the blocks lead to ELA; only the SBAC block lists both subjects.
 */
const PARCC_MATH_BLOCKS: AssessmentBlocks = {
  commonCore: [{ label: 'ELA', to: 'parcc-ela' }],
  parcc: [{ label: 'ELA', to: 'parcc-ela' }],
  sbac: [
    { label: 'Math', to: 'sbac-math' },
    { label: 'ELA', to: 'sbac-ela' },
  ],
  actAspire: [{ label: 'ELA', to: 'parcc-ela' }],
};

const PARCC_ELA_BLOCKS: AssessmentBlocks = {
  commonCore: [{ label: 'Math', to: 'ptcat' }],
  parcc: [{ label: 'Math', to: 'ptcat' }],
  sbac: [
    { label: 'Math', to: 'ptcat' },
    { label: 'ELA', to: 'ptcat_ela' },
  ],
  actAspire: [{ label: 'Math', to: 'ptcat' }],
};

export const PLAYER_MENUS = {
  parccMath: (assessment: string | null) => panel(assessmentBlock(PARCC_MATH_BLOCKS, assessment)),
  parccEla: (assessment: string | null) => panel(assessmentBlock(PARCC_ELA_BLOCKS, assessment)),
  ccssMath: () => panel({ heading: 'PARCC Sample Questions', entries: [{ label: 'ELA', to: 'parcc-ela' }] }),
  ccssEla: () =>
    panel({ heading: 'Common Core Sample Questions', entries: [{ label: 'Math', to: 'math-practicetest' }] }, 'Standards Based Practice'),
  sbac: () => panel(null),
} as const;
