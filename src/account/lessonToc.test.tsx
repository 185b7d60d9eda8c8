/*
 * Drives both lesson screens through a test app with a fake service and a fake bridge. Each test
 * opens a screen, lets the list load, then reads the requests sent, the markup, or the browser
 * windows opened by a play button. Window events are emitted by hand to show which addresses close
 * a window and how often the list is fetched again afterwards. The table of contents and the
 * per-domain list share the player but differ in request, finishing addresses and back target.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/app';
import { accountService, LOGGED_IN, openOver, PASSWORD, PATHS } from './account.fixture';

/**
 * Credentials are saved once the screen is already open, but before a test clicks a play button,
 * whose sign-in address needs them.
 */
async function openWithCredentials(pageName: 'lessontoc' | 'alt', options: Parameters<typeof openOver>[1] = {}) {
  const app = openOver(pageName, options);
  await app.bridge.credentials.save({ login: 'ada', pass: PASSWORD });
  await settle();
  return app;
}

/**
 * Matches the accessible label, since the button itself holds only an icon. The order is that of
 * the lesson rows, so index 2 is Percents.
 */
const plays = (page: HTMLElement) => within(page).getAllByRole('button', { name: /^Play / });

describe('lesson table of contents', () => {
  it('asks for the course’s lessons by a bodiless POST and shows them under their domains', async () => {
    const app = await openWithCredentials('lessontoc');
    const [sent, ...more] = app.service.sent(PATHS.toc);
    // Exactly one request: opening the screen must not load the list twice.
    expect(more).toEqual([]);
    // The ids travel in the query although the method is POST, so the body is empty text.
    expect(sent).toMatchObject({
      method: 'POST',
      url: 'http://service.test/qap/marnow_student_toc_json.php?courseid=12&studentid=S7',
      body: '',
      timeoutMs: 60000,
    });
    const table = app.page()!.querySelector('#lessonTable')!;
    expect(Array.from(table.querySelectorAll('thead th')).map((th) => th.textContent)).toEqual([
      'Lesson Name',
      'Total Questions',
      'Total Points',
      'Incorrect',
      'Student Score',
      '% Score',
      'Pending',
    ]);
    // A domain row is one cell with two no-break spaces after the badge. The space before each
    // lesson name is the one between the play button and the text, the icon having no text of its
    // own.
    expect(Array.from(table.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((c) => c.textContent))).toEqual([
      ['PT1\u00a0\u00a0Performance Task'],
      [' Plan a garden', '5', '10', '1', '8', '80', '0'],
      ['RP\u00a0\u00a0Ratios'],
      [' Unit rates', '8', '8', '0', '0', '0', '8'],
      [' Percents', '6', '6', '2', '4', '67', '0'],
    ]);
    // The header cell spans the seven columns listed above, so adding a column changes this number
    // too.
    expect(table.querySelector('.domain-row th')!.getAttribute('colspan')).toBe('7');
    expect(table.closest('.table-scroll')).not.toBeNull();
  });

  it('opens the lesson signed in, without an address bar, from the play icon alone', async () => {
    const app = await openWithCredentials('lessontoc');
    // A click on the lesson name must do nothing; only the button launches.
    fireEvent.click(within(app.page()!).getByText(/Percents/));
    await settle();
    expect(app.bridge.browsers).toHaveLength(0);
    fireEvent.click(plays(app.page()!)[2]!);
    await settle();
    // The list was requested over http, but the sign-in goes to the https base. The password
    // `Pa&s#w+rd 1` is percent-encoded with its space as `%20`, unlike the `+` of form encoding.
    expect(app.bridge.browsers.map((b) => [b.url, b.options])).toEqual([
      [
        'https://service.test/qap/login.php?check=yes&form_login=ada&form_pass=Pa%26s%23w%2Brd%201' +
          '&redirect_to=%2Fqap%2Flessons_login.php%3Ftoc%3Dy%26id%3DL3%26cur%3D12%26btn%3Dstart',
        { addressBar: false },
      ],
    ]);
  });

  it('keeps one window at a time, closes it on a finishing address and rebuilds once', async () => {
    const app = await openWithCredentials('lessontoc');
    fireEvent.click(plays(app.page()!)[0]!);
    await settle();
    fireEvent.click(plays(app.page()!)[1]!);
    await settle();
    // The second play button is pressed while the first window is open, and no second window
    // appears.
    expect(app.bridge.browsers).toHaveLength(1);
    const window = app.bridge.browsers[0]!;
    // Neither the lesson's own address nor the report of course 15 is a finish while the course is
    // 12, so the window stays and the list is not fetched again.
    window.emit({ type: 'loadstop', url: 'https://service.test/qap/lessons_login.php?toc=y&id=L1&cur=12&btn=start' });
    window.emit({ type: 'loadstop', url: 'https://service.test/qap/reports_main.php?CourseID=15' });
    expect(window.closed).toBe(false);
    expect(app.service.sent(PATHS.toc)).toHaveLength(1);
    window.emit({ type: 'loadstop', url: 'https://service.test/qap/index.php' });
    expect(window.closed).toBe(true);
    // Closing can be followed by an exit event and a late page load. Both arrive after the finish
    // was handled, so the count below stays at two: the first load and one rebuild.
    window.emit({ type: 'exit' });
    window.emit({ type: 'loadstop', url: 'https://service.test/qap/' });
    await settle();
    expect(app.service.sent(PATHS.toc)).toHaveLength(2);
    expect(app.nav().shownPageId()).toBe('lessontoc');
    expect(app.page()!.querySelectorAll('.lesson-row')).toHaveLength(3);
    // The rebuilt table opens a new window again.
    fireEvent.click(plays(app.page()!)[0]!);
    await settle();
    expect(app.bridge.browsers).toHaveLength(2);
  });

  it('rebuilds once when the student closes the window', async () => {
    const app = await openWithCredentials('lessontoc');
    fireEvent.click(plays(app.page()!)[0]!);
    await settle();
    app.bridge.browsers[0]!.emit({ type: 'exit' });
    // The repeated exit must not cause a second rebuild.
    app.bridge.browsers[0]!.emit({ type: 'exit' });
    await settle();
    expect(app.service.sent(PATHS.toc)).toHaveLength(2);
  });

  it('says "no connection" when the list fails, and leaves the table empty', async () => {
    // A timeout never gives the view a ready list, so the table keeps its head and has no body
    // rows.
    const app = await openWithCredentials('lessontoc', { service: accountService().on(PATHS.toc, () => ({ kind: 'timeout' })) });
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
    expect(app.page()!.querySelectorAll('#lessonTable tbody tr')).toHaveLength(0);
  });

  it('goes home, and back, to the student dashboard', async () => {
    const app = await openWithCredentials('lessontoc');
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'My Courses' }));
    expect(app.nav().shownPageId()).toBe('login_dashboard');
    // Opened again to check the device's back button as well as the "My Courses" button; both lead
    // to the dashboard.
    app.nav().pageChange('lessontoc');
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('login_dashboard');
  });
});

