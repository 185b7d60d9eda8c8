import { usePageEvent } from './hooks';
import { KEYS, storedGradeNumber } from './keys';
import type { Screen, ScreenContext } from './screen';

function StartView({ ctx }: { ctx: ScreenContext }) {
  usePageEvent(ctx, 'create', () => {
    // Reached by a page change it is only an empty page; it routes only at launch.
    if (!ctx.isRoot) return;
    const { store, bridge, nav, settings } = ctx;
    bridge.setBackHandler(() => bridge.exitApp());
    ctx.whenReady(() => {
      if (store.get(KEYS.deviceId) === null) {
        store.set(KEYS.deviceId, bridge.deviceId());
        nav.fullLoad('instructions');
      }
      bridge.analyticsStart(settings.analyticsAccount);
      bridge.analyticsView('Home page');
      // With no grade the start would stay empty for good: ask for one again.
      nav.fullLoad(storedGradeNumber(store.get(KEYS.grade)) === null ? 'selectstate' : 'index');
    });
  });
  return <main class="start-screen" aria-label="Starting" />;
}

export const startScreen: Screen = { pageName: 'homepage', pageId: 'homepage', view: StartView };
