import type { ScreenContext } from '../../app/screen';

const VIDEO_RELOAD_DELAY_MS = 1000;

/**
 * After a failed video request the dashboard tries once more by a full load, but only
 * while it is the shown screen (a reload would wipe a test in progress) and only once
 * per launch (offline, it would reload every second for good).
 */
export function reloadAfterVideoFailure(ctx: ScreenContext): void {
  ctx.after(VIDEO_RELOAD_DELAY_MS, () => {
    if (ctx.nav.shownPageId() !== ctx.pageId) return;
    if (!ctx.bridge.firstInLaunch('dashboardVideoReload')) return;
    ctx.nav.fullLoad(ctx.pageName);
  });
}
