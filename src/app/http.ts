import { buildForm, buildQuery, type Pairs } from './encoding';
import { isObject, type JsonObject } from '../lib/decode';

export type ServiceRequest =
  | { kind: 'get'; path: string; query: Pairs }
  | { kind: 'getForm'; path: string; form: Pairs }
  /** `path` may carry its own fixed query. */
  | { kind: 'postForm'; path: string; form: Pairs }
  | { kind: 'postQuery'; path: string; query: Pairs };

export type RequestOptions = {
  timeoutMs?: number;
  /** Another base address than the web service's (the web site, the development service). */
  base?: string;
};

/** `request`: the request could not be built, as when a value cannot be percent-encoded. */
export type Failure =
  { kind: 'request' } | { kind: 'network' } | { kind: 'status'; status: number } | { kind: 'body' } | { kind: 'timeout' };

export type Reply = { ok: true; body: JsonObject } | { ok: false; failure: Failure };

export type Exchange = {
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
  timeoutMs: number | null;
};

/** Carries one exchange; never rejects. */
export type Transport = (exchange: Exchange) => Promise<Reply>;

export function buildExchange(base: string, request: ServiceRequest, options: RequestOptions = {}): Exchange {
  const root = (options.base ?? base).replace(/\/$/, '');
  const timeoutMs = options.timeoutMs ?? null;
  switch (request.kind) {
    case 'get':
      return { method: 'GET', url: withQuery(root + request.path, buildQuery(request.query)), body: null, timeoutMs };
    case 'getForm':
      return { method: 'GET', url: withQuery(root + request.path, buildForm(request.form)), body: null, timeoutMs };
    case 'postForm':
      return { method: 'POST', url: root + request.path, body: buildForm(request.form), timeoutMs };
    case 'postQuery':
      return { method: 'POST', url: withQuery(root + request.path, buildQuery(request.query)), body: '', timeoutMs };
  }
}

/** Builds and carries one request; one that cannot be built fails like any other, never throws. */
export function sendRequest(transport: Transport, base: string, request: ServiceRequest, options: RequestOptions = {}): Promise<Reply> {
  let exchange: Exchange;
  try {
    exchange = buildExchange(base, request, options);
  } catch {
    return Promise.resolve({ ok: false, failure: { kind: 'request' } });
  }
  return transport(exchange);
}

function withQuery(address: string, query: string): string {
  return query === '' ? address : `${address}?${query}`;
}

/** Decodes a body: only a JSON object is a reply. */
export function readBody(text: string): Reply {
  try {
    const body: unknown = JSON.parse(text);
    return isObject(body) ? { ok: true, body } : { ok: false, failure: { kind: 'body' } };
  } catch {
    return { ok: false, failure: { kind: 'body' } };
  }
}

export function fetchTransport(fetchFn: typeof fetch = (...args) => fetch(...args)): Transport {
  return async (exchange) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      exchange.timeoutMs === null
        ? null
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, exchange.timeoutMs);
    try {
      const response = await fetchFn(exchange.url, {
        method: exchange.method,
        signal: controller.signal,
        ...(exchange.method === 'POST'
          ? {
              body: exchange.body ?? '',
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            }
          : {}),
      });
      if (!response.ok) return { ok: false, failure: { kind: 'status', status: response.status } };
      return readBody(await response.text());
    } catch {
      return { ok: false, failure: { kind: timedOut ? 'timeout' : 'network' } };
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  };
}
