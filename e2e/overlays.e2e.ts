import { expect, test, type Page } from '@playwright/test';
import { lessonQuestionList } from '../service/content/questions';
import { expectAccessible, openWithKeys, PARCC_ELA_STUDENT, stubOutside } from './support';

type Served = { options: Array<{ text: string; correct: string }>; videos: string[] };

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };

test.beforeEach(({ page }) => stubOutside(page));

const shown = (page: Page) => page.locator('.page:not([hidden])');

/** Where keyboard focus is: the focused element's text or label, and the dialog holding it. */
function focusIn(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      dialog: el?.closest('dialog')?.getAttribute('aria-label') ?? el?.closest('dialog')?.id ?? null,
    };
  });
}

async function openDashboard(page: Page) {
  await openWithKeys(page, STUDENT, 'index');
  await expect(page.locator('#practice_widget_title')).toBeVisible();
}

test('back closes the in-app browser and the side panel before the back-button map applies', async ({ page }) => {
  await openDashboard(page);
  const browser = page.getByRole('dialog', { name: 'Browser' });
  const article = page.getByRole('button', { name: 'Open the article' });
  await article.focus();
  await article.press('Enter');
  await expect(browser).toBeVisible();
  await expect(browser.getByRole('button', { name: 'Close' })).toBeFocused();
  await expectAccessible(page, 'the in-app browser');

  await page.goBack();
  await expect(browser).toHaveCount(0);
  await expect(article).toBeFocused();
  await expect(shown(page)).toHaveAttribute('id', 'home');

  // With no outside to tap, Escape closes it as the back button does.
  await article.press('Enter');
  await expect(browser).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(browser).toHaveCount(0);
  await expect(article).toBeFocused();

  await page.getByRole('button', { name: /Grade/ }).click();
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await expect(panel).toBeVisible();
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(page.getByText('Tarvel Marnow is closed.')).toHaveCount(0);

  // With no overlay left, back leaves the app from the dashboard.
  await page.goBack();
  await expect(page.getByText('Tarvel Marnow is closed.')).toBeVisible();
});

test('focus goes into each overlay and back to what opened it, also when one opens as another closes', async ({ page }) => {
  await openDashboard(page);
  const workbook = page.getByRole('button', { name: /ACCESS ONLINE WORKBOOKS/ });
  const qr = page.getByRole('dialog', { name: 'QR code' });

  await workbook.focus();
  await workbook.press('Enter');
  await expect(qr).toBeVisible();
  expect((await focusIn(page)).dialog).toBe('QR code');
  await page.keyboard.press('Escape');
  await expect(qr).toHaveCount(0);
  await expect(workbook).toBeFocused();

  // "No" closes the popup and opens the browser: closing the browser returns to the workbook tile.
  await workbook.press('Enter');
  await qr.getByRole('button', { name: 'No' }).focus();
  await page.keyboard.press('Enter');
  const browser = page.getByRole('dialog', { name: 'Browser' });
  await expect(browser.getByRole('button', { name: 'Close' })).toBeFocused();
  await expect(qr).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(browser).toHaveCount(0);
  await expect(workbook).toBeFocused();

  // The page behind an overlay takes no taps.
  await workbook.press('Enter');
  await expect(qr).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(qr).toHaveCount(0);
});

