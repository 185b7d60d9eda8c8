import { buildForm, buildQuery, withQuery, type Pairs } from './encoding';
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

/** The exchange of a request; null when a value cannot be percent-encoded. */
export function buildExchange(base: string, request: ServiceRequest, options: RequestOptions = {}): Exchange | null {
  const address = (options.base ?? base).replace(/\/$/, '') + request.path;
  const timeoutMs = options.timeoutMs ?? null;
  if (request.kind === 'postForm') {
    const body = buildForm(request.form);
    return body === null ? null : { method: 'POST', url: address, body, timeoutMs };
  }
  const url = withQuery(address, request.kind === 'getForm' ? buildForm(request.form) : buildQuery(request.query));
  if (url === null) return null;
  return request.kind === 'postQuery' ? { method: 'POST', url, body: '', timeoutMs } : { method: 'GET', url, body: null, timeoutMs };
}

/** Builds and carries one request; one that cannot be built fails like any other, never throws. */
export function sendRequest(transport: Transport, base: string, request: ServiceRequest, options: RequestOptions = {}): Promise<Reply> {
  const exchange = buildExchange(base, request, options);
  return exchange === null ? Promise.resolve({ ok: false, failure: { kind: 'request' } }) : transport(exchange);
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
