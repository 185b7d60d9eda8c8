/*
 * Drives the two domain lesson lists through a whole test app: the request they send, the rows
 * they draw, what a tap stores and which player it opens, and the ways back out. The service is
 * scripted by path, and most tests wait with settle() for the reply before touching the page. The
 * last test follows the return flags across several screens, where the order of the visits
 * matters.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import { deferred, ScriptedService } from '../testing/service';

const PATH = '/qap/marnow_custom_assessments_json.php';
/**
 * The three lessons cover a question count sent as text, one left out and one sent as a number.
 */
const LESSONS = {
  result: [
    { LessonID: 'L1', LessonName: 'Place value', Unlocked: '4' },
    { LessonID: 'L2', LessonName: 'Rounding' },
    { LessonID: 'L3', LessonName: 'Adding tens', Unlocked: 7 },
  ],
};
/**
 * The flags start as "no" so that a written "yes" stands out, and count holds 10 so that a kept
 * value can be told from a replaced one.
 */
const KEYS = {
  selectgrade: '4',
  myAssessment: 'PARCC',
  subject: 'math',
  dname: 'Number & Operations in Base Ten',
  count: '10',
  skillmastery_math: 'no',
  skillmastery_ela: 'no',
  sbacpractice_math: 'no',
  sbacpractice_ela: 'no',
};

/**
 * Starts on the dashboard and then changes page, as the app would, so the list has a screen behind
 * it. Keys given in the options override the defaults one by one.
 */
function openList(pageName: 'skill_lessons' | 'skill_ela', options: { service?: ScriptedService; keys?: Record<string, string> } = {}) {
  const service = options.service ?? new ScriptedService().on(PATH, LESSONS);
  const app = startTestApp({ start: 'index', keys: { ...KEYS, ...options.keys }, service });
  app.nav().pageChange(pageName);
  return app;
}

