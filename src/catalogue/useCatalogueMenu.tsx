import type { ScreenContext } from '../app/screen';
import { useMenuPanel, withoutSelf } from '../ui/MenuPanel';
import { CATALOGUE_MENU } from './catalogueMenu';

/** The catalogue screens' side panel, less the entry that leads to the screen itself. */
export function useCatalogueMenu(ctx: ScreenContext, label: string) {
  return useMenuPanel(label, withoutSelf(CATALOGUE_MENU, ctx.pageName), (to) => ctx.nav.pageChange(to));
}
