import { BLOGS_ENTRY, DRILLS_GROUP, HOME_ENTRY } from '../catalogue/catalogueMenu';
import type { MenuEntry, MenuGroup, MenuItem } from '../ui/MenuPanel';

const pair = (heading: string, math: string, ela: string, mathTo: string, elaTo: string): MenuGroup => ({
  heading,
  entries: [
    { label: math, to: mathTo },
    { label: ela, to: elaTo },
  ],
});

const TOPICS = pair('Topic Based Practice', 'Math', 'ELA', 'math-topic', 'ela-topic');

/** The lesson practice screen's side panel. */
export const LESSON_PRACTICE_MENU: readonly MenuItem[] = [
  DRILLS_GROUP,
  pair('Standard Based Practice', 'MATH', 'ELA', 'std-based-test', 'ela-standards'),
  TOPICS,
  BLOGS_ENTRY,
  HOME_ENTRY,
];

/** A drill screen's side panel: the other three drills, in the order each screen lists them. */
export function drillMenu(otherDrills: readonly MenuEntry[]): MenuItem[] {
  return [
    { heading: 'Numeric Drills', entries: otherDrills },
    pair('Standards Based Practice', 'Math', 'ELA', 'std-based-test', 'ela-standards'),
    TOPICS,
    BLOGS_ENTRY,
    HOME_ENTRY,
  ];
}
