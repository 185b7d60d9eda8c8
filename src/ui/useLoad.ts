import { useState } from 'preact/hooks';
import { usePageEvent } from '../app/hooks';
import type { Failure, ServiceRequest } from '../app/http';
import type { PageEvent, ScreenContext } from '../app/screen';

export type Loaded<T> = { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; failure: Failure };

type Decoding<T> =
  | { decode: (body: unknown) => T }
  /** A list reply: null, a reply without its list, fails like the request. */
  | { decodeList: (body: unknown) => T | null };

export type LoadSpec<T> = Decoding<T> & {
  /** Built when the page event fires, so it reads the keys as they are then; null asks nothing and leaves the screen loading. */
  request: () => ServiceRequest | null;
  timeoutMs?: number;
  /** Another base than the web service's. */
  base?: string;
  /** The screen's own failure message; the loading picture stays unless the screen says otherwise. */
  onFailure?: (failure: Failure) => void;
  /** The page event that sends the request: the screen's creation unless said. */
  on?: PageEvent;
  /** Wait for the platform to be ready before sending. */
  whenReady?: boolean;
};

/** One request per build, sent on a page event; the reply is decoded once and kept in state. */
export function useLoad<T>(ctx: ScreenContext, spec: LoadSpec<T>): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ status: 'loading' });
  const send = () => {
    const options = { ...(spec.timeoutMs === undefined ? {} : { timeoutMs: spec.timeoutMs }), ...(spec.base ? { base: spec.base } : {}) };
    const request = spec.request();
    if (request === null) return;
    void ctx.http.send(request, options).then((reply) => {
      const next: Loaded<T> = !reply.ok
        ? { status: 'failed', failure: reply.failure }
        : 'decode' in spec
          ? { status: 'ready', value: spec.decode(reply.body) }
          : fromList(spec.decodeList(reply.body));
      setLoaded(next);
      if (next.status === 'failed') spec.onFailure?.(next.failure);
    });
  };
  usePageEvent(ctx, spec.on ?? 'create', () => (spec.whenReady ? ctx.whenReady(send) : send()));
  return loaded;
}

/** A reply without its list is a reply of the wrong shape. */
function fromList<T>(value: T | null): Loaded<T> {
  return value === null ? { status: 'failed', failure: { kind: 'body' } } : { status: 'ready', value };
}
