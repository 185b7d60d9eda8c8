/*
 * Builds the two menu screens shown after a test from one table of buttons. `finishMenu` picks a
 * table entry and wraps it in a screen, whose view draws the buttons in table order; a tap either
 * changes the page or calls `rate`, which hands the texts and the store address to the bridge.
 */
import type { RatePromptTexts } from '../platform/bridge';
import type { Screen, ScreenContext } from '../app/screen';
import { PageFrame } from '../ui/PageFrame';

/**
 * A button has either a target page or the rating flag, and the click handler tells them apart by
 * the presence of `to`.
 */
type MenuButton = { label: string; id?: string } & ({ to: string } | { rate: true });

/** The two menus offered after a test: more practice, the way home and the rating prompt. */
export const FINISH_MENUS: Record<'finishTest' | 'parcc-finishtest', readonly MenuButton[]> = {
  finishTest: [
    { label: 'Practice Common Core Math', id: 'mathTest', to: 'testType' },
    { label: 'Practice Common Core ELA', id: 'elaTest', to: 'ela-testType' },
    { label: 'Home', id: 'homebtn', to: 'index' },
    { label: 'Rate Us', rate: true },
  ],
  'parcc-finishtest': [
    { label: 'Home', id: 'homebtn', to: 'index' },
    { label: 'Practice PARCC TECR Math', id: 'pmath', to: 'parcc-math' },
    { label: 'Practice PARCC TECR ELA', id: 'pela', to: 'parcc-ela' },
    { label: 'Rate Us', rate: true },
  ],
};

/**
 * The menu test repeats these texts word for word, so an edit here must be made there too.
 */
export const RATE_TEXTS: RatePromptTexts = {
  title: 'Rate Tarvel Marnow',
  message:
    'If you enjoy using Tarvel Marnow, would you mind taking a moment to rate it? It wont take more than a minute. Thanks for your support!',
  cancel: 'No, Thanks',
  rate: 'Rate It Now',
  later: 'Later',
};

/** The rating prompt at once, whatever it counted before. */
export function rate(ctx: ScreenContext): void {
  // The `market:` scheme addresses the store app on Android, with the package name taken from the
  // settings.
  ctx.bridge.ratePrompt({ storeUrl: `market://details?id=${ctx.settings.storePackage}`, texts: RATE_TEXTS });
}

/**
 * Labels serve as list keys, so they must stay unique within a menu.
 */
function FinishMenuView({ ctx, buttons }: { ctx: ScreenContext; buttons: readonly MenuButton[] }) {
  return (
    // The header reads "Grade 3" whatever grade is stored.
    <PageFrame class="finish-menu" title="Grade 3" footer={ctx.settings.makerLine}>
      <ul class="finish-buttons">
        {buttons.map((button) => (
          <li key={button.label}>
            <button type="button" id={button.id} onClick={() => ('to' in button ? ctx.nav.pageChange(button.to) : rate(ctx))}>
              {button.label}
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}

function finishMenu(pageName: keyof typeof FINISH_MENUS): Screen {
  const buttons = FINISH_MENUS[pageName];
  return { pageName, pageId: 'bgcolor', view: ({ ctx }) => <FinishMenuView ctx={ctx} buttons={buttons} /> };
}

/**
 * These calls run as the module loads, so `FINISH_MENUS` has to be defined above them.
 */
export const ccssFinishMenu = finishMenu('finishTest');
export const parccFinishMenu = finishMenu('parcc-finishtest');