describe('per-domain lesson list', () => {
  it('asks with form data and offers "Practice" or the score per lesson', async () => {
    // The domain comes from the stored `dname`. Its space and `&` are there to test the encoding:
    // they must arrive as `+` and `%26`, or the name would be cut at the ampersand.
    const app = await openWithCredentials('alt', { keys: { ...LOGGED_IN, dname: 'Language & Usage' } });
    expect(app.service.sent(PATHS.domain).map((x) => [x.method, x.url])).toEqual([
      ['GET', 'http://service.test/qap/students_toc_json.php?courseid=12&studentid=S7&domain=Language+%26+Usage'],
    ]);
    const rows = Array.from(app.page()!.querySelectorAll('.domain-lesson'));
    expect(rows.map((r) => r.querySelector('.domain-lesson-name')!.textContent)).toEqual(['Commas', 'Theme']);
    const buttons = rows.map((r) => r.querySelector('button')!);
    // A lesson not yet practised is offered by name; a practised one shows its score over the
    // question total, here 7 of 10.
    expect(buttons[0]!.textContent).toBe('Practice Commas');
    expect(buttons[1]!.textContent).toBe('Theme: score 7/10');
    expect(buttons[1]!.querySelector('b')!.textContent).toBe('/');
    // Back leads to `home` from this screen, not to the student dashboard as from the table of
    // contents.
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('home');
  });

  it('stays open on "/qap/index.php" and closes on the course report', async () => {
    const app = await openWithCredentials('alt');
    fireEvent.click(app.page()!.querySelectorAll('.domain-lesson button')[1]!);
    await settle();
    const window = app.bridge.browsers[0]!;
    // Reading the parameter undoes one level of encoding and yields the lesson address as built,
    // with the second lesson's id.
    expect(new URL(window.url).searchParams.get('redirect_to')).toBe('/qap/lessons_login.php?toc=y&id=D2&cur=12&btn=start');
    // The index page finishes only the table of contents, so this window has to survive it and
    // close on the report of course 12.
    window.emit({ type: 'loadstop', url: 'https://service.test/qap/index.php' });
    expect(window.closed).toBe(false);
    window.emit({ type: 'loadstop', url: 'https://service.test/qap/reports_main.php?CourseID=12' });
    expect(window.closed).toBe(true);
    await settle();
    // The first load plus one rebuild after the window closed.
    expect(app.service.sent(PATHS.domain)).toHaveLength(2);
    expect(app.nav().shownPageId()).toBe('alt');
  });
});
