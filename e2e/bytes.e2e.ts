import { expect, test } from '@playwright/test';
import { buildBytes } from '../bench/bytes';

// Students open the app on low-end phones over school Wi-Fi: what loads before the dashboard
// stays small, and code that only some screens need comes with those screens.
const FIRST_LOAD_BUDGET_GZIP = 30 * 1024;

test('the first load of the built app stays within its byte budget', () => {
  const { firstLoad, firstFiles } = buildBytes(process.env.E2E_DIST ?? 'dist');
  const total = firstLoad.js.gzip + firstLoad.css.gzip;
  expect(total, `first load (JS and CSS, gzip) of ${firstFiles.join(', ')}`).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_GZIP);
});
