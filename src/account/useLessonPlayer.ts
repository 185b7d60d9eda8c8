import { useRef } from 'preact/hooks';
import { KEYS } from '../app/keys';
import type { ScreenContext } from '../app/screen';
import { passwordSafeBase } from '../app/settings';
import { finishingAddresses, isFinishing, signInAddress, type LaunchingScreen } from './lessonPlayer';

/**
 * Opens a lesson in the web application, signed in with the stored credentials. One
 * window at a time; when it closes (by itself on a finishing address, or by the
 * student) the screen is rebuilt once, so it shows the new results.
 */
export function useLessonPlayer(ctx: ScreenContext, screen: LaunchingScreen): (lessonId: string | null) => void {
  const open = useRef(false);

  return (lessonId) => {
    if (open.current) return;
    const secure = passwordSafeBase(ctx.settings);
    if (secure === null) return void ctx.bridge.plainAlert('no connection');
    open.current = true;
    void ctx.bridge.credentials
      .read()
      .catch(() => null)
      .then((saved) => {
        if (!ctx.alive()) return;
        const courseId = ctx.store.get(KEYS.courseId);
        const address = signInAddress(secure, saved ?? { login: '', pass: '' }, lessonId, courseId);
        if (address === null) {
          // A served lesson id that cannot be encoded opens nothing; every other lesson still plays.
          open.current = false;
          return void ctx.bridge.plainAlert('no connection');
        }
        const finishing = finishingAddresses(screen, { plain: ctx.settings.serviceBase, secure }, courseId);
        // No address bar: the sign-in address carries the password.
        const window = ctx.bridge.openBrowser(address, { addressBar: false });
        let done = false;
        const rebuild = () => {
          if (done) return;
          done = true;
          if (ctx.alive()) ctx.nav.pageChange(ctx.pageName, { reload: true });
        };
        window.on((event) => {
          if (done) return;
          if (event.type === 'exit') return rebuild();
          if (isFinishing(event.url, finishing)) {
            window.close();
            rebuild();
          }
        });
      });
  };
}
