import { buildQuery, withQuery } from '../app/encoding';
import type { Credentials } from '../platform/bridge';

/** The two screens that launch lessons; only the table of contents also finishes on "/qap/index.php". */
export type LaunchingScreen = 'lessontoc' | 'alt';

/** The web application's own lesson address, handed to its sign-in as one value; null when it cannot be built. */
export function lessonAddress(lessonId: string | null, courseId: string | null): string | null {
  return withQuery(
    '/qap/lessons_login.php',
    buildQuery([
      ['toc', 'y'],
      ['id', lessonId],
      ['cur', courseId],
      ['btn', 'start'],
    ]),
  );
}

/**
 * The sign-in address: every value is percent-encoded once, the lesson address whole as
 * `redirect_to`; null when a value (a served lesson id, say) cannot be encoded.
 */
export function signInAddress(
  secureBase: string,
  credentials: Credentials,
  lessonId: string | null,
  courseId: string | null,
): string | null {
  const lesson = lessonAddress(lessonId, courseId);
  if (lesson === null) return null;
  return withQuery(
    `${secureBase}/qap/login.php`,
    buildQuery([
      ['check', 'yes'],
      ['form_login', credentials.login],
      ['form_pass', credentials.pass],
      ['redirect_to', lesson],
    ]),
  );
}

export type Bases = { plain: string; secure: string };

/**
 * The addresses on which the web application has finished with the student. The sign-in
 * runs on the secure base, so the home and index pages count on either base; the
 * report page only over the secure scheme and only for this course.
 */
export function finishingAddresses(screen: LaunchingScreen, bases: Bases, courseId: string | null): string[] {
  const plain = bases.plain.replace(/\/$/, '');
  const secure = bases.secure.replace(/\/$/, '');
  const onBoth = (path: string) => [plain + path, secure + path];
  const list = [
    ...onBoth('/qap/'),
    `${secure}/qap/reports_main.php?CourseID=${courseId ?? 'null'}`,
    ...(screen === 'lessontoc' ? onBoth('/qap/index.php') : []),
  ];
  return [...new Set(list)];
}

/** Whole-address comparison: a longer address or another query is not a finish. */
export function isFinishing(loaded: string, finishing: readonly string[]): boolean {
  return finishing.includes(loaded);
}
