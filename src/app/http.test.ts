import { describe, expect, it, vi } from 'vitest';
import { buildExchange, fetchTransport } from './http';

describe('building requests', () => {
  const base = 'http://svc.test';

  it.each([
    [
      {
        kind: 'get',
        path: '/qap/a.php',
        query: [
          ['state', 'NJ'],
          ['x', null],
        ],
      },
      'GET',
      'http://svc.test/qap/a.php?state=NJ&x=null',
      null,
    ],
    [{ kind: 'getForm', path: '/qap/b.php', form: [['domain', 'A & B']] }, 'GET', 'http://svc.test/qap/b.php?domain=A+%26+B', null],
    [
      { kind: 'postForm', path: '/qap/c.php?check=yes', form: [['form_login', 'a b']] },
      'POST',
      'http://svc.test/qap/c.php?check=yes',
      'form_login=a+b',
    ],
    [{ kind: 'postQuery', path: '/qap/d.php', query: [['courseid', '7']] }, 'POST', 'http://svc.test/qap/d.php?courseid=7', ''],
  ] as const)('%o', (request, method, url, body) => {
    expect(buildExchange(base, request)).toMatchObject({ method, url, body });
  });

  it('uses another base when asked', () => {
    expect(buildExchange(base, { kind: 'get', path: '/qawp/feed', query: [] }, { base: 'http://site.test/' }).url).toBe(
      'http://site.test/qawp/feed',
    );
  });
});

describe('one failure type', () => {
  const exchange = { method: 'GET' as const, url: 'http://svc.test/qap/a.php', body: null, timeoutMs: null };
  const answering = (response: Response | Error) =>
    fetchTransport(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response)));

  it.each([
    ['an error status', new Response('{}', { status: 503 }), { kind: 'status', status: 503 }],
    ['a body that is not JSON', new Response('<html>'), { kind: 'body' }],
    ['a JSON array', new Response('[1]'), { kind: 'body' }],
    ['JSON null', new Response('null'), { kind: 'body' }],
    ['a network error', new TypeError('offline'), { kind: 'network' }],
  ])('%s', async (_, response, failure) => {
    expect(await answering(response)(exchange)).toEqual({ ok: false, failure });
  });

  it('a JSON object is a reply, whatever its members say', async () => {
    expect(await answering(new Response('{"error":[]}'))(exchange)).toEqual({ ok: true, body: { error: [] } });
  });

  it('runs out of time', async () => {
    vi.useFakeTimers();
    const hanging = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const reply = fetchTransport(hanging)({ ...exchange, timeoutMs: 60000 });
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void reply.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toEqual({ ok: false, failure: { kind: 'timeout' } });
    vi.useRealTimers();
  });
});
