import type { ScreenContext } from '../app/screen';
import { PowerIcon } from '../ui/icons';
import { logOut } from './session';

/** The power icon at the right of every student screen's header. */
export function LogoutButton({ ctx }: { ctx: ScreenContext }) {
  return (
    <button type="button" class="logout icon-button" aria-label="Log out" onClick={() => void logOut(ctx)}>
      <PowerIcon />
    </button>
  );
}
