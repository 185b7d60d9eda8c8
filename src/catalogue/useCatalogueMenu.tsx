import { useState } from 'preact/hooks';
import type { ScreenContext } from '../app/screen';
import { MenuPanel, withoutSelf } from '../ui/MenuPanel';
import type { HeaderLead } from '../ui/PageFrame';
import { CATALOGUE_MENU } from './catalogueMenu';

/** The catalogue screens' side panel, less the entry that leads to the screen itself. */
export function useCatalogueMenu(ctx: ScreenContext, label: string) {
  const [open, setOpen] = useState(false);
  const lead: HeaderLead = { kind: 'menu', label, onOpen: () => setOpen(true) };
  const overlay = (
    <MenuPanel
      open={open}
      title="Tarvel Marnow"
      items={withoutSelf(CATALOGUE_MENU, ctx.pageName)}
      onClose={() => setOpen(false)}
      onGo={(to) => ctx.nav.pageChange(to)}
    />
  );
  return { lead, overlay };
}
