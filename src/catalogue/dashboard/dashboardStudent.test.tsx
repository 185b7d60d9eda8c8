/*
 * Opens the dashboard with a logged-in student's keys against a scripted service and checks both
 * what is drawn and what is left in the store. Each test builds its own app, so no state passes
 * from one to the next. Replies and the drawing that follows them are asynchronous, so settle()
 * has to run before the page is read.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/app';
import { dashboardService, openDashboard, REPLIES, STUDENT } from './dashboard.fixture';
import { PATHS } from './requests';

/**
 * The blank in sid is there to show how the query encodes it, and cid starts as 3 so that a later
 * 15 can only come from a tap.
 */
const LOGGED_IN = { ...STUDENT, loggedin: 'y', sid: 'S 7', cid: '3', fname: 'Ada', lname: 'Lee' };

/**
 * Reads tbody alone, so the header row is never counted as a course, and keeps the rows in the
 * order drawn.
 */
function rowsOf(page: HTMLElement) {
  return Array.from(page.querySelectorAll('#std_courses tbody tr')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent),
  );
}

describe('the dashboard of a logged-in student', () => {
  it('shows the progress summary in place of skills mastery, with one row per matched course', async () => {
    const service = dashboardService();
    const app = openDashboard({ service, keys: LOGGED_IN });
    await settle();
    const page = app.page()!;
    expect(service.query(PATHS.courses)).toBe('studentid=S%207');
    expect(page.querySelector('#fourth_widget')).toBeNull();
    expect(page.querySelector('#std_courses h2')!.textContent).toBe('Progress Summary');
    expect(Array.from(page.querySelectorAll('#std_courses th')).map((th) => th.textContent)).toEqual([
      'Course',
      'Percent Complete',
      'Lessons Completed',
      'Total Lessons',
    ]);
    expect(rowsOf(page)).toEqual([
      ['Grade 5 Math', '40%', '4', '10'],
      ['Grade 5 ELA', '75%', '6', '8'],
    ]);
    expect(page.querySelectorAll<HTMLElement>('.progress-fill')[1]!.style.width).toBe('75%');
    expect(page.querySelector('.login')!.getAttribute('aria-label')).toBe('Log out');
  });

  it('opens the course of the tapped row, whatever the order of pcourse', async () => {
    const app = openDashboard({ keys: LOGGED_IN });
    await settle();
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Grade 5 ELA' }));
    expect(app.store.get('cid')).toBe('15');
    expect(app.nav().shownPageId()).toBe('lessontoc');
  });

  it('gives no row to a course without progress', async () => {
    // With progress left for course 15 alone, the other course of the fixture has nothing to match
    // and drops out instead of showing empty cells.
    const courses = { ...REPLIES.courses, pcourse: [{ CourseID: '15' }] };
    const app = openDashboard({ keys: LOGGED_IN, service: dashboardService({ courses }) });
    await settle();
    expect(rowsOf(app.page()!)).toEqual([['Grade 5 ELA', '75%', '6', '8']]);
  });

  it('logs out from the login icon: keys "null", credentials cleared, a fresh dashboard', async () => {
    const app = openDashboard({ keys: LOGGED_IN });
    // Something must be saved first, or the later check for null credentials would pass even if
    // nothing had been cleared.
    await app.bridge.credentials.save({ login: 'ada', pass: 'secret' });
    await settle();
    fireEvent.click(app.page()!.querySelector('.login')!);
    // logOut starts its full load only after the credential store has answered, so the new
    // dashboard is there only after this second wait.
    await settle();
    expect(['sid', 'cid', 'fname', 'lname', 'loggedin'].map((k) => app.store.get(k))).toEqual(Array(5).fill('null'));
    expect(await app.bridge.credentials.read()).toBeNull();
    expect(app.fullLoads).toEqual(['index']);
    const page = app.page()!;
    expect(page.querySelector('#std_courses')).toBeNull();
    expect(page.querySelector('#fourth_widget')).not.toBeNull();
    expect(page.querySelector('.login')!.getAttribute('aria-label')).toBe('Log in');
  });

  // Only the exact text "y" counts as logged in. The word "null" is what logOut writes, so it must
  // not pass as a value that is merely present.
  it.each(['null', 'Y', 'yes'])('treats loggedin "%s" as logged out', async (value) => {
    const service = dashboardService();
    const app = openDashboard({ service, keys: { ...LOGGED_IN, loggedin: value } });
    await settle();
    expect(service.sent(PATHS.courses)).toHaveLength(0);
    expect(app.page()!.querySelector('#std_courses')).toBeNull();
  });
});