describe('domain lesson list', () => {
  it('writes its return flag before any reply and sends the stored domain form-encoded', () => {
    // This reply never comes, so whatever the test sees was done before any answer.
    const service = new ScriptedService().on(PATH, () => deferred<object>().promise as never);
    const app = openList('skill_ela', {
      service,
      keys: { myAssessment: 'ACT Aspire', subject: 'ela', dname: 'Reading: Key Ideas & Details' },
    });
    expect(app.page()!.id).toBe('skill_ela');
    expect(app.store.get('skillmastery_ela')).toBe('yes');
    expect(['skillmastery_math', 'sbacpractice_math', 'sbacpractice_ela'].map((f) => app.store.get(f))).toEqual(['no', 'no', 'no']);
    // Form encoding writes blanks as + and the ampersand as %26; left bare, the ampersand would
    // end the domain value early. The dashboard's plain GETs write a blank as %20 instead.
    expect(service.query(PATH)).toBe('grade=4&domain=Reading%3A+Key+Ideas+%26+Details&subject=ela&assessment=ACT+Aspire');
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });

  it('sends a key that holds no value empty', () => {
    const service = new ScriptedService().on(PATH, () => deferred<object>().promise as never);
    // KEYS is left out here, so the domain and the assessment were never stored; they must go out
    // empty, not as the word "null".
    const app = startTestApp({ start: 'index', keys: { selectgrade: '4', subject: 'math' }, service });
    app.nav().pageChange('skill_lessons');
    expect(service.query(PATH)).toBe('grade=4&domain=&subject=math&assessment=');
  });

  it('lists the lessons flat, by name only', async () => {
    const app = openList('skill_lessons');
    await settle();
    const page = app.page()!;
    // The page id is shorter than the page name skill_lessons, so the two cannot stand in for each
    // other.
    expect(page.id).toBe('skill_less');
    expect(page.querySelector('.loading')).toBeNull();
    expect(Array.from(page.querySelectorAll('.lesson-item'), (b) => b.textContent)).toEqual(['Place value', 'Rounding', 'Adding tens']);
    expect(page.querySelectorAll('.collapsible, .lesson-count')).toHaveLength(0);
  });

  // L3 carries 7, which is stored as "7". L2 carries no count, so the 10 already in the store
  // stays.
  it.each([
    ['the third lesson', 2, 'L3', '7'],
    ['a lesson the service sends without its number of questions', 1, 'L2', '10'],
  ])('a tap on %s stores it and the count the player should ask for', async (_, at, lid, count) => {
    const app = openList('skill_lessons');
    await settle();
    fireEvent.click(app.page()!.querySelectorAll('.lesson-item')[at]!);
    expect(app.store.get('param1')).toBe(lid);
    expect(app.store.get('count')).toBe(count);
  });

  // Only the exact text "PARCC" leads to the parcc players; "Common Core" and even "parcc" go to
  // the sbac ones.
  it.each([
    ['PARCC', 'skill_lessons', 'parcc-math'],
    ['PARCC', 'skill_ela', 'parcc-ela'],
    ['SBAC', 'skill_lessons', 'sbac-math'],
    ['Common Core', 'skill_ela', 'sbac-ela'],
    ['parcc', 'skill_lessons', 'sbac-math'],
  ] as const)('with %s a lesson of %s opens %s', async (assessment, list, player) => {
    // The stored subject is the picker's; the list routes by its own subject.
    const app = openList(list, { keys: { myAssessment: assessment, subject: 'math' } });
    await settle();
    fireEvent.click(app.page()!.querySelector('.lesson-item')!);
    expect(app.page()!.dataset.page).toBe(player);
  });

  it('goes one step back with its arrow, and to the dashboard with the back button', async () => {
    // The topic page makes a request of its own, which needs a reply too, or there would be no
    // tile to tap.
    const service = new ScriptedService()
      .on(PATH, LESSONS)
      .on('/qap/ws_marnow_workbooks.php', { error: [{ domain: 'X' }, { domain: 'A' }] });
    const app = openList('skill_lessons', { service });
    app.nav().pageChange('index');
    app.nav().pageChange('math-topic');
    await settle();
    fireEvent.click(app.page()!.querySelector('.topic-tile')!);
    expect(app.page()!.dataset.page).toBe('skill_lessons');
    fireEvent.click(app.page()!.querySelector('.back-arrow')!);
    expect(app.page()!.dataset.page).toBe('math-topic');
    // The topic page has to be given time to draw its tiles again before the next tap.
    await settle();
    fireEvent.click(app.page()!.querySelector('.topic-tile')!);
    expect(app.bridge.pressBack()).toBe(true);
    expect(app.nav().shownPageId()).toBe('home');
  });

  it('tells of a failure with "no connection" and keeps the loading picture', async () => {
    const app = openList('skill_ela', { service: new ScriptedService().on(PATH, () => ({ kind: 'status', status: 500 })) });
    await settle();
    expect(app.bridge.dialogs).toEqual([{ kind: 'plain', message: 'no connection' }]);
    expect(app.page()!.querySelector('.loading')).not.toBeNull();
  });

  it('leaves its flag set, so that the report leads to the ELA topics until the math list is shown too', async () => {
    const app = openList('skill_ela');
    await settle();
    // Opens the report and leaves it by its Home button, which shows the topic page that the flags
    // lead to at that moment.
    const reportHome = async () => {
      app.nav().pageChange('Qreport?from_page=parcc', { data: { from_page: 'parcc' } });
      await settle();
      fireEvent.click(app.page()!.querySelector('[aria-label="Home, Test Report"]')!);
      return app.page()!.dataset.page;
    };
    expect(await reportHome()).toBe('ela-topic');
    app.nav().pageChange('skill_lessons');
    await settle();
    expect(await reportHome()).toBe('math-topic');
    // Both flags are now "yes", so the math topics were reached because the math flag wins, not
    // because the ELA flag was cleared.
    expect(app.store.get('skillmastery_ela')).toBe('yes');
  });
});
