/*
 * Walks the app from a first launch through its tour, the state and grade screen and the
 * dashboard, then checks where the back button leads. Each test gets a fresh browser context from
 * Playwright, so storage starts empty and the launch counts as a first one. The first test keeps
 * two logs side by side, pages shown and documents loaded, and their difference shows which moves
 * happened without a load.
 */
import { expect, test } from '@playwright/test';
import { answerDialog, service, storedKey, stubOutside } from './support';

test.beforeEach(async ({ page, request }) => {
  await service(request).reset();
  await stubOutside(page);
});

test('a first start walks the tour and the state and grade screen to the dashboard', async ({ page }) => {
  const pages: string[] = [];
  // Both listeners have to be in place before the first `goto`, or the launch page, logged as ''
  // because its address has no `page`, would be missed.
  page.on('framenavigated', (frame) => {
    // Same-document history entries (the back-button guard) repeat the page: count loads only.
    const name = new URL(frame.url()).searchParams.get('page') ?? '';
    // Drops only repeats that follow each other: a return to an earlier page is still logged as a
    // new move.
    if (frame === page.mainFrame() && pages.at(-1) !== name) pages.push(name);
  });
  const documents: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) documents.push(new URL(r.url()).searchParams.get('page') ?? '');
  });

  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Welcome to Tarvel Marnow' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('img', { name: 'Pick a lesson and practise' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();
  await page.getByRole('button', { name: 'go' }).click();
  await answerDialog(page, 'please select your state', 'OK');
  // The text 'null' is expected here, not a missing key, which would compare as a real null.
  expect(await storedKey(page, 'myState')).toBe('null');

  await page.getByRole('combobox', { name: 'State' }).selectOption('NJ');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('group', { name: 'Grade' }).getByRole('img', { name: 'Grade 5' })).toBeVisible();
  await page.getByRole('button', { name: 'go' }).click();

  await expect(page.locator('#gradewise')).toHaveText('5');
  expect(await storedKey(page, 'myState')).toBe('NJ');
  expect(await storedKey(page, 'selectgrade')).toBe('5');
  expect(await storedKey(page, 'myDeviceId')).not.toBeNull();
  expect(pages).toEqual(['', 'instructions', 'selectstate', 'index']);
  // The start screen's first move builds the tour in the launch's own document.
  expect(documents).toEqual(['', 'selectstate', 'index']);

  // A second launch with the same storage opens the dashboard and never the tour.
  pages.length = 0;
  // Emptied in place because the listeners hold on to these same two arrays.
  documents.length = 0;
  await page.goto('/');
  await expect(page.locator('#gradewise')).toHaveText('5');
  expect(pages).toEqual(['', 'index']);
  // The launch document alone is loaded: the dashboard is built inside it, yet the address checked
  // next names `index`.
  expect(documents).toEqual(['']);
  expect(new URL(page.url()).searchParams.get('page')).toBe('index');
});

test('the back button follows the map, one move per press', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();

  // Back from this screen leads to the dashboard, although no state was chosen, and not to the
  // skipped tour.
  await page.goBack();
  await expect(page.locator('#gradewise')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'State' })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('Tarvel Marnow is closed.')).toBeVisible();
});

test('on the tour, one back press leaves the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Welcome to Tarvel Marnow' })).toBeVisible();
  // A new tab starts on about:blank, so reaching it in one press shows that the tour put no extra
  // history entry in the way.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
