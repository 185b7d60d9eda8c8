export type ServiceCall = {
  method: string;
  path: string;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  query: URLSearchParams;
  body: string;
  form: URLSearchParams;
  /** The address the service was reached at, for absolute picture addresses. */
  origin?: string;
};

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  handle: (call: ServiceCall) => unknown;
};

export type FaultMode = 'status' | 'badjson' | 'notobject' | 'hang';
