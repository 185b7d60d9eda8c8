/*
 * Follows a request through the HTTP layer: built into an exchange, handed to a transport, and its
 * outcome turned into one reply shape. Stub transports and stub fetch functions stand in for the
 * network, so nothing leaves the process. Failures are expected as resolved values, not as
 * rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildExchange, fetchTransport, sendRequest, type Exchange } from './http';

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
    // Only the listed members are compared; timeoutMs, null here because no options are passed, is
    // left out.
    expect(buildExchange(base, request)).toMatchObject({ method, url, body });
  });

  it('uses another base when asked', () => {
    // The trailing slash of the base is dropped before the path is joined, otherwise the address
    // would hold "//qawp".
    expect(buildExchange(base, { kind: 'get', path: '/qawp/feed', query: [] }, { base: 'http://site.test/' })?.url).toBe(
      'http://site.test/qawp/feed',
    );
  });
});

describe('sending requests', () => {
  it.each([
    ['a query value', { kind: 'get', path: '/qap/a.php', query: [['lid', 'L\uD800']] }],
    ['a form value', { kind: 'getForm', path: '/qap/b.php', form: [['domain', '\uDC00']] }],
    ['a posted form value', { kind: 'postForm', path: '/qap/c.php', form: [['form_login', 'a\uD83D']] }],
    ['a form key', { kind: 'postForm', path: '/qap/c.php', form: [['\uD800', 'x']] }],
  ] as const)('%s that cannot be percent-encoded is a failed request, and nothing goes out', async (_, request) => {
    const sent: Exchange[] = [];
    // The stub records the exchange and then answers with success, so a request that did go out
    // would show in both checks below.
    const reply = await sendRequest((e) => (sent.push(e), Promise.resolve({ ok: true, body: {} })), 'http://svc.test', request);
    expect(reply).toEqual({ ok: false, failure: { kind: 'request' } });
    expect(sent).toEqual([]);
  });

  it('sends a whole surrogate pair as its UTF-8 escapes', async () => {
    const sent: Exchange[] = [];
    await sendRequest((e) => (sent.push(e), Promise.resolve({ ok: true, body: {} })), 'http://svc.test', {
      kind: 'get',
      path: '/qap/a.php',
      query: [['q', '\uD83D\uDE00']],
    });
    expect(sent[0]?.url).toBe('http://svc.test/qap/a.php?q=%F0%9F%98%80');
  });
});

describe('one failure type', () => {
  const exchange = { method: 'GET' as const, url: 'http://svc.test/qap/a.php', body: null, timeoutMs: null };
  const answering = (response: Response | Error) =>
    fetchTransport(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response)));

  // The 503 row carries a valid JSON object on purpose: the status is checked before the body is
  // read, so it must not count as a reply.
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
    // This fetch never answers and rejects only on abort, as a stalled connection would. The
    // transport sets its timed-out flag before aborting, which is how the same catch tells a
    // timeout from a network error.
    const hanging = (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const reply = fetchTransport(hanging)({ ...exchange, timeoutMs: 60000 });
    // One millisecond short of the 60000 limit the reply must still be pending; the last one fires
    // the abort.
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void reply.then(() => (settled = true));
    // Gives the callback above a turn to run, so an already settled reply would be noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toEqual({ ok: false, failure: { kind: 'timeout' } });
    vi.useRealTimers();
  });
});
