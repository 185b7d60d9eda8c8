/*
 * Checks one rule across the app: a reply without its list is a failure, and only an empty list
 * means there is nothing to show. The first group calls the decoders directly. The later ones open
 * whole screens against a scripted service and look at the alert, the loading picture and the page
 * content. The count picker comes last because it goes on without an alert.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { decodeDomainLessons, decodeLessonTable } from './account/lessonTable';
import { decodeLessons } from './catalogue/lessons';
import { decodeSampleList, decodeStandards } from './catalogue/standards';
import { decodeTopicNames } from './catalogue/topics';
import { decodeDrill } from './practice/drill';
import { decodeQuestionList } from './questions/decode';
import { decodePosts } from './resources/blogPosts';
import { settle, startTestApp } from './testing/app';
import { ScriptedService } from './testing/service';

// Only an empty list is a list of none: a reply whose list member is missing or is no
// list takes the screen's failure path, whatever screen reads it.

describe('a reply without its list is no list', () => {
  // Each row names the member its decoder reads. It differs between services, and several carry
  // their list under `error`.
  it.each([
    ['lessons', 'result', decodeLessons],
    ['topics', 'error', decodeTopicNames],
    ['standards', 'error', decodeStandards],
    ['sample questions', 'sample', decodeSampleList],
    ['lesson table', 'result', decodeLessonTable],
    ['domain lessons', 'result', decodeDomainLessons],
    ['drill questions', 'result', decodeDrill],
    ['blog posts', 'posts', decodePosts],
    ['question list', 'error', decodeQuestionList],
  ] as const)('%s: a missing or mistyped `%s` is null, an empty list is a list', (_, member, decode: (reply: unknown) => unknown) => {
    // The last reply does hold a list, but under another name, which must count as missing.
    for (const reply of [{}, { [member]: {} }, { [member]: 'none' }, { [member]: null }, { other: [] }]) expect(decode(reply)).toBeNull();
    expect(decode({ [member]: [] })).toEqual([]);
  });
});

const STUDENT = { selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC', sid: 'S1', cid: 'C1', dname: 'Geometry' };

describe('a screen whose reply holds no list takes its failure path', () => {
  // Each row gives the address to open, the service path to script, a reply without a usable list
  // and the alert expected. The wording of the alert differs by screen.
  it.each([
    ['the addition drill', 'numerical-add?paremeter=5', '/qap/question_operator_json.php', {}, 'No Internet connection'],
    ['the math lesson picker', 'ptcat', '/qap/marnow_custom_assessments_json.php', { result: {} }, 'no connection'],
    ['the math domain lesson list', 'skill_lessons', '/qap/marnow_custom_assessments_json.php', {}, 'no connection'],
    ['the ELA topic picker', 'ela-topic', '/qap/ws_marnow_workbooks.php', { error: 'none' }, 'no connection'],
    ['the math standards picker', 'std-based-test', '/qap/wsMarnowStandards.php', { error: {} }, 'no connection'],
    ['the ELA sample-question list', 'ela-samplequestion', '/qap/ws_marnow_sample_qs_home.php', {}, 'no connection'],
    ['the blog list', 'blogs', '/qawp/teachers-speak', { status: 'ok' }, 'Please check your internet connection'],
  ])('%s shows its alert and keeps its loading picture', async (_, address, path, reply, message) => {
    // The app starts on another page, so the screen under test is entered by a page change like
    // any later visit.
    const app = startTestApp({ start: 'index', keys: STUDENT, service: new ScriptedService().on(path, reply) });
    app.nav().pageChange(address);
    await settle();
    expect(app.bridge.dialogs.map((d) => d.message)).toEqual([message]);
    expect(app.page()?.querySelector('.loading')).not.toBeNull();
    // A failed reply must not be presented as a successful but empty one.
    expect(app.page()?.textContent).not.toContain('There are no questions');
  });

  it.each([
    ['the lesson table', 'lessontoc', '/qap/marnow_student_toc_json.php'],
    ['the per-domain lesson list', 'alt', '/qap/students_toc_json.php'],
  ])('%s says "no connection" and stays empty', async (_, pageName, path) => {
    // These two screens are opened with `loggedin` set, on top of the stored values the other
    // cases use.
    const app = startTestApp({ start: 'index', keys: { ...STUDENT, loggedin: 'y' }, service: new ScriptedService().on(path, {}) });
    app.nav().pageChange(pageName);
    await settle();
    expect(app.bridge.dialogs.map((d) => d.message)).toEqual(['no connection']);
    // Here the check is for absent lesson entries, not for a loading picture.
    expect(app.page()?.querySelectorAll('button.play, .domain-lesson')).toHaveLength(0);
  });

  // The reply gives no usable total, so the picker has no upper limit to apply. The entered 40 is
  // accepted and the practice test opens.
  it('the count picker shows no size and, as after a failure, takes any count of 5 or more', async () => {
    const service = new ScriptedService().on('/qap/ws_marnow_all.php', { error: {} });
    const app = startTestApp({ start: 'index', keys: STUDENT, service });
    app.nav().pageChange('testType');
    await settle();
    // Unlike the screens above, this one raises no alert for the same kind of reply.
    expect(app.bridge.dialogs).toEqual([]);
    const field = app.page()!.querySelector('input')!;
    fireEvent.input(field, { target: { value: '40' } });
    fireEvent.click(app.page()!.querySelector('button[type="submit"]')!);
    await settle();
    expect(app.page()?.dataset.page).toBe('math-practicetest');
  });
});
