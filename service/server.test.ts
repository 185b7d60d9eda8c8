// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAND_IN_SITE } from '../src/app/contentPolicy';
import { startService, type Service } from './server';

let service: Service;
let base = '';
let site = '';

// One pair of servers serves all tests here, so the log and the faults carry over from test to
// test. A test that reads the log or sets a fault therefore resets first.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'marnow-static-'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="frame-src ${STAND_IN_SITE}"><title>app</title>`,
  );
  // Port 0 lets the system pick free ports, so both addresses can be read only after the start.
  service = await startService({ port: 0, sitePort: 0, staticDir: dir });
  base = `http://127.0.0.1:${(service.app.address() as AddressInfo).port}`;
  site = `http://127.0.0.1:${(service.site.address() as AddressInfo).port}`;
});
afterAll(() => service.close());

const post = (path: string, data?: object) => fetch(base + path, { method: 'POST', body: data ? JSON.stringify(data) : '' });

describe('stand-in service', () => {
  it('answers the state test and logs the raw query', async () => {
    await post('/__control/reset');
    const reply: unknown = await (await fetch(`${base}/qap/ws_marnow_state_test.php?state=NJ`)).json();
    expect(reply).toEqual({ error: { assessment: 'PARCC' } });
    const log: unknown = await (await fetch(`${base}/__control/log`)).json();
    // The comparison is exact: control calls return before the logging step, so neither the reset
    // nor the log request shows up in the list.
    expect(log).toEqual([{ method: 'GET', path: '/qap/ws_marnow_state_test.php', rawQuery: 'state=NJ', body: '' }]);
  });

  it.each([
    ['status', 500, null],
    ['badjson', 200, 'not json'],
    ['notobject', 200, [1, 2, 3]],
  ] as const)('fails a path on request: %s', async (mode, status, body) => {
    await post('/__control/reset');
    // With times 1 the first request fails and uses the fault up, so the second one below gets the
    // normal reply.
    await post('/__control/fail', { path: '/qap/ws_marnow_state_test.php', mode, times: 1 });
    const failed = await fetch(`${base}/qap/ws_marnow_state_test.php?state=CA`);
    expect(failed.status).toBe(status);
    // The text 'not json' is only a marker for a body that must fail to parse; it is not compared
    // with the reply. The null of the status row skips both body checks.
    if (body === 'not json') await expect(failed.json()).rejects.toThrow();
    else if (body) expect(await failed.json()).toEqual(body);
    const next: unknown = await (await fetch(`${base}/qap/ws_marnow_state_test.php?state=CA`)).json();
    expect(next).toEqual({ error: { assessment: 'SBAC' } });
  });

  it('serves the app, its policy naming this site exactly, and nothing outside its folder', async () => {
    const page = await (await fetch(`${base}/`)).text();
    expect(page).toContain('<title>app</title>');
    expect(page).toContain(`content="frame-src ${site}"`);
    // The encoded slashes keep the URL parser from folding the dots away, so the path reaches the
    // file lookup intact and is refused there, after decoding.
    expect((await fetch(`${base}/..%2f..%2fetc/passwd`)).status).toBe(403);
  });

  it('serves the web site on its own origin only, and logs its pages with the service calls', async () => {
    await post('/__control/reset');
    const page = await fetch(`${site}/qawp/resources/apps.html?x=1`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain("postMessage({ type: 'loadstop', url: location.href }");
    expect((await fetch(`${base}/qawp/resources/apps.html`)).status).toBe(404);
    expect((await fetch(`${site}/qap/ws_marnow_state_test.php?state=NJ`)).status).toBe(404);
    const log: unknown = await (await fetch(`${base}/__control/log`)).json();
    // The refused /qap/ call to the site is logged too, so the log holds more than this entry and
    // is searched instead of compared whole.
    expect(log).toContainEqual({ method: 'GET', path: '/qawp/resources/apps.html', rawQuery: 'x=1', body: '' });
  });
});
