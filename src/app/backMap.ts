/*
 * Maps the shown page to what the back button does, and hooks that map to the platform.
 */
import type { Bridge } from '../platform/bridge';
import type { Navigator } from './screen';

export type BackMove = { kind: 'exit' } | { kind: 'change'; to: string } | { kind: 'fullLoad'; to: string };

// Rows in order; a screen without a row goes to the dashboard.
const BACK_ROWS: ReadonlyArray<readonly [string, BackMove]> = [
  ['home', { kind: 'exit' }],
  ['info', { kind: 'change', to: 'index' }],
  ['aboutus', { kind: 'change', to: 'infor' }],
  ['contactus', { kind: 'change', to: 'infor' }],
  ['loginpage', { kind: 'fullLoad', to: 'index' }],
  ['lessontoc', { kind: 'change', to: 'login_dashboard' }],
  ['login_dashboard', { kind: 'change', to: 'index' }],
];

/**
 * A null id matches no row either, so it also leads to `index`.
 */
export function backMove(pageId: string | null): BackMove {
  return BACK_ROWS.find(([id]) => id === pageId)?.[1] ?? { kind: 'change', to: 'index' };
}

/** The app's one back-button map, installed at most once per document. */
export function installBackMap(nav: Navigator, bridge: Bridge): void {
  nav.documentOnce('backMap', () => {
    // The page id is looked up at the press, so one handler serves all screens.
    bridge.setBackHandler(() => {
      const move = backMove(nav.shownPageId());
      if (move.kind === 'exit') bridge.exitApp();
      else if (move.kind === 'change') nav.pageChange(move.to);
      else nav.fullLoad(move.to);
    });
    // Undoes the installation, so no handler keeps hold of this navigator.
    return () => bridge.setBackHandler(null);
  });
}
