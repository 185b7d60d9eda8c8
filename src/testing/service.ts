/*
 * Stands in for the web service in tests: handlers are registered by path, and the transport
 * records each exchange, asks the handler for its path and wraps the answer as a success or a
 * failure. Tests can then read back what was sent. An answer may be a promise, so a test can hold
 * a reply open with deferred.
 */
import type { JsonObject } from '../lib/decode';
import type { Exchange, Failure, Reply, Transport } from '../app/http';

export type Answer = JsonObject | Failure | Promise<JsonObject | Failure>;
export type Handler = (exchange: Exchange, url: URL) => Answer;

/**
 * A failure is told from a body by its kind alone, so a scripted body such as { kind: 'status' }
 * would be delivered as a failure.
 */
function isFailure(answer: JsonObject | Failure): answer is Failure {
  return typeof answer.kind === 'string' && ['network', 'status', 'body', 'timeout'].includes(answer.kind);
}

/** A scripted web service: answers by path and records every exchange. */
export class ScriptedService {
  readonly exchanges: Exchange[] = [];
  private readonly routes = new Map<string, Handler>();

  /**
   * Registering a path again replaces its earlier handler; returning this allows chained calls.
   */
  on(path: string, handler: Handler | JsonObject): this {
    this.routes.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Exchanges to a path, in order. */
  sent(path: string): Exchange[] {
    return this.exchanges.filter((x) => new URL(x.url).pathname === path);
  }

  /** The raw query of the only exchange to a path. */
  query(path: string): string {
    const [only, ...more] = this.sent(path);
    if (!only || more.length) throw new Error(`${path} was sent ${this.sent(path).length} times`);
    return new URL(only.url).search.slice(1);
  }

  /**
   * An arrow function held in a field keeps its this, so it can be handed over as
   * service.transport.
   */
  readonly transport: Transport = async (exchange) => {
    // Recorded before the answer is awaited, so pending and failed exchanges are listed too.
    this.exchanges.push(exchange);
    const url = new URL(exchange.url);
    const handler = this.routes.get(url.pathname);
    // A path without a handler answers as a 404 failure instead of throwing.
    const answer = await (handler ? handler(exchange, url) : ({ kind: 'status', status: 404 } as Failure));
    const reply: Reply = isFailure(answer) ? { ok: false, failure: answer } : { ok: true, body: answer };
    return reply;
  };
}

/** A promise whose settling the test controls. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its callback at once, so resolve is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
