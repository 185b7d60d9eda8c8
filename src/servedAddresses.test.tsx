/*
 * Serves lists in which one id is a lone surrogate half and the next is sound, then taps both in a
 * running app. The bad one must give a "no connection" dialog and leave the page where it is; the
 * good one must still open. The cases cover lessons, which open in a browser, and sample questions
 * and standards, which move to another page.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { accountService, LOGGED_IN, PASSWORD, PATHS } from './account/account.fixture';
import { settle, startTestApp } from './testing/app';
import { ScriptedService } from './testing/service';

// A served value that has no UTF-8 form (a lone surrogate half) cannot go into an
// address: that one control shows its screen's failure, and every other one still works.

const LONE = 'L\uD800';

/**
 * Taps the elements at the given positions one after another. The list is queried afresh for each
 * tap, because a tap may redraw the page, and each tap is left to settle before the next.
 */
async function tapAll(app: ReturnType<typeof startTestApp>, selector: string, at: number[]) {
  for (const i of at) {
    fireEvent.click(app.page()!.querySelectorAll<HTMLElement>(selector)[i]!);
    await settle();
  }
}

describe('an address that cannot be built from a served value', () => {
  it.each([
    [
      'the lesson table',
      'lessontoc',
      PATHS.toc,
      {
        result: [
          { Domain: 'A', LessonID: LONE, LessonName: 'Broken' },
          { Domain: 'A', LessonID: 'L2', LessonName: 'Fine' },
        ],
      },
      'button.play',
    ],
    [
      'the per-domain lesson list',
      'alt',
      PATHS.domain,
      {
        result: [
          { LessonID: LONE, lessonName: 'Broken' },
          { LessonID: 'D2', lessonName: 'Fine' },
        ],
      },
      '.domain-lesson-launch',
    ],
  ])('%s: "no connection" for that lesson, and the next lesson still opens', async (_, pageName, path, reply, launch) => {
    const app = startTestApp({ start: 'index', keys: LOGGED_IN, service: accountService().on(path, reply) });
    // The launch of a lesson is tested with a saved login in place, so the bad id is the one thing
    // that differs between the two taps.
    await app.bridge.credentials.save({ login: 'ada', pass: PASSWORD });
    app.nav().pageChange(pageName);
    await settle();
    await tapAll(app, launch, [0]);
    expect(app.bridge.dialogs.map((d) => d.message)).toEqual(['no connection']);
    // The failure has to come before a browser is opened, not from inside it.
    expect(app.bridge.browsers).toHaveLength(0);
    // The dialog is answered first, so the second tap meets a page with no open message.
    app.bridge.answer();
    await tapAll(app, launch, [1]);
    // The lesson's address travels inside the redirect_to parameter; searchParams decodes it, so
    // the id can be matched as plain text. One entry in the list also shows that the first tap
    // opened nothing.
    expect(app.bridge.browsers.map((b) => new URL(b.url).searchParams.get('redirect_to'))).toEqual([
      expect.stringContaining(pageName === 'alt' ? 'id=D2' : 'id=L2'),
    ]);
  });

  it('a sample row: "no connection" for that row, and the next row opens its question', async () => {
    const list = { sample: [{ question_id: LONE }, { question_id: '12' }] };
    const app = startTestApp({
      start: 'index',
      keys: { selectgrade: '3' },
      service: new ScriptedService().on('/qap/ws_marnow_sample_qs_home.php', list),
    });
    app.nav().pageChange('math-samplequestion');
    await settle();
    await tapAll(app, '.sample-row', [0]);
    expect(app.bridge.dialogs.map((d) => d.message)).toEqual(['no connection']);
    // The page has not changed, so the failed row did not lead to a half-opened question.
    expect(app.page()?.dataset.page).toBe('math-samplequestion');
    app.bridge.answer();
    await tapAll(app, '.sample-row', [1]);
    expect(app.page()?.dataset.page).toBe('sampleQuestionTest1');
  });

  it('a standard: "no connection" after "Practice", and the next standard opens its question', async () => {
    const groups = {
      error: [
        {
          std_domain: 'G',
          standards: [
            { std_qid: LONE, std_desc: 'Broken' },
            { std_qid: '7', std_desc: 'Fine' },
          ],
        },
      ],
    };
    const app = startTestApp({
      start: 'index',
      keys: { selectgrade: '3' },
      service: new ScriptedService().on('/qap/wsMarnowStandards.php', groups),
    });
    app.nav().pageChange('std-based-test');
    await settle();
    await tapAll(app, '.standard-item', [0]);
    // Tapping a standard first shows its description in a dialog; answer 1 is the "Practice"
    // choice, and the address is needed only after it.
    app.bridge.answer(1);
    await settle();
    // The bridge keeps earlier dialogs, so the description and the failure are both listed, in
    // order.
    expect(app.bridge.dialogs.map((d) => d.message)).toEqual(['Broken', 'no connection']);
    expect(app.page()?.dataset.page).toBe('std-based-test');
    app.bridge.answer();
    await tapAll(app, '.standard-item', [1]);
    app.bridge.answer(1);
    await settle();
    expect(app.page()?.dataset.page).toBe('sampleQuestionTest1');
  });
});
