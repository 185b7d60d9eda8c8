/*
 * Turns a method and path into a page or a redirect, or into null so that the caller can try its
 * JSON routes. Login hands the student to signIn, and the lesson page and its finish then ask
 * signedInStudent, so neither works before a sign-in. Course and lesson ids travel from page to
 * page in queries and hidden fields, and the lesson is looked up again on each of those two steps.
 */
import { webPage } from './webPage.ts';
import { findLesson, findStudent, finishLesson, signedInStudent, signIn } from './content/account.ts';

// The lesson player's web application, as far as the app meets it: the sign-in that
// redirects to a lesson, the lesson with its finish button, and the finishing pages.

export type PageReply = { status: number; headers: Record<string, string>; body: string };

/**
 * One pass replaces all five characters, so the ampersands it writes are not escaped again. Quotes
 * are included because values also land inside attributes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The title is escaped here, but content is inserted as markup: callers must escape the values
 * they put in it.
 */
function page(title: string, content: string): PageReply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: webPage(escape(title), `<main><h1>${escape(title)}</h1>${content}</main>`),
  };
}

const redirect = (status: 302 | 303, location: string): PageReply => ({ status, headers: { Location: location }, body: '' });

/** Only an address of the web application itself: no other host, no scheme-relative trick. */
function ownAddress(address: string | null): string | null {
  // Backslashes are refused because browsers read them as slashes, and line breaks because the
  // result goes into a Location header. Null makes the sign-in fall back to the index page.
  return address !== null && address.startsWith('/qap/') && !address.startsWith('//') && !/[\\\r\n]/.test(address) ? address : null;
}

export function webAppPage(method: string, url: URL, form: URLSearchParams): PageReply | null {
  const q = url.searchParams;
  switch (`${method} ${url.pathname}`) {
    case 'GET /qap/login.php': {
      // Without check=yes the name and password are not looked up. The result goes to signIn
      // either way, null included.
      const student = q.get('check') === 'yes' ? findStudent(q.get('form_login'), q.get('form_pass')) : null;
      signIn(student);
      if (!student)
        return page('Sign-in failed', '<p>The user name or the password is not right.</p><p><a href="/qap/index.php">Back</a></p>');
      return redirect(302, ownAddress(q.get('redirect_to')) ?? '/qap/index.php');
    }
    case 'GET /qap/lessons_login.php': {
      const lesson = findLesson(q.get('cur'), q.get('id'));
      if (!signedInStudent() || !lesson) return page('Lesson not found', '<p><a href="/qap/">Home</a></p>');
      // Two encodings are needed: URLSearchParams encodes the values for the address, and escape
      // later encodes the whole address for the href attribute.
      const help = `/qap/lesson_help.php?${new URLSearchParams({ id: lesson.id, cur: q.get('cur') ?? '' }).toString()}`;
      return page(
        lesson.name,
        `<p>${lesson.questions} questions. <a href="${escape(help)}">How to answer</a></p><form method="post" action="/qap/lessons_login.php">` +
          `<input type="hidden" name="id" value="${escape(lesson.id)}"><input type="hidden" name="cur" value="${escape(q.get('cur') ?? '')}">` +
          `<button type="submit">Finish lesson</button></form>`,
      );
    }
    case 'GET /qap/lesson_help.php': {
      const back = `/qap/lessons_login.php?${new URLSearchParams({ toc: 'y', id: q.get('id') ?? '', cur: q.get('cur') ?? '', btn: 'start' }).toString()}`;
      return page(
        'How to answer',
        `<p>Answer each question, then finish the lesson.</p><p><a href="${escape(back)}">Back to the lesson</a></p>`,
      );
    }
    case 'POST /qap/lessons_login.php': {
      const student = signedInStudent();
      const courseId = form.get('cur') ?? '';
      const lesson = findLesson(courseId, form.get('id'));
      if (!student || !lesson) return page('Lesson not found', '<p><a href="/qap/">Home</a></p>');
      finishLesson(student.id, courseId, lesson.id);
      // A 303 makes the browser fetch the report with GET, so reloading the report does not post
      // the finish again.
      return redirect(303, `/qap/reports_main.php?CourseID=${encodeURIComponent(courseId)}`);
    }
    case 'GET /qap/reports_main.php':
      return page('Course report', `<p>Results of course ${escape(q.get('CourseID') ?? '')}.</p>`);
    case 'GET /qap/':
    case 'GET /qap/index.php':
      return page('Lesson player', '<p>Choose a lesson in the app.</p>');
    default:
      return null;
  }
}

/** The request log never holds a password. */
export function withoutPassword(text: string): string {
  // Matches at the start or after an ampersand, so a field whose name merely ends in form_pass is
  // kept, and $1 puts the separator back: a=1&form_pass=x&b=2 becomes a=1&form_pass=[hidden]&b=2.
  return text.replace(/(^|&)form_pass=[^&]*/g, '$1form_pass=[hidden]');
}
