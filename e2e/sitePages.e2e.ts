/*
 * Checks the isolation of a web site page shown in the in-app browser. The test opens an article
 * from the index page, compares the origin in the address box with the app's, then runs code
 * inside the frame that tries to read the parent page and browser storage. Closing the browser
 * must leave the index page in place.
 */
import { expect, test } from '@playwright/test';
import { openWithKeys, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ', sid: 'S1', loggedin: 'y' };

test.beforeEach(({ page }) => stubOutside(page));

test('a page of the web site opens on its own origin and reaches nothing of the app', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  const appOrigin = new URL(page.url()).origin;
  await page.getByRole('button', { name: 'Open the article' }).click();
  const browser = page.getByRole('dialog', { name: 'Browser' });
  const address = browser.getByRole('textbox', { name: 'Address' });
  await expect(address).toHaveValue(/\/qawp\/teachers-speak\/three-ways-to-maximize-learning-with-screen-time\.html$/);
  const siteOrigin = new URL(await address.inputValue()).origin;
  expect(siteOrigin).not.toBe(appOrigin);
  expect(siteOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

  await expect(browser.frameLocator('iframe').locator('h1')).toHaveText('Tarvel web site');
  const frame = await (await browser.locator('iframe').elementHandle())?.contentFrame();
  expect(frame?.url().startsWith(siteOrigin)).toBe(true);
  const reached = await frame!.evaluate(async () => {
    // The await inside the try matters: it turns a rejected promise into 'refused' just as it does
    // a synchronous throw.
    const attempt = async (run: () => unknown) => {
      try {
        return String(await run());
      } catch {
        return 'refused';
      }
    };
    return {
      origin: window.origin,
      parentPage: await attempt(() => window.parent.document.title),
      parentStore: await attempt(() => window.parent.localStorage.getItem('sid')),
      ownStore: await attempt(() => localStorage.length),
      vault: await attempt(
        () =>
          new Promise((done, fail) => {
            // If open throws at once, the Promise constructor turns that into a rejection, so both
            // ways of failing read as 'refused'.
            const request = indexedDB.open('marnow-credentials');
            request.onsuccess = () => done('opened');
            request.onerror = () => fail(new Error('refused'));
          }),
      ),
    };
  });
  // An origin of 'null' is how a browser writes an opaque origin, which matches neither the app's
  // nor the site's address.
  expect(reached).toEqual({ origin: 'null', parentPage: 'refused', parentStore: 'refused', ownStore: 'refused', vault: 'refused' });

  await browser.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#practice_widget_title')).toHaveText('PARCC Sample Questions Grade 5');
});
