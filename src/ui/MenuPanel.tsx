import { useState } from 'preact/hooks';
import { Collapsible } from './Collapsible';
import type { HeaderLead } from './PageFrame';
import { SidePanel } from './SidePanel';

export type MenuEntry = { label: string; to: string; icon?: string };
export type MenuGroup = { heading: string; entries: readonly MenuEntry[] };
export type MenuItem = MenuEntry | MenuGroup;

function isGroup(item: MenuItem): item is MenuGroup {
  return 'entries' in item;
}

/** Leaves out the entries that lead to the screen itself, and groups left empty. */
export function withoutSelf(items: readonly MenuItem[], pageName: string): MenuItem[] {
  return items.flatMap((item): MenuItem[] => {
    if (!isGroup(item)) return item.to === pageName ? [] : [item];
    const entries = item.entries.filter((e) => e.to !== pageName);
    return entries.length ? [{ ...item, entries }] : [];
  });
}

type Props = {
  open: boolean;
  title: string;
  items: readonly MenuItem[];
  onClose: () => void;
  /** Every entry is a move to the page it names. */
  onGo: (to: string) => void;
};

/** A side panel built from a declaration: collapsible groups and plain entries. */
export function MenuPanel({ open, title, items, onClose, onGo }: Props) {
  const entry = (e: MenuEntry) => (
    <li key={`${e.label}-${e.to}`}>
      <button
        type="button"
        onClick={() => {
          // A screen left in the document (the root) must not keep its panel open over the next one.
          onClose();
          onGo(e.to);
        }}
      >
        {e.icon && <span aria-hidden="true">{e.icon} </span>}
        {e.label}
      </button>
    </li>
  );
  return (
    <SidePanel open={open} title={title} onClose={onClose}>
      {items.map((item) =>
        isGroup(item) ? (
          <Collapsible key={item.heading} heading={item.heading}>
            <ul>{item.entries.map(entry)}</ul>
          </Collapsible>
        ) : (
          <ul key={item.label}>{entry(item)}</ul>
        ),
      )}
    </SidePanel>
  );
}

/** A screen's side panel: the header's menu control that opens it, and the panel itself. */
export function useMenuPanel(label: string, items: readonly MenuItem[], onGo: (to: string) => void) {
  const [open, setOpen] = useState(false);
  const lead: HeaderLead = { kind: 'menu', label, onOpen: () => setOpen(true) };
  const overlay = <MenuPanel open={open} title="Tarvel Marnow" items={items} onClose={() => setOpen(false)} onGo={onGo} />;
  return { lead, overlay };
}
