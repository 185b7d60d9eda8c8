/*
 * Draws the dashboard's top bar: the grade, which doubles as the menu button, and one button for
 * logging in or out. `onLogin` serves both cases, so the caller must decide by the login state.
 */
import { LogInIcon, PowerIcon } from './icons';

type Props = { grade: string; loggedIn: boolean; onMenu: () => void; onLogin: () => void };

export function DashboardHeader({ grade, loggedIn, onMenu, onLogin }: Props) {
  return (
    <header class="page-header fixed">
      <h1>
        <button type="button" class="header-menu" aria-label={`Menu, Grade ${grade}`} onClick={onMenu}>
          <span aria-hidden="true">☰</span> Grade <span id="gradewise">{grade}</span>
        </button>
      </h1>
      <button type="button" class="login icon-button" aria-label={loggedIn ? 'Log out' : 'Log in'} onClick={onLogin}>
        {loggedIn ? <PowerIcon /> : <LogInIcon />}
      </button>
    </header>
  );
}
