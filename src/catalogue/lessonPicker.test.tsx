/*
 * Checks the math and ELA lesson pickers from the visit to the player page they open. openPicker
 * starts the app on another page with preset store keys and then changes to the picker, so each
 * test begins with a real visit. Some tests look before any reply arrives, to see what the visit
 * itself writes and sends. Others settle first and then read the list, the store or the dialogs.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { deferred, ScriptedService } from '../testing/service';

const PATH = '/qap/marnow_custom_assessments_json.php';
/**
 * The two Reading records are neighbours and so form one group. Each lesson has its own id and
 * count, which lets a test tell which one was stored.
 */
const LESSONS = {
  result: [
    { domain: 'Reading', LessonID: 'L1', LessonName: 'Main idea', Unlocked: '4' },
    { domain: 'Reading', LessonID: 'L2', LessonName: 'Theme', Unlocked: '6' },
    { domain: 'Language', LessonID: 'L3', LessonName: 'Commas', Unlocked: '3' },
  ],
};
/**
 * The flags start as 'no', so a 'yes' found later can only come from the visit.
 */
const KEYS = {
  selectgrade: '5',
  myState: 'NJ',
  myAssessment: 'PARCC',
  sbacpractice_math: 'no',
  sbacpractice_ela: 'no',
  skillmastery_math: 'no',
};

function openPicker(pageName: 'ptcat' | 'ptcat_ela', service = new ScriptedService().on(PATH, LESSONS), keys = KEYS) {
  const app = startTestApp({ start: 'index', keys, service });
  app.nav().pageChange(pageName);
  return app;
}

describe('lesson picker', () => {
  it('writes its return flag before any reply and asks once for the lessons', () => {
    // This promise never resolves, so whatever the test finds was done without a reply.
    const service = new ScriptedService().on(PATH, () => deferred<object>().promise as never);
    const app = openPicker('ptcat_ela', service);
    expect(app.store.get('sbacpractice_ela')).toBe('yes');
    // Opening the ELA picker leaves the math flag at its stored value.
    expect(app.store.get('sbacpractice_math')).toBe('no');
    expect(app.store.get('subject')).toBe('ela');
    expect(service.query(PATH)).toBe('grade=5&state=NJ&subject=ela');
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });

  it('lists the lessons grouped by domain, each with its number of questions', async () => {
    const app = openPicker('ptcat');
    await settle();
    const page = app.page()!;
    expect(page.querySelector('.loading')).toBeNull();
    const groups = Array.from(page.querySelectorAll('.collapsible'));
    // The minus sign is part of the heading's text and marks a group that starts open.
    expect(groups.map((g) => g.querySelector('.collapsible-heading')!.textContent)).toEqual(['− Reading', '− Language']);
    expect(Array.from(groups[0]!.querySelectorAll('.lesson-item')).map((b) => b.textContent)).toEqual(['Main idea', 'Theme']);
    // The word "questions" is visually hidden on screen but still counts as text content.
    expect(groups[0]!.querySelectorAll('.lesson-count')[1]!.textContent).toBe('6 questions');
  });

  it.each([
    ['PARCC', 'ptcat', 'parcc-math'],
    ['PARCC', 'ptcat_ela', 'parcc-ela'],
    ['SBAC', 'ptcat', 'sbac-math'],
    ['ACT Aspire', 'ptcat_ela', 'sbac-ela'],
  ] as const)('with %s a tap on %s stores the tapped lesson and opens %s', async (assessment, picker, pageName) => {
    // Passing undefined selects the default service, which replies with LESSONS.
    const app = openPicker(picker, undefined, { ...KEYS, myAssessment: assessment });
    await settle();
    // The index runs across the groups: after two Reading lessons, index 2 is "Commas", with id L3
    // and count 3.
    fireEvent.click(app.page()!.querySelectorAll('.lesson-item')[2]!);
    expect(app.store.get('param1')).toBe('L3');
    expect(app.store.get('count')).toBe('3');
    expect(app.page()!.dataset.page).toBe(pageName);
  });

  it('tells of a failure with "no connection" and keeps the loading picture', async () => {
    const app = openPicker(
      'ptcat',
      new ScriptedService().on(PATH, () => ({ kind: 'timeout' })),
    );
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
    // A failed load never reaches the ready state, which is the only one that removes the picture.
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });

  it('sends one new request per visit', async () => {
    const service = new ScriptedService().on(PATH, LESSONS);
    const app = openPicker('ptcat', service);
    await settle();
    app.nav().pageChange('index');
    app.nav().pageChange('ptcat');
    await settle();
    // Going away and coming back loads the list again, so two visits make two requests.
    expect(service.sent(PATH)).toHaveLength(2);
    // The second visit's list replaces the first one rather than joining it.
    expect(app.page()!.querySelectorAll('.lesson-list')).toHaveLength(1);
  });

  it('leads to the other catalogue screens from its side panel', async () => {
    const app = openPicker('ptcat');
    await settle();
    fireEvent.click(app.page()!.querySelector('.header-menu')!);
    const entries = Array.from(app.page()!.querySelectorAll('.side-panel button')).map((b) => b.textContent?.trim());
    // arrayContaining allows further entries and checks no order.
    expect(entries).toEqual(expect.arrayContaining(['+ Numeric Drills', 'Addition', '✎ Blogs', '⌂ Home']));
    fireEvent.click(Array.from(app.page()!.querySelectorAll('.side-panel button')).find((b) => b.textContent === 'Division')!);
    expect(app.nav().shownPageId()).toBe('div');
  });
});
