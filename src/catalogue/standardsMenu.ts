import type { MenuEntry, MenuItem } from '../ui/MenuPanel';
import { BLOGS_ENTRY, DRILLS_GROUP, HOME_ENTRY } from './catalogueMenu';

/** A standards picker's side panel, with the other subject's picker. */
export function standardsMenu(otherPicker: MenuEntry): MenuItem[] {
  return [
    DRILLS_GROUP,
    { heading: 'Standard Based Practice', entries: [otherPicker] },
    {
      heading: 'Topic Based Practice',
      entries: [
        { label: 'Math', to: 'math-topic' },
        { label: 'ELA', to: 'ela-topic' },
      ],
    },
    BLOGS_ENTRY,
    HOME_ENTRY,
  ];
}

/** A sample-question list's side panel, with the other subject's list. */
export function sampleListMenu(otherList: MenuEntry): MenuItem[] {
  return [
    { ...DRILLS_GROUP, heading: 'Numerical Practice' },
    {
      heading: 'Domains Practice',
      entries: [
        { label: 'Math', to: 'std-based-test' },
        { label: 'ELA', to: 'ela-standards' },
      ],
    },
    { heading: 'Standards Practice', entries: [otherList] },
    BLOGS_ENTRY,
    HOME_ENTRY,
  ];
}
