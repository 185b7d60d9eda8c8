// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { startService } from './server';

let server: Server;
let base = '';

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'marnow-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  server = await startService({ port: 0, staticDir: dir });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const post = (path: string, data?: object) => fetch(base + path, { method: 'POST', body: data ? JSON.stringify(data) : '' });

describe('stand-in service', () => {
  it('answers the state test and logs the raw query', async () => {
    await post('/__control/reset');
    const reply: unknown = await (await fetch(`${base}/qap/ws_marnow_state_test.php?state=NJ`)).json();
    expect(reply).toEqual({ error: { assessment: 'PARCC' } });
    const log: unknown = await (await fetch(`${base}/__control/log`)).json();
    expect(log).toEqual([{ method: 'GET', path: '/qap/ws_marnow_state_test.php', rawQuery: 'state=NJ', body: '' }]);
  });

  it.each([
    ['status', 500, null],
    ['badjson', 200, 'not json'],
    ['notobject', 200, [1, 2, 3]],
  ] as const)('fails a path on request: %s', async (mode, status, body) => {
    await post('/__control/reset');
    await post('/__control/fail', { path: '/qap/ws_marnow_state_test.php', mode, times: 1 });
    const failed = await fetch(`${base}/qap/ws_marnow_state_test.php?state=CA`);
    expect(failed.status).toBe(status);
    if (body === 'not json') await expect(failed.json()).rejects.toThrow();
    else if (body) expect(await failed.json()).toEqual(body);
    const next: unknown = await (await fetch(`${base}/qap/ws_marnow_state_test.php?state=CA`)).json();
    expect(next).toEqual({ error: { assessment: 'SBAC' } });
  });

  it('serves the app and nothing outside its folder', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${base}/..%2f..%2fetc/passwd`)).status).toBe(403);
  });
});
