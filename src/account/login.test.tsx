/*
 * Drives the login screen through a test app with a scripted account service, from typed fields to
 * stored keys, kept credentials and the screen shown afterwards. Most cases open the login over
 * the index screen, submit, and let pending work settle before they look at the results. Dialogs
 * stay open until the test answers them, which lets a case check the state both before and after
 * the student closes a message. Both the order of the login's effects and the clean-up after a
 * failed one are pinned here.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { deferred } from '../testing/service';
import { accountService, PASSWORD, PATHS, REPLIES } from './account.fixture';

/**
 * A logged-out store holds the text 'null', as logOut writes it, not an absent value. The course
 * id is filled on purpose: the account-change case later expects a logout to reset it.
 */
const LOGGED_OUT = { myDeviceId: 'd', selectgrade: '5', myState: 'NJ', loggedin: 'null', sid: 'null', cid: '12' };

/**
 * Options are spread last, so a case can replace any default, such as the service. The index
 * screen is the root and the login lies over it, which is what makes a successful login remove the
 * root.
 */
function openLogin(options: Parameters<typeof startTestApp>[0] = {}) {
  const app = startTestApp({ start: 'index', keys: LOGGED_OUT, service: accountService(), ...options });
  app.nav().pageChange('login');
  return app;
}

function typeAndLogIn(page: HTMLElement, name: string, password: string) {
  fireEvent.input(page.querySelector('#txt-email')!, { target: { value: name } });
  fireEvent.input(page.querySelector('#txt-password')!, { target: { value: password } });
  fireEvent.click(page.querySelector('.login-button')!);
}

const waitShown = (page: HTMLElement) => !page.querySelector<HTMLElement>('#wait')!.hidden;
/**
 * Before the first login there is no backdrop element; the optional chain then gives undefined,
 * which is not false, so the answer is "not shown".
 */
const backdropShown = (page: HTMLElement) => page.querySelector<HTMLElement>('.login-backdrop')?.hidden === false;

