import { asText, field } from '../lib/decode';
import { KEYS } from '../app/keys';
import type { ScreenContext } from '../app/screen';
import type { Credentials } from '../platform/bridge';

/** The logged-in student's keys: each holds "null" after a logout. */
export const STUDENT_KEYS = [KEYS.studentId, KEYS.courseId, KEYS.firstName, KEYS.lastName, KEYS.loggedIn] as const;

export type LoginReply =
  { accepted: true; studentId: string | null; firstName: string | null; lastName: string | null } | { accepted: false };

export function decodeLogin(body: unknown): LoginReply {
  if (field(body, 'Status') !== 'Login Success') return { accepted: false };
  return {
    accepted: true,
    studentId: asText(field(body, 'StudentID')),
    firstName: asText(field(body, 'FirstName')),
    lastName: asText(field(body, 'LastName')),
  };
}

export type LoginEffect =
  | { kind: 'saveCredentials'; credentials: Credentials }
  | { kind: 'store'; key: string; value: string | null }
  | { kind: 'hideWait' }
  | { kind: 'removeDashboard' }
  | { kind: 'go'; to: string };

/**
 * What an accepted login does, in order: the credentials first, so nothing marks the
 * student as logged in before a lesson could be signed in with them; `loggedin` last
 * but the move.
 */
export function loginEffects(typed: Credentials, reply: Extract<LoginReply, { accepted: true }>): LoginEffect[] {
  return [
    { kind: 'saveCredentials', credentials: { login: typed.login, pass: typed.pass } },
    { kind: 'store', key: KEYS.studentId, value: reply.studentId },
    { kind: 'store', key: KEYS.firstName, value: reply.firstName },
    { kind: 'store', key: KEYS.lastName, value: reply.lastName },
    { kind: 'hideWait' },
    { kind: 'removeDashboard' },
    { kind: 'store', key: KEYS.loggedIn, value: 'y' },
    { kind: 'go', to: 'login_dashboard' },
  ];
}

/**
 * Forgets the student, then starts the dashboard afresh. The credentials go first:
 * a logout cut short must not leave a password behind keys that say "logged out".
 */
export async function logOut(ctx: Pick<ScreenContext, 'store' | 'bridge' | 'nav'>): Promise<void> {
  await ctx.bridge.credentials.clear().catch(() => undefined);
  for (const key of STUDENT_KEYS) ctx.store.set(key, 'null');
  ctx.nav.fullLoad('index');
}
