import type { Screen, ScreenContext } from './screen';

/** Stands in for a screen this version of the app does not have yet. */
export function missingScreen(pageName: string): Screen {
  function MissingView({ ctx }: { ctx: ScreenContext }) {
    return (
      <main class="missing-screen">
        <p>This part of the app is not available in this version.</p>
        <button type="button" onClick={() => ctx.nav.pageChange('index')}>
          Home
        </button>
      </main>
    );
  }
  return { pageName, pageId: pageName, view: MissingView };
}
