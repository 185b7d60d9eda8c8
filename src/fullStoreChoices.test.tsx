/*
 * Checks how four screens answer a tap when the store has no room, and one tap whose values still
 * fit. Each run starts an app on scripted replies, goes from root-screen to the page under test
 * and clicks there. Dialogs, the current page, stored keys and sent requests give the outcome.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { accountService, LOGGED_IN } from './account/account.fixture';
import { STORAGE_FULL_MESSAGE } from './app/store';
import { settle, startTestApp } from './testing/app';
import { ScriptedService } from './testing/service';

// A tap that chooses what the next screen reads (a lesson, a topic, a course) opens nothing
// when the device cannot keep the choice: the next screen would read an old choice or none.

const LESSONS_PATH = '/qap/marnow_custom_assessments_json.php';
const TOPICS_PATH = '/qap/ws_marnow_workbooks.php';
const LESSONS = { result: [{ domain: 'Reading', LessonID: 'L1', LessonName: 'Main idea', Unlocked: '4' }] };
const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'no', sbacpractice_ela: 'no' };
const STUDENT = { selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC', subject: 'ela', ...FLAGS };
/**
 * A function, so each run gets a service of its own. The math list opens with a record that is no
 * topic, here X, which leaves Ratios to tap.
 */
const catalogue = () => new ScriptedService().on(LESSONS_PATH, LESSONS).on(TOPICS_PATH, { error: [{ domain: 'X' }, { domain: 'Ratios' }] });

describe('a choice the device cannot keep', () => {
  it.each([
    // page, what is tapped, the keys that stay as they were, stored keys, service
    ['ptcat_ela', '.lesson-item', ['param1', 'count'], { ...STUDENT, sbacpractice_ela: 'yes' }, catalogue],
    ['skill_ela', '.lesson-item', ['param1', 'count'], { ...STUDENT, skillmastery_ela: 'yes', dname: 'Reading' }, catalogue],
    ['math-topic', '.topic-tile', ['dname'], { ...STUDENT, subject: 'math' }, catalogue],
    ['login_dashboard', '.course-open', ['cid'], { ...LOGGED_IN, cid: '' }, accountService],
  ])('on %s opens nothing and tells the student, at every tap', async (pageName, tapped, unchanged, keys, service) => {
    const app = startTestApp({ start: 'root-screen', keys, service: service(), fullStore: true });
    app.nav().pageChange(pageName);
    await settle();
    expect(app.bridge.dialogs).toEqual([]);
    // Opening the page may itself have asked this path, so the taps are measured against this
    // count.
    const sent = app.service.sent(TOPICS_PATH).length;

    // The second tap proves the message comes back after it was answered.
    for (const tap of [1, 2]) {
      fireEvent.click(app.page()!.querySelector(tapped)!);
      await settle();
      expect(app.bridge.dialogs).toHaveLength(tap);
      expect(app.bridge.dialogs.at(-1)).toEqual({ kind: 'plain', message: STORAGE_FULL_MESSAGE });
      app.bridge.answer();
      await settle();
    }
    expect(app.page()!.dataset.page).toBe(pageName);
    expect(app.service.sent(TOPICS_PATH)).toHaveLength(sent);
    // A key the case never stored must still read null, as param1 does; cid was stored empty and
    // must stay empty.
    for (const key of unchanged) expect(app.store.get(key)).toBe((keys as Record<string, string | undefined>)[key] ?? null);
  });

  it('is kept and opens its screen where it fits in the room of the last choice', async () => {
    // L9 and 9 are as long as the L1 and 4 that replace them, so the write needs no extra room.
    const keys = { ...STUDENT, sbacpractice_ela: 'yes', param1: 'L9', count: '9' };
    const app = startTestApp({ start: 'root-screen', keys, service: catalogue(), fullStore: true });
    app.nav().pageChange('ptcat_ela');
    await settle();
    fireEvent.click(app.page()!.querySelector('.lesson-item')!);
    expect(app.bridge.dialogs).toEqual([]);
    expect(app.page()!.dataset.page).toBe('parcc-ela');
    expect(app.service.query(TOPICS_PATH)).toBe('lid=L1&count=4');
  });
});
