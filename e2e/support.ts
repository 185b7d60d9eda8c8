import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type LoggedCall = { method: string; path: string; rawQuery: string; body: string };
export type FaultMode = 'status' | 'badjson' | 'notobject' | 'hang';

/** The stand-in service's test controls: its request log and its faults. */
export function service(request: APIRequestContext) {
  return {
    reset: async () => void (await request.post('/__control/reset')),
    fail: async (path: string, mode: FaultMode, times?: number) =>
      void (await request.post('/__control/fail', { data: { path, mode, times } })),
    log: async (): Promise<LoggedCall[]> => (await request.get('/__control/log')).json() as Promise<LoggedCall[]>,
    calls: async (path: string): Promise<LoggedCall[]> =>
      ((await (await request.get('/__control/log')).json()) as LoggedCall[]).filter((c) => c.path === path),
  };
}

/** Opens the app on a page with these keys already stored (a returning student). */
export async function openWithKeys(page: Page, keys: Record<string, string>, pageName = 'homepage') {
  await page.goto('/index.html?page=blank-for-seeding');
  await page.evaluate((k) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto(`/index.html?page=${pageName}`);
}

export async function storedKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Dismisses the in-page dialog that shows `text`, with the button labelled `button`. */
export async function answerDialog(page: Page, text: string | RegExp, button: string) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Stands in for what lies outside this machine: the embedded video player gets a blank
 * page, and the share sheet records what it was handed in `window.shared`.
 */
export async function stubOutside(page: Page) {
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }));
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
  });
}
