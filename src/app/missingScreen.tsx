import { PageFrame } from '../ui/PageFrame';
import type { Screen, ScreenContext } from './screen';

/** Stands in for a screen this version of the app does not have yet. */
export function missingScreen(pageName: string): Screen {
  function MissingView({ ctx }: { ctx: ScreenContext }) {
    return (
      <PageFrame class="missing-screen" title="Not available">
        <p>This part of the app is not available in this version.</p>
        <button type="button" onClick={() => ctx.nav.pageChange('index')}>
          Home
        </button>
      </PageFrame>
    );
  }
  return { pageName, pageId: pageName, view: MissingView };
}
