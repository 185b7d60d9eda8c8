import { KEYS } from '../../app/keys';
import type { ScreenContext } from '../../app/screen';

const STUDENT_KEYS = [KEYS.studentId, KEYS.courseId, KEYS.firstName, KEYS.lastName, KEYS.loggedIn] as const;

/** Forgets the student, then starts the dashboard afresh. */
export function logOut(ctx: ScreenContext): void {
  for (const key of STUDENT_KEYS) ctx.store.set(key, 'null');
  // The full load waits for the credential store: leaving the page could cut its write short.
  void ctx.bridge.credentials
    .clear()
    .catch(() => undefined)
    .then(() => ctx.nav.fullLoad('index'));
}
