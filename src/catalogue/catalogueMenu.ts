/*
 * Describes the side menu of the catalogue screens as plain data: headed groups and single
 * entries, each entry naming in `to` the page it opens. The MATH and ELA labels occur in two
 * groups, so only `to` tells them apart.
 */
import type { MenuItem } from '../ui/MenuPanel';

export const DRILLS_GROUP = {
  heading: 'Numeric Drills',
  entries: [
    { label: 'Addition', to: 'add' },
    { label: 'Subtraction', to: 'sub' },
    { label: 'Multiplication', to: 'mul' },
    { label: 'Division', to: 'div' },
  ],
} as const;

/**
 * Single entries carry their own icon, unlike those inside a group.
 */
export const BLOGS_ENTRY = { label: 'Blogs', to: 'blogs', icon: '✎' } as const;
export const HOME_ENTRY = { label: 'Home', to: 'index', icon: '⌂' } as const;

/** The side panel of the catalogue screens. */
export const CATALOGUE_MENU: readonly MenuItem[] = [
  DRILLS_GROUP,
  {
    heading: 'Standard Based Practice',
    entries: [
      { label: 'MATH', to: 'std-based-test' },
      { label: 'ELA', to: 'ela-standards' },
    ],
  },
  {
    heading: 'Topic Based Practice',
    entries: [
      { label: 'MATH', to: 'math-topic' },
      { label: 'ELA', to: 'ela-topic' },
    ],
  },
  BLOGS_ENTRY,
  HOME_ENTRY,
];
