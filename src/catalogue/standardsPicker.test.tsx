/*
 * Covers the standards pickers and the sample-question lists, which both lead to the same question
 * page. One scripted service answers the three paths, and open starts the app with grade 3 before
 * changing to the page under test. Checks made before settle see what the visit itself sends and
 * records; those after it see the rendered reply. The failure tests build their own service, so
 * that the list request goes wrong.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { ScriptedService } from '../testing/service';

const STANDARDS = '/qap/wsMarnowStandards.php';
const SAMPLES = '/qap/ws_marnow_sample_qs_home.php';
const QUESTION = '/qap/ws_marnow_sample_qs_test.php';
/**
 * Two groups share one domain and the second is empty, to show that groups are neither merged nor
 * dropped. The id a&b=1 tests the encoding, and the markup in a description tests that it is
 * passed on unchanged.
 */
const GROUPS = {
  error: [
    {
      std_domain: 'Geometry',
      standards: [
        { std_qid: '101', std_name: '3.G.1', std_theme: 'Shapes', std_desc: 'Understand <b>shapes</b>' },
        { std_qid: 'a&b=1', std_name: '3.G.2', std_theme: 'Parts', std_desc: 'Partition shapes' },
      ],
    },
    { std_domain: 'Geometry', standards: [] },
  ],
};
/**
 * The ids all differ, so the question request shows which row was tapped.
 */
const LIST = {
  sample: [
    { standard_name: 'RL.1', standard_topic: 'Details', question_id: '11' },
    { standard_name: 'RL.2', standard_topic: 'Theme', question_id: '12' },
    { standard_name: 'RL.3', standard_topic: 'Characters', question_id: '13' },
  ],
};

function open(pageName: string) {
  // The question page gets an empty result, as the tests read only the request it sends.
  const service = new ScriptedService().on(STANDARDS, GROUPS).on(SAMPLES, LIST).on(QUESTION, { found: [] });
  const app = startTestApp({ start: 'index', keys: { selectgrade: '3' }, service });
  // Views recorded while the app starts are dropped, leaving only those of the page opened next.
  app.bridge.views.length = 0;
  app.nav().pageChange(pageName);
  return app;
}

/** Opens the side panel and taps the entry `label` under `heading`. */
function tapMenu(page: HTMLElement, heading: string, label: string) {
  // The panel is opened here, so it must be closed when the helper is called.
  fireEvent.click(page.querySelector('.header-menu')!);
  // Headings carry a leading mark such as "+ ", so the name is matched as a part of the text. The
  // first group that contains it is taken.
  const group = Array.from(document.querySelectorAll('.side-panel .collapsible')).find((g) =>
    g.querySelector('.collapsible-heading')!.textContent.includes(heading),
  )!;
  // Labels must match in full and in case: "ELA" does not find "Ela".
  fireEvent.click(Array.from(group.querySelectorAll('li button')).find((b) => b.textContent === label)!);
}

describe('standards pickers', () => {
  it.each([
    ['std-based-test', 'mathstandardpage', 'grade=3&subject=math', 'ELA'],
    ['ela-standards', 'elastandardpage', 'grade=3&subject=ela', 'MATH'],
  ])('%s asks once, records "Domains math" and offers the other subject', async (pageName, pageId, query, other) => {
    const app = open(pageName);
    expect(app.page()!.id).toBe(pageId);
    // Nothing has settled yet, so the request goes out with the page change itself.
    expect(app.service.query(STANDARDS)).toBe(query);
    expect(app.service.sent(STANDARDS)[0]!.timeoutMs).toBe(60000);
    expect(app.bridge.views).toEqual([{ account: app.settings.analyticsAccount, view: 'Domains math' }]);
    await settle();
    tapMenu(app.page()!, 'Standard Based Practice', other);
    // This proves only that the entry leaves the page; the destination is not pinned here.
    expect(app.page()!.dataset.page).not.toBe(pageName);
  });

  it('lists each group as served, collapsed, with "name: theme" items', async () => {
    const app = open('std-based-test');
    await settle();
    const groups = app.page()!.querySelectorAll('.standards-list .collapsible');
    expect(Array.from(groups).map((g) => g.querySelector('.collapsible-heading')!.textContent)).toEqual(['▼ Geometry', '▼ Geometry']);
    // Collapsed items stay in the document under a hidden body, which is why the next check can
    // still read them.
    expect(groups[0]!.querySelector('.collapsible-body')!.hasAttribute('hidden')).toBe(true);
    expect(Array.from(groups[0]!.querySelectorAll('.standard-item')).map((b) => b.textContent)).toEqual(['3.G.1: Shapes', '3.G.2: Parts']);
    expect(groups[1]!.querySelectorAll('.standard-item')).toHaveLength(0);
  });

  it('shows the description alone; "Practice" opens the question afresh each time, "Close" stays', async () => {
    const app = open('std-based-test');
    await settle();
    // A function rather than a stored list, because the page is left and reopened below and the
    // buttons must be looked up again.
    const items = () => app.page()!.querySelectorAll('.standard-item');
    fireEvent.click(items()[1]!);
    // Earlier dialogs stay in the array, so the last element is the one just raised.
    expect(app.bridge.dialogs.at(-1)).toEqual({
      kind: 'confirm',
      message: 'Partition shapes',
      title: 'Description',
      buttons: ['Practice', 'Close'],
    });
    // Answers count the buttons from one: 2 is "Close" and 1 is "Practice".
    app.bridge.answer(2);
    await settle();
    expect(app.page()!.dataset.page).toBe('std-based-test');

    fireEvent.click(items()[0]!);
    // The tags reach the dialog as literal characters, just as they were served.
    expect(app.bridge.dialogs.at(-1)).toMatchObject({ message: 'Understand <b>shapes</b>' });
    app.bridge.answer(1);
    await settle();
    expect(app.page()!.dataset.page).toBe('sampleQuestionTest1');
    app.nav().pageChange('std-based-test');
    await settle();
    // A second question with a different id shows that the question page loads again instead of
    // keeping the first one.
    fireEvent.click(items()[1]!);
    app.bridge.answer(1);
    await settle();
    // The id goes into the address encoded, and reaches the service as the same value.
    expect(app.service.sent(QUESTION).map((x) => new URL(x.url).search)).toEqual(['?question_id=101', '?question_id=a%26b%3D1']);
  });

  it('tells of a failure with "no connection" and keeps its loading picture', async () => {
    // A network failure stands in for the reply, so the list never becomes ready.
    const service = new ScriptedService().on(STANDARDS, () => ({ kind: 'network' }));
    const app = startTestApp({ start: 'index', service });
    app.nav().pageChange('ela-standards');
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });
});

