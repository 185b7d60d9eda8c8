/**
 * The question types this app plays. Each has a pure folder beside this file and a
 * view in the player, and the player's handler table must name every one of them.
 */
export const TYPE_NAMES = [
  'Multiple Choice - Single Answer',
  'Multiple Choice - Multiple Answers',
  'Numeric Answer',
  'Extended Constructed Response',
  'Drop-Down - Equation Completion',
  'Drag & Drop',
  'Grid',
  'Hot Text',
  'Select & Highlight - Math',
  'Hot Text - Drag',
  'MCSA - Inline',
  'MCMA - Inline',
  'Table Fill in',
  'Math Drag & Drop',
] as const;

export type TypeName = (typeof TYPE_NAMES)[number];
