/*
 * Proves that the app can be used without a pointer and that its sticky bars do not cover the
 * focused control. The first test answers a whole lesson with Tab, Space, the arrows and Enter,
 * checking where the focus lands after each popup. The later ones tab forwards and backwards
 * through two screens at large text in a small window, measuring the focused element against the
 * bars.
 */
import { expect, test, type Page } from '@playwright/test';
import { lessonQuestionList } from '../service/content/questions';
import { expectAccessible, openWithKeys, PARCC_ELA_STUDENT, stubOutside, textAt } from './support';

type Served = { options: Array<{ text: string; correct: string }> };

test.beforeEach(({ page }) => stubOutside(page));

/**
 * Screens that are not showing may stay in the document with the hidden attribute, so lookups are
 * limited to the visible one.
 */
const shown = (page: Page) => page.locator('.page:not([hidden])');

/** Presses Tab until `target` has the focus; fails after a screenful of controls. */
async function tabTo(page: Page, target: string) {
  for (let i = 0; i < 15; i++) {
    // The check comes before the press, so a target that already has the focus is not tabbed past.
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test('a student plays a whole lesson to its report with the keyboard alone', async ({ page }) => {
  const lesson = lessonQuestionList('ela3-1') as Served[];
  await openWithKeys(page, { ...PARCC_ELA_STUDENT, param1: 'ela3-1', count: String(lesson.length) }, 'parcc-ela');
  await expect(shown(page).locator('#mcsa')).toBeVisible();
  const next = shown(page).getByRole('button', { name: 'Next' });

  for (const [i, q] of lesson.entries()) {
    const rightAt = q.options.findIndex((o) => o.correct === 'Y');
    // Even questions are answered right, odd ones wrong. With the right choice at 1 of 4, an odd
    // question picks 2; with it at 3, the remainder wraps the pick round to 0.
    const pick = i % 2 === 0 ? rightAt : (rightAt + 1) % q.options.length;
    // Waiting for an unchecked group matters: Tab then enters it at the first radio, and the arrow
    // count below starts from there.
    await expect(shown(page).locator('#mcsa input:checked')).toHaveCount(0);
    await tabTo(page, '#mcsa input[type="radio"]');
    // Space checks the first choice and each ArrowDown moves on and checks the next, so pick 2
    // takes two presses.
    await page.keyboard.press('Space');
    for (let n = 0; n < pick; n++) await page.keyboard.press('ArrowDown');
    await expect(shown(page).locator('#mcsa input[type="radio"]').nth(pick)).toBeChecked();

    await tabTo(page, '#next');
    await page.keyboard.press('Enter');
    await expect(page.locator('#myAnswer')).toHaveText(pick === rightAt ? 'Correct Answer!' : 'Incorrect Answer!');
    await expect(page.locator('#closepopup')).toBeFocused();
    await page.keyboard.press('Enter');
    // After the last question the score alert opens instead, so focus does not return to "Next".
    if (i < lesson.length - 1) {
      await expect(page.locator('#both')).toHaveCount(0);
      await expect(next).toBeFocused();
    }
  }

  // The score alert takes the focus the closed popup would have given back to "Next".
  const score = page.getByRole('alertdialog').filter({ hasText: /You have answered \d+ of the \d+ questions correctly/ });
  await expect(score.getByRole('button', { name: 'OK' })).toBeFocused();
  await expectAccessible(page, 'the score alert');
  await page.keyboard.press('Enter');

  await expect(shown(page)).toHaveAttribute('id', 'report');
  await expect(shown(page).locator('tbody tr')).toHaveCount(lesson.length);
  await expectAccessible(page, 'the question report');
});

/** Where the focused control sits against the shown screen's sticky bars: null when it is in a bar. */
function focusAgainstBars(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // This name hides the outer one: inside the browser it is the screen's element, not
    // Playwright's page.
    const page = document.querySelector('.page:not([hidden])');
    // The screen itself (focused on showing) and the bars' own controls are never under a bar.
    if (!el || !page || el.contains(page.querySelector('.page-header')) || el.closest('.page-header, .page-footer')) return null;
    const box = el.getBoundingClientRect();
    // Only bars with the "fixed" class count. A screen without one reports false for that side.
    // One pixel of overlap is allowed: with the header ending at 56, a control starting at 55
    // passes and one at 54 fails.
    const header = page.querySelector('.page-header.fixed')?.getBoundingClientRect();
    const footer = page.querySelector('.page-footer.fixed')?.getBoundingClientRect();
    return {
      what: el.textContent?.trim().slice(0, 30) ?? el.tagName,
      underHeader: header ? box.top < header.bottom - 1 : false,
      underFooter: footer ? box.bottom > footer.top + 1 : false,
    };
  });
}

for (const [screen, name, keys] of [
  ['the PARCC player', 'parcc-ela', { ...PARCC_ELA_STUDENT, param1: 'ela3-1', count: '4' }],
  ['a lesson picker', 'ptcat_ela', PARCC_ELA_STUDENT],
] as const) {
  test(`on ${screen}, at 200% text, Tab never leaves the focus under a sticky bar`, async ({ page }) => {
    await textAt(page, 200);
    await page.setViewportSize({ width: 360, height: 640 });
    await openWithKeys(page, keys, name);
    await expect(shown(page).locator('.page-header')).toBeVisible();
    // The fourth control being visible means the screen has been filled, so there is something to
    // tab through.
    await expect(shown(page).locator('button, input').nth(3)).toBeVisible();
    // Both directions are tried, since moving down can leave the focus under the footer and moving
    // up under the header.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key);
        const at = await focusAgainstBars(page);
        // The control's text is copied from the measured value, so it cannot fail the comparison;
        // it and the key are there to name the culprit in the failure message.
        if (at) expect({ ...at, key }).toEqual({ what: at.what, underHeader: false, underFooter: false, key });
      }
    }
  });
}
