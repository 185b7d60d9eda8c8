/*
 * Drives the whole app through a fake bridge and checks where a start leads, how the tour runs and
 * what the back button does. Start-up picks its screen from the stored device mark and grade, and
 * `app.fullLoads` records the screens it opens. Those loads are awaited with `settle()`, while
 * page changes and back presses are checked at once. The map table tests `backMove` alone; the two
 * cases after it press the button in a running app.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../platform/fakeBridge';
import { settle, startTestApp } from '../testing/app';
import { backMove } from './backMap';

describe('start-up', () => {
  it('a first start marks the device and opens the tour, even with a grade stored', async () => {
    // No `myDeviceId` is stored, which is what makes this a first start; the stored grade 5 does
    // not change the target.
    const app = startTestApp({ keys: { selectgrade: '5' } });
    await settle();
    expect(app.store.get('myDeviceId')).toBe('device-1');
    expect(app.fullLoads).toEqual(['instructions']);
    expect(app.bridge.views).toEqual([{ account: app.settings.analyticsAccount, view: 'Home page' }]);
  });

  // Writing no value stores the text "null", so the third row stands for a cleared grade and must
  // lead to the same screen as a missing one.
  it.each([
    ['a grade is stored', { myDeviceId: 'd', selectgrade: '6' }, 'index'],
    ['no grade was ever chosen', { myDeviceId: 'd' }, 'selectstate'],
    ['the grade is not a number', { myDeviceId: 'd', selectgrade: 'null' }, 'selectstate'],
  ])('a later start when %s opens %s', async (_, keys, target) => {
    const app = startTestApp({ keys });
    await settle();
    expect(app.fullLoads[0]).toBe(target);
    expect(app.store.get('myDeviceId')).toBe('d');
  });

  it('waits for the platform to be ready', async () => {
    const bridge = new FakeBridge();
    bridge.ready = false;
    const app = startTestApp({ bridge, keys: { myDeviceId: 'd', selectgrade: '4' } });
    await settle();
    expect(app.fullLoads).toEqual([]);
    bridge.makeReady();
    await settle();
    expect(app.fullLoads).toEqual(['index']);
  });

  it('the back button on the start screen leaves the app', () => {
    const bridge = new FakeBridge();
    // Holding readiness back keeps the start screen up, so the press below shows that leaving
    // works before the platform is ready.
    bridge.ready = false;
    startTestApp({ bridge });
    bridge.pressBack();
    expect(bridge.exits).toBe(1);
  });
});

describe('tour', () => {
  it('shows the second picture on "Next", then "Get Started" opens the state and grade screen', async () => {
    const app = startTestApp({ start: 'instructions' });
    // Looks the picture up at each call, since its `src` changes when "Next" is clicked.
    const img = () => app.page()!.querySelector('img')!.getAttribute('src');
    expect(img()).toBe('img/1.png');
    expect(app.bridge.backHandler).toBeNull();
    const button = (name: string) => Array.from(app.page()!.querySelectorAll('button')).find((b) => b.textContent === name);
    expect(button('Get Started')).toBeUndefined();
    fireEvent.click(button('Next')!);
    expect(img()).toBe('img/2.png');
    expect(button('Next')).toBeUndefined();
    expect(button('Skip')).toBeUndefined();
    fireEvent.click(button('Get Started')!);
    await settle();
    expect(app.fullLoads).toEqual(['selectstate']);
  });
});

// The left column holds page ids and `to` holds page names; the two can differ, as the page named
// `index` has the id `home`.
describe('back-button map', () => {
  it.each([
    ['home', { kind: 'exit' }],
    ['info', { kind: 'change', to: 'index' }],
    ['aboutus', { kind: 'change', to: 'infor' }],
    ['contactus', { kind: 'change', to: 'infor' }],
    ['loginpage', { kind: 'fullLoad', to: 'index' }],
    ['lessontoc', { kind: 'change', to: 'login_dashboard' }],
    ['login_dashboard', { kind: 'change', to: 'index' }],
    ['ptcat_ela', { kind: 'change', to: 'index' }],
    ['selectstate', { kind: 'change', to: 'index' }],
  ])('on %s', (pageId, move) => {
    expect(backMove(pageId)).toEqual(move);
  });

  // The dashboard is built twice here. Had each build added its own back handler, one press would
  // move more than once and the exit count could pass 1.
  it('makes one move per press however often the dashboard was built', async () => {
    const app = startTestApp({ start: 'index', keys: { selectgrade: '4' } });
    app.nav().pageChange('login');
    app.nav().removeRoot();
    app.nav().pageChange('index');
    app.nav().pageChange('ptcat');
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('home');
    app.bridge.pressBack();
    await settle();
    expect(app.bridge.exits).toBe(1);
  });

  it('leaves the dashboard shown as it was when back is pressed on another screen', () => {
    const app = startTestApp({ start: 'index', keys: { selectgrade: '4' } });
    const dashboard = app.page();
    app.nav().pageChange('ptcat');
    // Written after leaving the dashboard, so finding "yes" again shows that going back neither
    // rebuilt the page nor reset the key.
    app.store.set('sbacpractice_math', 'yes');
    app.bridge.pressBack();
    expect(app.page()).toBe(dashboard);
    expect(app.store.get('sbacpractice_math')).toBe('yes');
  });
});