describe('login', () => {
  it('sends the typed texts as a form, with the wait indicator and the backdrop up meanwhile', () => {
    // A reply that never settles holds the login in its waiting state, so the indicator, the
    // backdrop and the repeat guard can be checked without a race.
    const service = accountService(() => deferred<never>().promise);
    const app = openLogin({ service });
    const page = app.page()!;
    typeAndLogIn(page, 'ada lee', PASSWORD);
    const [sent, ...more] = service.sent(PATHS.login);
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: 'POST', url: 'https://service.test/qap/marnow_login_json.php?check=yes', timeoutMs: 60000 });
    // Form encoding turns the blank in "ada lee" into +, while &, # and + in the password become
    // %26, %23 and %2B. Left raw, the & would end the password field early.
    expect(sent!.body).toBe('form_login=ada+lee&form_pass=Pa%26s%23w%2Brd+1');
    expect([waitShown(page), backdropShown(page)]).toEqual([true, true]);
    // The second click meets the running flag in logIn and returns before any request, so the
    // count stays at one.
    fireEvent.click(page.querySelector('.login-button')!);
    expect(service.sent(PATHS.login)).toHaveLength(1);
  });

  it('on success keeps the credentials, then the student, removes the dashboard, marks the login, and moves on', async () => {
    const app = openLogin();
    await settle();
    const log: string[] = [];
    const nav = app.nav();
    // Taken before the spy replaces it, so the mock can log the call and still store the
    // credentials.
    const save = app.bridge.credentials.save;
    vi.spyOn(app.bridge.credentials, 'save').mockImplementation(async (c) => {
      log.push(`credentials ${c.login}`);
      await save(c);
    });
    const store = app.store;
    // Bound to the store because the mock calls it as a plain function; without that it would lose
    // its receiver.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((k, v) => {
      log.push(`${k}=${String(v)}`);
      return set(k, v);
    });
    // This mock logs without passing the call on, so the root screen stays in place during this
    // case; the next case checks the real removal.
    vi.spyOn(nav, 'removeRoot').mockImplementation(() => log.push('remove root'));
    const change = nav.pageChange.bind(nav);
    vi.spyOn(nav, 'pageChange').mockImplementation((to, options) => {
      log.push(`go ${to}`);
      change(to, options);
    });

    typeAndLogIn(app.page()!, 'ada', PASSWORD);
    await settle();
    // The wait indicator also goes down between lname and the root's removal, but that is screen
    // state and leaves no entry in this log.
    expect(log).toEqual(['credentials ada', 'sid=S7', 'fname=Ada', 'lname=Lee', 'remove root', 'loggedin=y', 'go login_dashboard']);
    expect(await app.bridge.credentials.read()).toEqual({ login: 'ada', pass: PASSWORD });
    expect(app.nav().shownPageId()).toBe('login_dashboard');
  });

  it('removes the dashboard, so the next move to it builds it afresh with the courses', async () => {
    const app = openLogin();
    await settle();
    typeAndLogIn(app.page()!, 'ada', PASSWORD);
    await settle();
    const before = app.service.sent(PATHS.courses).length;
    // With the root gone, the move has to build the index screen again, which sends one more
    // course request. Had the root survived, it would just be shown again with its old content.
    app.nav().pageChange('index');
    await settle();
    expect(app.service.sent(PATHS.courses)).toHaveLength(before + 1);
    expect(app.page()!.querySelector('#std_courses')).not.toBeNull();
  });

  it('keeps no typed password in the login screen it leaves behind', async () => {
    // Here the login is itself the root, so the removal is skipped and the screen stays in the
    // document, hidden. That is the case where a typed password could linger in its field.
    const app = startTestApp({ start: 'login', keys: LOGGED_OUT, service: accountService() });
    await settle();
    const login = app.page()!;
    typeAndLogIn(login, 'ada', PASSWORD);
    await settle();
    expect(app.nav().shownPageId()).toBe('login_dashboard');
    expect(login.isConnected && login.hidden).toBe(true);
    expect(login.querySelector<HTMLInputElement>('#txt-password')!.value).toBe('');
    expect(login.querySelector<HTMLInputElement>('#txt-email')!.value).toBe('ada');
  });

  it('refuses a wrong password with the alert as written, and keeps the fields and the login state', async () => {
    const app = openLogin({ service: accountService(REPLIES.refused) });
    await settle();
    const page = app.page()!;
    typeAndLogIn(page, 'ada', 'wrong');
    await settle();
    expect(app.bridge.dialogs).toEqual([
      { kind: 'alert', message: 'Invalid user name or password', title: 'Please provide valid Usename & password', button: 'Ok' },
    ]);
    // The refusal keeps the wait up until its alert is closed; answering the dialog below is what
    // takes it down and then moves the focus.
    expect(waitShown(page)).toBe(true);
    app.bridge.answer();
    await settle();
    expect([waitShown(page), backdropShown(page)]).toEqual([false, false]);
    expect(page.querySelector<HTMLInputElement>('#txt-email')!.value).toBe('ada');
    expect(page.querySelector<HTMLInputElement>('#txt-password')!.value).toBe('wrong');
    expect([app.store.get('loggedin'), app.store.get('sid')]).toEqual(['null', 'null']);
    expect(await app.bridge.credentials.read()).toBeNull();
    expect(document.activeElement).toBe(page.querySelector('#txt-password'));
    // A second refusal must work like the first: the running flag was released, another alert
    // opens, and the existing backdrop is reused instead of a second one being added.
    fireEvent.click(page.querySelector('.login-button')!);
    await settle();
    expect(app.bridge.dialogs).toHaveLength(2);
    expect(page.querySelectorAll('.login-backdrop')).toHaveLength(1);
  });

  it.each([{ kind: 'network' }, { kind: 'timeout' }, { kind: 'status', status: 500 }, { kind: 'body' }] as const)(
    'a %j failure takes the wait down and says "no connection", never "wrong password"',
    async (failure) => {
      const app = openLogin({ service: accountService(() => failure) });
      await settle();
      const page = app.page()!;
      typeAndLogIn(page, 'ada', PASSWORD);
      await settle();
      expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
      // Unlike a refusal, a failed request takes the wait down before the dialog is answered; the
      // focus still waits for the answer.
      expect([waitShown(page), backdropShown(page)]).toEqual([false, false]);
      expect(page.querySelector<HTMLInputElement>('#txt-password')!.value).toBe(PASSWORD);
      app.bridge.answer();
      await settle();
      expect(document.activeElement).toBe(page.querySelector('#txt-password'));
    },
  );

  it.each(['the credentials', 'a key'])('leaves the student logged out, without credentials, when %s cannot be kept', async (what) => {
    const app = openLogin();
    await settle();
    // The two failures strike at different points. A refused key comes after the credentials were
    // saved, so they must be cleared again; a rejected save comes before any key is written. Both
    // end in the same alert.
    if (what === 'a key') vi.spyOn(app.store, 'set').mockReturnValue(false);
    else vi.spyOn(app.bridge.credentials, 'save').mockRejectedValue(new Error('storage failed'));
    typeAndLogIn(app.page()!, 'ada', PASSWORD);
    await settle();
    expect(app.store.get('loggedin')).toBe('null');
    expect(await app.bridge.credentials.read()).toBeNull();
    expect(app.nav().shownPageId()).toBe('loginpage');
    expect(waitShown(app.page()!)).toBe(false);
    expect(app.bridge.dialogs).toEqual([
      { kind: 'alert', message: 'Your login could not be kept on this device. Please try again.', title: 'Login', button: 'Ok' },
    ]);
    app.bridge.answer();
    await settle();
    expect(document.activeElement).toBe(app.page()!.querySelector('#txt-password'));
  });

  it('after a logout, a login with another account stores that student alone', async () => {
    // The reply depends on the login name at the start of the body, so one service serves both
    // accounts. The second student has no last name, which would expose one left over from the
    // first.
    const service = accountService((x) =>
      x.body?.startsWith('form_login=ada&')
        ? REPLIES.accepted
        : { Status: 'Login Success', StudentID: 'S8', FirstName: 'Sam', LastName: null },
    );
    const app = openLogin({ service });
    await settle();
    typeAndLogIn(app.page()!, 'ada', PASSWORD);
    await settle();
    fireEvent.click(app.page()!.querySelector('.logout')!);
    await settle();
    expect(await app.bridge.credentials.read()).toBeNull();
    app.nav().pageChange('login');
    typeAndLogIn(app.page()!, 'sam', 'sam-pass');
    await settle();
    expect(await app.bridge.credentials.read()).toEqual({ login: 'sam', pass: 'sam-pass' });
    // The missing last name reads back as the text 'null'. The course id is 'null' because the
    // logout reset it and a login does not store one.
    expect(['sid', 'fname', 'lname', 'loggedin', 'cid'].map((k) => app.store.get(k))).toEqual(['S8', 'Sam', 'null', 'y', 'null']);
    expect(app.page()!.querySelector('.greeting')!.textContent).toBe('Hello Sam');
  });

  it('goes back to a freshly loaded dashboard', async () => {
    const app = openLogin();
    await settle();
    fireEvent.click(app.page()!.querySelector('.header-back')!);
    // Going back asks for a full load instead of a page change, so the dashboard is built anew and
    // not shown from the existing document.
    expect(app.fullLoads).toEqual(['index']);
  });
});
