/*
 * Walks the info screens and their ways out: back to the dashboard, the share sheet and the in-app
 * browser. Each test opens the app with a stored student and presses the same buttons a user
 * would. Shares and window openings are read from lists kept on the page's window object, so
 * nothing has to leave the browser to be checked.
 */
import { expect, test } from '@playwright/test';
import { recordOpened } from './fakePlayer';
import { openWithKeys, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '4', myState: 'CA' };

test.beforeEach(({ page }) => stubOutside(page));

test('the info chain follows the back-button map back to the dashboard as it was left', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  await expect(page.locator('#practice_widget_title')).toHaveText('SBAC Sample Questions Grade 4');
  // The typed term marks this state of the dashboard; finding it again at the end shows that the
  // screen came back as it was left.
  await page.getByRole('searchbox', { name: 'Search term' }).fill('owls');
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Info' }).click();

  await page.getByRole('button', { name: 'About Us' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dream Team!' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Info' })).toBeVisible();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('Email:')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Info' })).toBeVisible();
  // The third back leaves Info itself; the two before it led from About Us and Contact Us to Info.
  await page.goBack();
  await expect(page.getByRole('searchbox', { name: 'Search term' })).toHaveValue('owls');
});

test('"Invite Friends" on the dashboard and on the info screen share the same invitation', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Info' }).click();
  await page.getByRole('button', { name: 'Invite Friends' }).click();

  // A share is handed over once its picture, if any, has been fetched: wait for both.
  const sharedNow = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  // The count is polled because sharing finishes after the click; reading the list at once could
  // find it short.
  await expect.poll(async () => (await sharedNow()).length).toBe(2);
  const shared = await sharedNow();
  // The download link is on the web site, the stand-in's next port.
  const app = new URL(page.url());
  // The site is expected one port above the app, for example 5001 when the app runs on 5000. This
  // needs an explicit port in the app's address.
  const site = `${app.protocol}//${app.hostname}:${Number(app.port) + 1}`;
  const invitation = {
    title: 'Tarvel Marnow',
    text: 'Hi, Tarvel Marnow helps you practice Math and English skills. You can download this kid friendly app here!!',
    url: `${site}/a/marnow-app`,
  };
  // Comparing the whole list checks both entry points at once: the two invitations must be equal
  // in title, text and link, with no third share.
  expect(shared).toEqual([invitation, invitation]);
});

test('"Tarvel web site" opens the site\'s home in the in-app browser, as the other site pages do', async ({ page }) => {
  // The recorder is an init script, which only takes effect in documents loaded after it is added,
  // so it must come before the app is opened.
  await recordOpened(page);
  await openWithKeys(page, STUDENT, 'infor');
  await page.getByRole('button', { name: 'Tarvel web site' }).click();
  const browser = page.getByRole('dialog', { name: 'Browser' });
  await expect(browser.getByRole('textbox', { name: 'Address' })).toHaveValue(/^http:\/\/127\.0\.0\.1:\d+\/qawp$/);
  await expect(browser.frameLocator('iframe').locator('h1')).toHaveText('Tarvel web site');
  // An empty list proves that the site was shown in the dialog's frame and not through
  // window.open.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
  await browser.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Info' })).toBeVisible();
});
