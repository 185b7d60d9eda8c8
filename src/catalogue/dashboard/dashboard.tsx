import { installBackMap } from '../../app/backMap';
import { usePageEvent } from '../../app/hooks';
import { KEYS, RETURN_FLAGS } from '../../app/keys';
import type { Screen, ScreenContext } from '../../app/screen';
import { useState } from 'preact/hooks';

/** The header shows the stored grade when it is 3 to 8, else 8. */
export function headerGrade(stored: string | null): string {
  return ['3', '4', '5', '6', '7', '8'].includes(stored ?? '') ? (stored as string) : '8';
}

function DashboardView({ ctx }: { ctx: ScreenContext }) {
  const { store } = ctx;
  const [build] = useState(() => ({
    grade: store.get(KEYS.grade),
    loggedIn: store.get(KEYS.loggedIn) === 'y',
  }));

  usePageEvent(ctx, 'create', () => {
    installBackMap(ctx.nav, ctx.bridge);
    for (const flag of RETURN_FLAGS) store.set(flag, 'no');
    store.set(KEYS.seekraTerm, 'math');
  });

  return (
    <div class="dashboard">
      <header class="page-header fixed">
        <button type="button" class="header-menu" aria-label="Menu">
          <span aria-hidden="true">☰</span> Grade <span id="gradewise">{headerGrade(build.grade)}</span>
        </button>
        <button type="button" class="login icon-button" aria-label={build.loggedIn ? 'Log out' : 'Log in'}>
          <span aria-hidden="true">{build.loggedIn ? '⏻' : '⎆'}</span>
        </button>
      </header>
    </div>
  );
}

export const dashboardScreen: Screen = { pageName: 'index', pageId: 'home', view: DashboardView };