test('Tab stays in the feedback popup, even from inside a video frame, and Escape leaves it open', async ({ page }) => {
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><button>Play</button>' }),
  );
  const lesson = lessonQuestionList('ela3-1') as Served[];
  const withVideos = lesson.findIndex((q) => q.videos.length > 0);
  expect(withVideos).toBeGreaterThanOrEqual(0);
  await openWithKeys(page, { ...PARCC_ELA_STUDENT, param1: 'ela3-1', count: String(lesson.length) }, 'parcc-ela');

  const popup = page.locator('#both');
  for (const q of lesson.slice(0, withVideos + 1)) {
    await shown(page)
      .locator('#mcsa label', { hasText: q.options.find((o) => o.correct !== 'Y')!.text })
      .click();
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await expect(popup).toBeVisible();
    if (q !== lesson[withVideos]) {
      await page.locator('#closepopup').click();
      await expect(popup).toBeHidden();
    }
  }
  await expect(page.locator('#closepopup')).toBeFocused();
  await expectAccessible(page, 'the feedback popup with videos');

  // Closed only by "close": Escape and the back button leave it open, and the test goes on.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(popup).toBeVisible();
  await expect(shown(page)).toHaveAttribute('id', 'parccEla');

  const play = page.frameLocator('#videoPlayer iframe').last().getByRole('button', { name: 'Play' });
  await play.focus();
  await page.keyboard.press('Tab');
  // Past the last frame, focus comes round to the popup's first control.
  await expect(popup.locator('#expln_popup')).toBeFocused();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Shift+Tab');
    expect((await focusIn(page)).dialog, `focus after ${i + 1} Shift+Tab presses`).not.toBeNull();
  }
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  // Whatever Space reached, no choice of the next question behind the popup was picked.
  await expect(page.locator('#mcsa input:checked')).toHaveCount(0);
});

test('the screen behind the full-window feedback is not drawn while it is open; focus goes in once and back to Next', async ({ page }) => {
  const lesson = lessonQuestionList('ela3-1') as Served[];
  await openWithKeys(page, { ...PARCC_ELA_STUDENT, param1: 'ela3-1', count: String(lesson.length) }, 'parcc-ela');
  const question = shown(page).locator('#question1');
  await expect(question).not.toBeEmpty();
  const first = (await question.textContent()) ?? '';
  const next = shown(page).getByRole('button', { name: 'Next' });
  const popup = page.locator('#both');
  type Seen = { focusMoves: string[]; atOpening: string[][] | null };
  // The screen's parts: how each is drawn (layout, paint), and whether "Next" is drawn at all.
  const behind = () =>
    page.evaluate(() => {
      const parts = Array.from(document.querySelectorAll('.page:not([hidden]) .player-frame > :not(dialog)'), (el) => {
        const style = getComputedStyle(el);
        return [el.localName, style.contentVisibility, style.visibility];
      });
      const next = document.querySelector<HTMLElement>('.page:not([hidden]) #next')!;
      return [...parts, ['next drawn', String(next.checkVisibility({ visibilityProperty: true }))]];
    });

  await shown(page).locator('#mcsa label').first().click();
  await next.focus();
  await page.evaluate(() => {
    const seen: Seen = { focusMoves: [], atOpening: null };
    (window as unknown as { seen: Seen }).seen = seen;
    // Focus events, not focusin: a move made inside a focus handler fires no focusin for the first.
    document.addEventListener(
      'focus',
      (e) => seen.focusMoves.push((e.target as HTMLElement).id || (e.target as HTMLElement).className),
      true,
    );
    const observer = new MutationObserver(() => {
      if (!document.querySelector('#both')) return;
      observer.disconnect();
      seen.atOpening = Array.from(document.querySelectorAll('.page:not([hidden]) .player-frame > :not(dialog)'), (el) => [
        el.localName,
        getComputedStyle(el).contentVisibility,
      ]);
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  await page.keyboard.press('Enter');
  await expect(popup).toBeVisible();
  await expect(page.locator('#closepopup')).toBeFocused();
  const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
  expect(seen.focusMoves).toEqual(['closepopup']);
  // Neither laid out nor painted as the popup opens; laid out, still unpainted, once it is on screen.
  expect(seen.atOpening).toEqual([
    ['header', 'hidden'],
    ['main', 'hidden'],
    ['footer', 'hidden'],
  ]);
  await expect.poll(behind).toEqual([
    ['header', 'visible', 'hidden'],
    ['main', 'visible', 'hidden'],
    ['footer', 'visible', 'hidden'],
    ['next drawn', 'false'],
  ]);

  await page.keyboard.press('Enter');
  await expect(popup).toHaveCount(0);
  await expect(next).toBeFocused();
  expect(await behind()).toEqual([
    ['header', 'visible', 'visible'],
    ['main', 'visible', 'visible'],
    ['footer', 'visible', 'visible'],
    ['next drawn', 'true'],
  ]);
  // The next question was drawn behind the popup, and shows as it closes.
  await expect(question).not.toHaveText(first);
  await expect(question).not.toBeEmpty();
});
