/*
 * Runs the math and ELA topic pickers inside a test app against a scripted service, and checks
 * what they store, request, show and open. `openTopics` starts the app on another page and then
 * moves to a picker, so each test sees a fresh visit. Most tests call `settle` before looking at
 * the page, because the tiles appear only after the reply has been handled.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { deferred, ScriptedService } from '../testing/service';

const TOPICS_PATH = '/qap/ws_marnow_workbooks.php';
const LESSONS_PATH = '/qap/marnow_custom_assessments_json.php';
/**
 * Math drops the leading X and joins the two neighboring A records, giving A, B, A. ELA keeps X
 * and gives X, A, B, A. The last A follows B, so it starts a new run and is not removed as a
 * duplicate.
 */
const TOPICS = { error: [{ domain: 'X' }, { domain: 'A' }, { domain: 'A' }, { domain: 'B' }, { domain: 'A' }] };
/**
 * The stored subject and `dname` are leftovers from an earlier choice, so a picker that fails to
 * overwrite them is noticed.
 */
const KEYS = { selectgrade: '6', myState: 'AL', myAssessment: 'ACT Aspire', subject: 'ela', dname: 'old' };

/**
 * The lesson path is always answered with an empty list, so a test that taps a tile can follow the
 * app onto the lesson screen.
 */
function openTopics(pageName: 'math-topic' | 'ela-topic', service = new ScriptedService().on(TOPICS_PATH, TOPICS)) {
  const app = startTestApp({ start: 'index', keys: KEYS, service: service.on(LESSONS_PATH, { result: [] }) });
  app.nav().pageChange(pageName);
  return app;
}

const tiles = (app: ReturnType<typeof openTopics>) => Array.from(app.page()!.querySelectorAll('.topic-tile'), (t) => t.textContent);

describe('topic picker', () => {
  it('writes its subject before any reply and asks once for the topics of the grade and assessment', () => {
    // A promise that never resolves keeps the request open, so everything asserted below holds
    // before any reply.
    const service = new ScriptedService().on(TOPICS_PATH, () => deferred<object>().promise as never);
    const app = openTopics('math-topic', service);
    expect(app.store.get('subject')).toBe('math');
    // The whole query is compared, which fixes the order of the parameters and the encoding of the
    // blank as `%20`.
    expect(service.query(TOPICS_PATH)).toBe('grade=6&subject=math&assessment=ACT%20Aspire');
    expect(app.page()!.id).toBe('mathTopic');
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });

  it.each([
    ['math-topic', 'mathTopic', ['A', 'B', 'A']],
    ['ela-topic', 'elaTopic', ['X', 'A', 'B', 'A']],
  ] as const)('%s shows its tiles in the order served', async (pageName, pageId, shown) => {
    const app = openTopics(pageName);
    await settle();
    expect(app.page()!.id).toBe(pageId);
    expect(app.page()!.querySelector('.loading')).toBeNull();
    expect(tiles(app)).toEqual(shown);
  });

  it('stores the tapped name as served and opens its own domain lesson list once, however often the pickers were shown', async () => {
    // The two names differ only in their outer blanks. ELA compares them untrimmed and shows two
    // tiles, while the math rule would join them into one.
    const service = new ScriptedService().on(TOPICS_PATH, { error: [{ domain: ' Reading & Writing' }, { domain: 'Reading & Writing ' }] });
    const app = openTopics('math-topic', service);
    await settle();
    app.nav().pageChange('index');
    app.nav().pageChange('math-topic');
    await settle();
    app.nav().pageChange('index');
    app.nav().pageChange('ela-topic');
    await settle();
    expect(tiles(app)).toEqual([' Reading & Writing', 'Reading & Writing ']);
    fireEvent.click(app.page()!.querySelectorAll('.topic-tile')[0]!);
    expect(app.store.get('dname')).toBe(' Reading & Writing');
    expect(app.page()!.dataset.page).toBe('skill_ela');
    // Three picker visits came before this tap, and a handler left over from any of them would
    // send a second request.
    expect(service.sent(LESSONS_PATH)).toHaveLength(1);
  });

  it('tells of a failure with "no connection" and keeps the loading picture', async () => {
    const app = openTopics(
      'ela-topic',
      new ScriptedService().on(TOPICS_PATH, () => ({ kind: 'network' })),
    );
    await settle();
    // Comparing the whole list of dialogs also proves that the alert appears only once.
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
    expect(app.store.get('subject')).toBe('ela');
  });

  it('shows an empty list when the math reply holds only the record it drops', async () => {
    // Dropping the first record leaves no names. That is a successful load of nothing, so the
    // loading picture goes away and no alert is due.
    const app = openTopics('math-topic', new ScriptedService().on(TOPICS_PATH, { error: [{ domain: 'X' }] }));
    await settle();
    expect(app.page()!.querySelector('.loading')).toBeNull();
    expect(tiles(app)).toEqual([]);
  });

  it('sends one new request per visit and shows one set of tiles', async () => {
    const service = new ScriptedService().on(TOPICS_PATH, TOPICS);
    const app = openTopics('ela-topic', service);
    await settle();
    app.nav().pageChange('index');
    app.nav().pageChange('ela-topic');
    await settle();
    // Nothing is cached between visits: the second one asks again, yet the page holds a single
    // list.
    expect(service.sent(TOPICS_PATH)).toHaveLength(2);
    expect(app.page()!.querySelectorAll('.topic-list')).toHaveLength(1);
  });

  it.each([
    ['math-topic', 'ELA', 'ela-topic'],
    ['ela-topic', 'MATH', 'math-topic'],
  ] as const)('on %s the side panel offers only the other topic picker', async (pageName, other, target) => {
    const app = openTopics(pageName);
    await settle();
    fireEvent.click(app.page()!.querySelector('.header-menu')!);
    const group = Array.from(app.page()!.querySelectorAll('.side-panel .collapsible')).find((g) =>
      g.textContent?.includes('Topic Based Practice'),
    )!;
    const entries = Array.from(group.querySelectorAll('li button'));
    // The match is exact, so the picker's own entry must be missing from its group.
    expect(entries.map((b) => b.textContent)).toEqual([other]);
    fireEvent.click(entries[0]!);
    expect(app.page()!.dataset.page).toBe(target);
  });
});
