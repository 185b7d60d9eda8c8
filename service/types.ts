export type ServiceCall = {
  method: string;
  path: string;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  query: URLSearchParams;
  body: string;
  form: URLSearchParams;
  /** The app's origin, where the stand-in serves the pictures its replies name. */
  origin?: string;
};

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  handle: (call: ServiceCall) => unknown;
};

export type FaultMode = 'status' | 'badjson' | 'notobject' | 'hang';