describe('sample-question lists', () => {
  it.each([
    ['math-samplequestion', 'mathsample', 'grade=3&subject=math', []],
    ['ela-samplequestion', 'elasample', 'grade=3&subject=ela', ['Standards Ela']],
  ])('%s asks once and records the views %j', (pageName, pageId, query, views) => {
    // The test does not wait for the reply, so the request and the view must both come from
    // opening the page.
    const app = open(pageName);
    expect(app.page()!.id).toBe(pageId);
    expect(app.service.query(SAMPLES)).toBe(query);
    // The math list expects an empty array, meaning that no view is recorded for it.
    expect(app.bridge.views.map((v) => v.view)).toEqual(views);
  });

  it("holds everything back until the reply, then opens the tapped row's question", async () => {
    const app = open('math-samplequestion');
    // Before the reply there is not even a header, only the loading picture.
    expect(app.page()!.querySelector('header')).toBeNull();
    await settle();
    const rows = app.page()!.querySelectorAll('.sample-row');
    // Comparing the inner markup pins the served order as well as the name, line break, topic and
    // rule within each row.
    expect(Array.from(rows).map((r) => r.innerHTML)).toEqual([
      '<b>RL.1</b><br>Details<hr>',
      '<b>RL.2</b><br>Theme<hr>',
      '<b>RL.3</b><br>Characters<hr>',
    ]);
    fireEvent.click(rows[2]!);
    await settle();
    // The third row holds id 13, so the tap passes on that row's own id.
    expect(app.service.query(QUESTION)).toBe('question_id=13');
  });

  it('opens the other list from its side panel, and the drill pickers from "Numerical Practice"', async () => {
    const app = open('math-samplequestion');
    await settle();
    fireEvent.click(app.page()!.querySelector('.header-menu')!);
    const headings = Array.from(document.querySelectorAll('.side-panel .collapsible-heading')).map((h) => h.textContent);
    // Only collapsible groups have such headings, so the blogs and home entries do not appear in
    // this list.
    expect(headings).toEqual(['+ Numerical Practice', '+ Domains Practice', '+ Standards Practice']);
    // The panel is closed again because tapMenu presses the menu button itself.
    fireEvent.click(document.querySelector('.side-panel [aria-label="Close menu"]')!);
    tapMenu(app.page()!, 'Standards Practice', 'ELA');
    await settle();
    expect(app.page()!.dataset.page).toBe('ela-samplequestion');
    fireEvent.click(app.page()!.querySelectorAll('.sample-row')[0]!);
    await settle();
    // The same list is served for both subjects, so the first ELA row has id 11. The single entry
    // also shows that no other question was requested.
    expect(app.service.sent(QUESTION).map((x) => new URL(x.url).search)).toEqual(['?question_id=11']);

    // The tap above left for the question page, so the list is opened again to reach its menu.
    app.nav().pageChange('ela-samplequestion');
    await settle();
    tapMenu(app.page()!, 'Numerical Practice', 'Subtraction');
    expect(app.page()!.dataset.page).toBe('sub');
  });

  it('keeps only the loading picture after a failure', async () => {
    // An error status is told to the user with the same dialog as a lost connection.
    const service = new ScriptedService().on(SAMPLES, () => ({ kind: 'status', status: 500 }));
    const app = startTestApp({ start: 'index', service });
    app.nav().pageChange('ela-samplequestion');
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
    // The missing header shows that a failure leaves no menu or title on screen, just the picture.
    expect(app.page()!.querySelector('header')).toBeNull();
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });
});
