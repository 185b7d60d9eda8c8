/*
 * Drives the whole app through its test harness to prove where a typed password may end up. The
 * first run logs in, opens a course and plays a lesson, then searches all that was sent, opened,
 * stored and logged for the password. The second run gives the app a secure base it has to refuse
 * and expects the password to stay put. The closing table checks, without a screen, which base
 * address the settings yield for passwords.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLoopback, passwordSafeBase, readSettings } from '../app/settings';
import { settle, startTestApp } from '../testing/app';
import { accountService, PASSWORD, PATHS } from './account.fixture';

const LOGGED_OUT = { myDeviceId: 'd', selectgrade: '5', myState: 'NJ' };

/** Every address or body that went out over the plain scheme to another machine. */
function plainOverNetwork(app: ReturnType<typeof startTestApp>): string[] {
  // An exchange is written as its address, one blank, then its body, so the address is what comes
  // before the first blank.
  const out = [...app.service.exchanges.map((x) => `${x.url} ${x.body ?? ''}`), ...app.bridge.browsers.map((b) => b.url)];
  return out.filter((text) => text.startsWith('http:') && !isLoopback(text.split(' ')[0]!));
}

/**
 * One password can travel in three spellings. For "a b&c" they are "a b&c", "a%20b%26c" and, form
 * encoded, "a+b%26c"; the slice drops the leading "p=".
 */
const encodings = [PASSWORD, encodeURIComponent(PASSWORD), new URLSearchParams({ p: PASSWORD }).toString().slice(2)];
const holdsPassword = (text: string) => encodings.some((e) => text.includes(e));

describe('the password', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is kept only in the credential store: no key, no log line, no plain address to another machine', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // The spies also swallow the output, so a run prints nothing while its lines are collected.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    const app = startTestApp({ start: 'index', keys: LOGGED_OUT, service: accountService() });
    await settle();
    app.nav().pageChange('login');
    const page = app.page()!;
    fireEvent.input(page.querySelector('#txt-email')!, { target: { value: 'ada' } });
    fireEvent.input(page.querySelector('#txt-password')!, { target: { value: PASSWORD } });
    fireEvent.click(page.querySelector('.login-button')!);
    await settle();
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Grade 5 Math' }));
    await settle();
    fireEvent.click(within(app.page()!).getAllByRole('button', { name: /^Play / })[0]!);
    await settle();

    const sentWithPassword = [
      ...app.service.exchanges.map((x) => `${x.url} ${x.body ?? ''}`),
      ...app.bridge.browsers.map((b) => b.url),
    ].filter(holdsPassword);
    // One login request and one lesson window. The exact count also proves that the search does
    // find the password, without which the empty lists below would mean nothing.
    expect(sentWithPassword).toHaveLength(2);
    expect(sentWithPassword.every((text) => text.startsWith('https://service.test/'))).toBe(true);
    expect(plainOverNetwork(app).filter(holdsPassword)).toEqual([]);
    expect(Object.values(app.store.dump()).filter(holdsPassword)).toEqual([]);
    expect(lines.filter(holdsPassword)).toEqual([]);
    expect(app.bridge.dialogs).toEqual([]);
  });

  it('is not sent at all when the secure base is plain http to another machine', async () => {
    const settings = { secureServiceBase: 'http://service.test' };
    const app = startTestApp({ start: 'index', keys: LOGGED_OUT, service: accountService(), settings });
    await settle();
    app.nav().pageChange('login');
    const page = app.page()!;
    fireEvent.input(page.querySelector('#txt-password')!, { target: { value: PASSWORD } });
    fireEvent.click(page.querySelector('.login-button')!);
    await settle();
    expect(app.service.sent(PATHS.login)).toEqual([]);
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);

    // The refused login stored nothing, so the logged-in state is set up by hand to put the lesson
    // player to the same test.
    app.store.set('loggedin', 'y');
    await app.bridge.credentials.save({ login: 'ada', pass: PASSWORD });
    app.nav().pageChange('lessontoc');
    await settle();
    fireEvent.click(within(app.page()!).getAllByRole('button', { name: /^Play / })[0]!);
    await settle();
    // With no base fit for passwords, the player returns before it even reads the credentials.
    expect(app.bridge.browsers).toEqual([]);
    expect(plainOverNetwork(app).filter(holdsPassword)).toEqual([]);
  });
});

describe('the secure base', () => {
  // A plain service base is raised to https unless it is loopback, but a secure base given
  // outright is refused, not raised, when it is plain. The host 127.0.0.1.example.com merely
  // begins like a loopback address, so it is raised too.
  it.each([
    [{ VITE_SERVICE_BASE: 'http://svc.example' }, 'https://svc.example'],
    [{ VITE_SERVICE_BASE: 'http://127.0.0.1:4860' }, 'http://127.0.0.1:4860'],
    [{ VITE_SERVICE_BASE: 'http://localhost:8787/' }, 'http://localhost:8787'],
    [{ VITE_SERVICE_BASE: 'http://svc.example', VITE_SECURE_SERVICE_BASE: 'https://secure.example/' }, 'https://secure.example'],
    [{ VITE_SERVICE_BASE: 'http://svc.example', VITE_SECURE_SERVICE_BASE: 'http://svc.example' }, null],
    [{ VITE_SERVICE_BASE: 'http://127.0.0.1.example.com' }, 'https://127.0.0.1.example.com'],
    [{ VITE_SERVICE_BASE: 'http://svc.example', VITE_SECURE_SERVICE_BASE: 'ftp://svc.example' }, null],
  ])('%j carries passwords over %s', (env, base) => {
    expect(passwordSafeBase(readSettings(env, 'http://127.0.0.1:1'))).toBe(base);
  });
});
