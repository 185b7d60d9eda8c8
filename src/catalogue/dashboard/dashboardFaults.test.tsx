/*
 * Checks the dashboard when things around it go wrong or interrupt it: a failed video request, an
 * app pause, and replies whose contents are not what the widgets expect. The first group runs on
 * fake timers to step up to the delayed reload exactly. The pause group counts changes of the
 * frames' src attribute, and the last group feeds odd replies through the scripted service and
 * reads the page and the store.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../platform/fakeBridge';
import { settle } from '../../testing/app';
import { dashboardService, openDashboard, REPLIES } from './dashboard.fixture';
import { PATHS } from './requests';

describe('a failed video request', () => {
  // Only the timeout functions are faked, so other scheduling runs as usual; the async advance in
  // `run` also lets promise callbacks finish between timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());
  const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('reloads the dashboard one second later, once per launch: a second failure leaves the video area empty', async () => {
    const service = dashboardService({ videos: { kind: 'network' } });
    const app = openDashboard({ service });
    // At 999 ms nothing may have happened; the next millisecond completes the second and triggers
    // the one reload.
    await run(999);
    expect(app.fullLoads).toEqual([]);
    await run(1);
    expect(app.fullLoads).toEqual(['index']);
    await run(5000);
    expect(service.sent(PATHS.videos)).toHaveLength(2);
    expect(app.fullLoads).toEqual(['index']);
    expect(app.page()!.querySelector('.video-area')!.childElementCount).toBe(0);
    expect(app.page()!.querySelector('.loading')).toBeNull();
  });

  it('does not reload while another screen is shown', async () => {
    const service = dashboardService({ videos: { kind: 'status', status: 503 } });
    const app = openDashboard({ service });
    // Lets the failure arrive and start the delay while the dashboard is still shown; the check
    // for the shown page must then come when the delay ends.
    await run(0);
    app.nav().pageChange('infor');
    await run(3000);
    expect(app.fullLoads).toEqual([]);
    expect(app.nav().shownPageId()).toBe('info');
  });

  it('keeps its one reload for a later failure when the first came while another screen was shown', async () => {
    // Both apps get this same bridge, which makes them one launch; a delay that ended without a
    // reload must not use up the allowance.
    const bridge = new FakeBridge();
    const first = openDashboard({ bridge, service: dashboardService({ videos: { kind: 'timeout' } }) });
    await run(0);
    first.nav().pageChange('blogs');
    await run(1000);
    expect(first.fullLoads).toEqual([]);

    const later = openDashboard({ bridge, service: dashboardService({ videos: { kind: 'body' } }) });
    await run(1000);
    expect(later.fullLoads).toEqual(['index']);
  });
});

describe('the pause handler', () => {
  function watchReloads(root: HTMLElement): () => number {
    let reloads = 0;
    // Setting src to the value it already has still yields a mutation record, so reloads with an
    // unchanged address are counted.
    const observer = new MutationObserver((records) => (reloads += records.length));
    observer.observe(root, { attributes: true, attributeFilter: ['src'], subtree: true });
    return () => {
      // takeRecords drains changes not yet delivered to the callback, which lets the count be read
      // right after a synchronous pause. The total is cumulative.
      observer.takeRecords().forEach(() => reloads++);
      return reloads;
    };
  }

  it('reloads every video frame with its own address on each pause, once however often the dashboard was built', async () => {
    const app = openDashboard();
    await settle();
    // Forces a second build in the same document; a handler added per build would give two records
    // on one pause instead of one.
    app.nav().removeRoot();
    app.nav().pageChange('index');
    await settle();
    const frame = app.page()!.querySelector('iframe')!;
    const address = frame.getAttribute('src');
    const reloads = watchReloads(app.container);
    app.bridge.pause();
    expect(reloads()).toBe(1);
    expect(frame.getAttribute('src')).toBe(address);
    app.bridge.pause();
    expect(reloads()).toBe(2);
  });

  it('ends with its document', async () => {
    const app = openDashboard();
    await settle();
    // A full load starts a new document whose dashboard registers its own pause handler; one
    // record shows that the earlier one no longer acts.
    app.nav().fullLoad('index');
    await settle();
    const reloads = watchReloads(app.container);
    app.bridge.pause();
    expect(reloads()).toBe(1);
  });
});

describe('untrusted replies', () => {
  const MARKUP = '<img src="x" onerror="alert(1)"><b>bold</b>';

  it('sets every reply text as text', async () => {
    const service = dashboardService({
      stateTest: { error: { assessment: MARKUP } },
      counts: { result: { math_domains: MARKUP, math_standards: 1, ela_domains: 2, ela_standards: 3 } },
      keywords: { popular_results: [{ Keywords: MARKUP }] },
      courses: { result: [{ course_id: 1, course_name: MARKUP }], pcourse: [{ CourseID: 1 }] },
    });
    const app = openDashboard({ service, keys: { selectgrade: '4', myState: 'MD', loggedin: 'y', sid: '1' } });
    await settle();
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Popular' }));
    await settle();
    const page = app.page()!;
    expect(page.querySelector('#practice_widget_title')!.textContent).toBe(`${MARKUP} Sample Questions Grade 4`);
    expect(page.querySelector('.popular_recent_data')!.textContent).toBe(MARKUP);
    expect(page.querySelector('.course-name')!.textContent).toBe(MARKUP);
    // Markup parsed as HTML would have created these elements.
    expect(page.querySelectorAll('b')).toHaveLength(0);
    expect(page.querySelectorAll('img[onerror]')).toHaveLength(0);

    // Logged-in pages show course progress in place of the topic tiles, so the counts need a
    // second start without a login.
    const counts = openDashboard({ service, keys: { selectgrade: '4', myState: 'MD' } });
    await settle();
    expect(counts.page()!.querySelector('#fourth_widget .tile-line')!.textContent).toBe(`${MARKUP} Domains`);
    expect(counts.page()!.querySelectorAll('b')).toHaveLength(0);
  });

  it('adds no frame for a video identifier of the wrong form', async () => {
    const app = openDashboard({ service: dashboardService({ videos: { result: { videos: ['x" onload="alert(1)'] } } }) });
    await settle();
    expect(app.page()!.querySelectorAll('iframe')).toHaveLength(0);
    expect(app.fullLoads).toEqual([]);
  });

  it('treats missing and mistyped members as absent', async () => {
    const service = dashboardService({
      stateTest: { error: ['PARCC'] },
      counts: { result: 'many' },
      videos: { result: { videos: { first: 'abc' } } },
      tiles: {},
      keywords: { recent_results: 'none' },
      courses: { result: { course_id: 1 }, pcourse: null },
    });
    // An assessment is stored beforehand, so the check below shows that a reply without one
    // overwrites SBAC.
    const app = openDashboard({ service, keys: { selectgrade: '6', myState: 'TX', loggedin: 'y', myAssessment: 'SBAC' } });
    await settle();
    fireEvent.click(within(app.page()!).getByRole('button', { name: 'Recent' }));
    await settle();
    const page = app.page()!;
    expect(page.querySelector('.loading')).toBeNull();
    expect(page.querySelector('#practice_widget_title')!.textContent).toBe('Sample Questions Grade 6');
    // No assessment named: the stored kind is "no value", which every reader takes as Common Core.
    expect(app.store.get('myAssessment')).toBe('null');
    expect(page.querySelectorAll('iframe, .course-row, .popular_recent_data')).toHaveLength(0);
    // The tiles request succeeded, and its empty body does not matter for showing Practice Now.
    expect(Array.from(page.querySelectorAll('.practice-tile')).map((t) => t.textContent)).toEqual(['MATHPractice Now', 'ELAPractice Now']);
  });

  it('fills the widgets of a partial reply and leaves the rest', async () => {
    const app = openDashboard({
      service: dashboardService({ counts: { result: { ...REPLIES.counts.result, ela_domains: null, ela_standards: undefined } } }),
    });
    await settle();
    const lines = Array.from(app.page()!.querySelectorAll('#fourth_widget .tile-line')).map((l) => l.textContent);
    // The null and the undefined member give empty lines, while the math pair is unaffected.
    expect(lines).toEqual(['5 Domains', '27 Standards', '', '']);
  });
});
