/*
 * Tests the student dashboard from the greeting text up to the running screen. The screen tests
 * open it with stored student keys and scripted course replies, then read the cards, the requests
 * sent, the store and the page shown. They pin down which course a card opens, what remains when
 * the request fails, and what a second visit and a logout do.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/app';
import { accountService, LOGGED_IN, openOver, PATHS } from './account.fixture';
import { greeting } from './studentDashboard';

describe('greeting', () => {
  // Null and the exact text "null" both count as missing, since a logout writes that text. "Null"
  // with a capital is taken as a real name.
  it.each([
    ['Ada', 'Lee', 'Hello Ada Lee'],
    ['Ada', 'null', 'Hello Ada'],
    ['Ada', null, 'Hello Ada'],
    ['null', 'Lee', 'Hello Lee'],
    [null, null, 'Hello'],
    ['Null', 'Lee', 'Hello Null Lee'],
  ])('%s %s', (first, last, text) => {
    expect(greeting(first, last)).toBe(text);
  });
});

describe('student dashboard', () => {
  const cards = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('.course-card')).map((c) => [
      c.querySelector('h2')!.textContent,
      c.querySelector('.progress-text')!.textContent,
    ]);

  it('greets the student and shows one card per matched course, in the order of the courses', async () => {
    // The blank in the id shows that it is encoded on its way into the address, as "S%207".
    const app = openOver('login_dashboard', { keys: { ...LOGGED_IN, sid: 'S 7' } });
    await settle();
    const page = app.page()!;
    expect(page.querySelector('.greeting')!.textContent).toBe('Hello Ada Lee');
    expect(app.service.sent(PATHS.courses).at(-1)!.url).toBe('http://service.test/qap/marnow_student_dashboard_json.php?studentid=S%207');
    expect(cards(page)).toEqual([
      ['Grade 5 Math', '40%'],
      ['Grade 5 ELA', '75%'],
    ]);
    expect(page.querySelectorAll<HTMLElement>('.progress-fill')[1]!.style.width).toBe('75%');
  });

  it('opens the tapped card’s own course, whatever the order of pcourse', async () => {
    // Course 13 has no entry in `pcourse` and gets no card. "Third" is then the second card, while
    // the second `pcourse` entry is 12: pairing the two by position would open the wrong course.
    // The number 12 also has to match the text "12".
    const service = accountService().on(PATHS.courses, {
      result: [
        { course_id: 12, course_name: 'First', percentage_of_progress: 1 },
        { course_id: '13', course_name: 'No progress', percentage_of_progress: 2 },
        { course_id: '14', course_name: 'Third', percentage_of_progress: 3 },
      ],
      pcourse: [{ CourseID: '14' }, { CourseID: '12' }],
    });
    const app = openOver('login_dashboard', { service });
    await settle();
    expect(cards(app.page()!).map(([name]) => name)).toEqual(['First', 'Third']);
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Third' }));
    expect(app.store.get('cid')).toBe('14');
    expect(app.nav().shownPageId()).toBe('lessontoc');
  });

  it('shows no card and no message when the request fails', async () => {
    const app = openOver('login_dashboard', { service: accountService().on(PATHS.courses, () => ({ kind: 'network' })) });
    await settle();
    expect(app.page()!.querySelectorAll('.course-card')).toHaveLength(0);
    expect(app.bridge.dialogs).toEqual([]);
    // The names come from the store, so the greeting does not depend on the request.
    expect(app.page()!.querySelector('.greeting')!.textContent).toBe('Hello Ada Lee');
  });

  it('asks once per visit, and its home icon goes to the dashboard', async () => {
    const app = openOver('login_dashboard');
    await settle();
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Home' }));
    expect(app.nav().shownPageId()).toBe('home');
    // Counted here, so that the check below measures the second visit alone.
    const sent = app.service.sent(PATHS.courses).length;
    app.nav().pageChange('login_dashboard');
    await settle();
    expect(app.service.sent(PATHS.courses)).toHaveLength(sent + 1);
    expect(app.page()!.querySelectorAll('.course-card')).toHaveLength(2);
  });

  it('logs out from its power icon: credentials gone, keys "null", the dashboard loaded afresh', async () => {
    const app = openOver('login_dashboard');
    // Saved first, because an empty credential store would read as null even if the logout never
    // cleared it.
    await app.bridge.credentials.save({ login: 'ada', pass: 'secret' });
    await settle();
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Log out' }));
    await settle();
    expect(await app.bridge.credentials.read()).toBeNull();
    expect(['sid', 'cid', 'fname', 'lname', 'loggedin'].map((k) => app.store.get(k))).toEqual(Array(5).fill('null'));
    expect(app.fullLoads).toEqual(['index']);
  });
});
