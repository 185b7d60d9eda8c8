/*
 * Checks the account steps without any screen: reading the login reply, the list of effects an
 * accepted login yields, and the logout. The first two are plain values to compare, so their order
 * can be checked as data. The logout is run against a memory store and a fake bridge whose `clear`
 * the test settles itself.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../app/store';
import { FakeBridge } from '../platform/fakeBridge';
import { deferred } from '../testing/service';
import { decodeLogin, loginEffects, logOut } from './session';

describe('login reply', () => {
  // The status must match to the letter: lower case or a trailing blank is a refusal. A numeric id
  // 7 becomes the text "7", and a field left out becomes null without spoiling the login.
  it.each([
    [
      { Status: 'Login Success', StudentID: 7, FirstName: 'Ada', LastName: null },
      { accepted: true, studentId: '7', firstName: 'Ada', lastName: null },
    ],
    [{ Status: 'Login Success' }, { accepted: true, studentId: null, firstName: null, lastName: null }],
    [{ Status: 'login success', StudentID: 7 }, { accepted: false }],
    [{ Status: 'Login Success ', StudentID: 7 }, { accepted: false }],
    [{ Status: 'Login Failed' }, { accepted: false }],
    [{}, { accepted: false }],
  ])('%j', (body, reply) => {
    expect(decodeLogin(body)).toEqual(reply);
  });
});

describe('an accepted login', () => {
  it('keeps the credentials first, then the student, and says "logged in" only just before the move', () => {
    const effects = loginEffects({ login: 'ada', pass: 'p&ss' }, { accepted: true, studentId: '7', firstName: 'Ada', lastName: null });
    expect(effects).toEqual([
      { kind: 'saveCredentials', credentials: { login: 'ada', pass: 'p&ss' } },
      { kind: 'store', key: 'sid', value: '7' },
      { kind: 'store', key: 'fname', value: 'Ada' },
      { kind: 'store', key: 'lname', value: null },
      { kind: 'hideWait' },
      { kind: 'removeDashboard' },
      { kind: 'store', key: 'loggedin', value: 'y' },
      { kind: 'go', to: 'login_dashboard' },
    ]);
  });
});

describe('logout', () => {
  const STUDENT = { sid: '7', cid: '12', fname: 'Ada', lname: 'Lee', loggedin: 'y', selectgrade: '5' };

  function setUp(clear: Promise<void>) {
    const store = memoryStore(STUDENT);
    const bridge = new FakeBridge();
    const loads: string[] = [];
    // Has to be replaced before `logOut` is called, which calls it at once.
    bridge.credentials.clear = () => clear;
    const done = logOut({ store, bridge, nav: { fullLoad: (name: string) => void loads.push(name) } as never });
    return { store, loads, done };
  }

  it('clears the credential store before it touches a key, then starts the dashboard afresh', async () => {
    const clear = deferred<void>();
    const { store, loads, done } = setUp(clear.promise);
    // `clear` is still pending, so the logout is held at its first await and no key may have
    // changed yet.
    await Promise.resolve();
    expect(store.dump()).toEqual(STUDENT);
    expect(loads).toEqual([]);
    clear.resolve();
    await done;
    // `selectgrade` is not one of the student's keys and outlives the logout.
    expect(store.dump()).toEqual({ sid: 'null', cid: 'null', fname: 'null', lname: 'null', loggedin: 'null', selectgrade: '5' });
    expect(loads).toEqual(['index']);
  });

  it('still logs the student out when the credential store fails', async () => {
    // `logOut` attaches its catch in the same turn, so the ready-made rejection does not count as
    // unhandled.
    const { store, loads, done } = setUp(Promise.reject(new Error('storage failed')));
    await done;
    expect(store.get('loggedin')).toBe('null');
    expect(loads).toEqual(['index']);
  });
});
