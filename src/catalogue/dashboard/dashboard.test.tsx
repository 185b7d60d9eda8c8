/*
 * Checks how the dashboard is built: which keys it writes, which requests it sends and when, and
 * what its widgets show for a good, failed or late reply. The tests start the app on a scripted
 * service, let pending work finish with settle, then read the store, the sent requests and the
 * page. Deferred replies hold one answer back so that the state in between can be checked.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../../platform/fakeBridge';
import { settle } from '../../testing/app';
import { deferred } from '../../testing/service';
import { dashboardService, openDashboard, REPLIES, STUDENT } from './dashboard.fixture';
import { PATHS } from './requests';

/**
 * The keys a freshly built dashboard sets to 'no'.
 */
const FLAGS = ['skillmastery_math', 'skillmastery_ela', 'sbacpractice_math', 'sbacpractice_ela'];

describe('building the dashboard', () => {
  it('writes the fresh-start keys at once and keeps its content behind the loading picture until the state test answers', async () => {
    const stateTest = deferred<object>();
    const service = dashboardService({ stateTest: () => stateTest.promise as never });
    // One flag and the search term start with other values, so the checks below prove that they
    // are overwritten.
    const app = openDashboard({ service, keys: { ...STUDENT, sbacpractice_ela: 'yes', seekra_term: 'owls' } });

    // These checks come before the first settle, so the keys must be written and these requests
    // sent during the start itself.
    expect(FLAGS.map((f) => app.store.get(f))).toEqual(['no', 'no', 'no', 'no']);
    expect(app.store.get('seekra_term')).toBe('math');
    expect(service.query(PATHS.stateTest)).toBe('state=NJ');
    // No assessment is stored yet, and the missing value travels as the text `null`.
    expect(service.query(PATHS.counts)).toBe('grade=5&assessement=null');
    expect(service.query(PATHS.videos)).toBe('grade=5');
    expect(service.query(PATHS.tiles)).toBe('grade=5&assessment=null');
    // Nobody is logged in, so no courses are asked for; keywords wait for a tap.
    expect(service.sent(PATHS.courses)).toHaveLength(0);
    expect(service.sent(PATHS.keywords)).toHaveLength(0);

    await settle();
    const page = app.page()!;
    expect(page.querySelector('#gradewise')!.textContent).toBe('5');
    expect(page.querySelector('.loading')).not.toBeNull();
    expect(page.querySelector<HTMLElement>('.dashboard-content')!.hidden).toBe(true);
    // The other widgets fill while the content is still hidden.
    expect(page.querySelector('#fourth_widget')!.textContent).toContain('5 Domains');

    stateTest.resolve(REPLIES.stateTest);
    await settle();
    expect(page.querySelector('.loading')).toBeNull();
    expect(page.querySelector<HTMLElement>('.dashboard-content')!.hidden).toBe(false);
    // The name from the state test reply is both stored and put into the practice title, here
    // PARCC with grade 5.
    expect(app.store.get('myAssessment')).toBe('PARCC');
    expect(page.querySelector('#practice_widget_title')!.textContent).toBe('PARCC Sample Questions Grade 5');
    expect(app.bridge.views).toEqual([{ account: app.settings.analyticsAccount, view: 'Grade page' }]);
  });

  it('fills every widget from its reply', async () => {
    const app = openDashboard();
    await settle();
    const skills = Array.from(app.page()!.querySelectorAll('#fourth_widget .tile'));
    expect(skills.map((t) => Array.from(t.children).map((c) => c.textContent))).toEqual([
      ['MATH', '5 Domains', '27 Standards'],
      ['ELA', '4 Domains', '31 Standards'],
    ]);

    const frames = app.page()!.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    // The first entry, vid-Grade_5, is framed and the second is ignored.
    expect(frames[0]!.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/vid-Grade_5');

    const practice = app.page()!.querySelectorAll('.practice-tile');
    expect(Array.from(practice).map((t) => t.textContent)).toEqual(['MATHPractice Now', 'ELAPractice Now']);
    expect(practice[0]!.classList.contains('orange') && practice[1]!.classList.contains('violet')).toBe(true);
    expect(practice[0]!.querySelector('img')).not.toBeNull();
    // Course progress belongs to a logged-in student, and this start has no login key.
    expect(app.page()!.querySelector('#std_courses')).toBeNull();
  });

  it('without a stored grade shows grade 8 and sends "null" as the grade', async () => {
    const service = dashboardService();
    const app = openDashboard({ service, keys: { myDeviceId: 'd', myState: 'CA' } });
    await settle();
    // With no selectgrade key the header falls back to 8, while the requests and the practice
    // title use the missing value itself and read `null`.
    expect(app.page()!.querySelector('#gradewise')!.textContent).toBe('8');
    expect(service.query(PATHS.videos)).toBe('grade=null');
    expect(service.query(PATHS.stateTest)).toBe('state=CA');
    expect(app.page()!.querySelector('#practice_widget_title')!.textContent).toBe('PARCC Sample Questions Grade null');
  });

  it('keeps the tiles without pictures, still answering taps, when the tiles request fails', async () => {
    // A 500 reply never sets the ready state, so the tiles lack their picture and the Practice Now
    // line but keep their click handler.
    const app = openDashboard({ service: dashboardService({ tiles: { kind: 'status', status: 500 } }) });
    await settle();
    const tiles = app.page()!.querySelectorAll('.practice-tile');
    expect(Array.from(tiles).map((t) => t.textContent)).toEqual(['MATH', 'ELA']);
    fireEvent.click(tiles[1]!);
    expect(app.nav().shownPageId()).toBe('ptcat_ela');
  });

  it('stays behind the loading picture when the state test fails, its header still working', async () => {
    const app = openDashboard({ service: dashboardService({ stateTest: { kind: 'network' } }) });
    await settle();
    const page = app.page()!;
    expect(page.querySelector('.loading')).not.toBeNull();
    expect(page.querySelector<HTMLElement>('.dashboard-content')!.hidden).toBe(true);
    // The failed reply is dropped before anything is stored, and the content stays hidden.
    expect(app.store.get('myAssessment')).toBeNull();
    fireEvent.click(page.querySelector('.header-menu')!);
    fireEvent.click(within(page).getByRole('button', { name: /Info/ }));
    expect(app.nav().shownPageId()).toBe('info');
  });

  it('waits for the platform before its analytics, the state test and the tiles', async () => {
    const bridge = new FakeBridge();
    bridge.ready = false;
    const service = dashboardService();
    const app = openDashboard({ bridge, service });
    await settle();
    expect(service.sent(PATHS.stateTest)).toHaveLength(0);
    expect(service.sent(PATHS.tiles)).toHaveLength(0);
    // The video request does not wait for the platform; only the work inside whenReady does.
    expect(service.sent(PATHS.videos)).toHaveLength(1);
    expect(bridge.views).toEqual([]);
    bridge.makeReady();
    await settle();
    expect(service.sent(PATHS.stateTest)).toHaveLength(1);
    expect(app.page()!.querySelector('.loading')).toBeNull();
  });

  it('is shown again as it was left after a page change away, with no new request and no key written', async () => {
    const service = dashboardService();
    const app = openDashboard({ service });
    await settle();
    const typed = app.page()!.querySelector<HTMLInputElement>('input[type="search"]')!;
    fireEvent.input(typed, { target: { value: 'owls' } });
    // The count is taken after the load has settled, so one further request of any kind would
    // show.
    const before = service.exchanges.length;

    fireEvent.click(app.page()!.querySelectorAll('.drill-tile')[2]!);
    expect(app.nav().shownPageId()).toBe('mul');
    // Values a rebuild would reset to 'no' and 'math'; finding them unchanged after Back proves
    // that the create handlers did not run again.
    app.store.set('sbacpractice_math', 'yes');
    app.store.set('seekra_term', 'frogs');
    app.bridge.pressBack();
    await settle();

    expect(app.nav().shownPageId()).toBe('home');
    expect(service.exchanges).toHaveLength(before);
    expect(app.store.get('sbacpractice_math')).toBe('yes');
    expect(app.store.get('seekra_term')).toBe('frogs');
    expect(app.page()!.querySelector<HTMLInputElement>('input[type="search"]')!.value).toBe('owls');
    expect(app.page()!.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('fills widgets whose replies arrive while another screen is shown', async () => {
    const videos = deferred<object>();
    const app = openDashboard({ service: dashboardService({ videos: () => videos.promise as never }) });
    await settle();
    // The view stays mounted behind the other screen, so the reply still reaches its state.
    app.nav().pageChange('infor');
    videos.resolve(REPLIES.videos);
    await settle();
    app.nav().pageChange('index');
    expect(app.page()!.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('once removed from the document, is built afresh by every move to it', async () => {
    const service = dashboardService();
    const app = openDashboard({ service });
    await settle();
    app.nav().pageChange('infor');
    // Removing the root discards the built page, so the next move runs the create handlers again:
    // a second state test request goes out and the flag falls back to 'no'.
    app.nav().removeRoot();
    app.store.set('sbacpractice_ela', 'yes');
    app.nav().pageChange('index');
    await settle();
    expect(service.sent(PATHS.stateTest)).toHaveLength(2);
    expect(app.store.get('sbacpractice_ela')).toBe('no');
    // The back-button map stays one per document: one press, one move.
    app.nav().pageChange('add');
    app.bridge.pressBack();
    expect(app.nav().shownPageId()).toBe('home');
  });
});
