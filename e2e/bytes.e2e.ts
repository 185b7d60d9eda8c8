import { expect, test } from '@playwright/test';
import { buildBytes } from '../bench/bytes';

// Students open the app on low-end phones over school Wi-Fi: what loads before the dashboard
// (the page itself, its scripts and styles) stays small and comes in few files, and code that
// only some screens need comes with those screens.
const FIRST_LOAD_BUDGET_GZIP = 30 * 1024;
const FIRST_LOAD_FILES = 5;

test('the first load of the built app, its HTML included, stays within its byte budget and comes in few files', () => {
  const { firstLoad, firstFiles } = buildBytes(process.env.E2E_DIST ?? 'dist');
  const total = firstLoad.html.gzip + firstLoad.js.gzip + firstLoad.css.gzip;
  const files = ['index.html', ...firstFiles];
  expect(total, `first load (HTML, JS and CSS, gzip) of ${files.join(', ')}`).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_GZIP);
  expect(files.length, files.join(', ')).toBeLessThanOrEqual(FIRST_LOAD_FILES);
});
