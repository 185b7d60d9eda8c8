import type { Route, ServiceCall } from '../types.ts';

/** Calls the GET route of `path` as the server would, for the routes' own tests. */
export function getRoute(routes: readonly Route[], path: string, query: string, origin?: string): unknown {
  const route = routes.find((r) => r.path === path && r.method === 'GET');
  if (!route) throw new Error(`no route for ${path}`);
  const call: ServiceCall = {
    method: 'GET',
    path,
    rawQuery: query,
    query: new URLSearchParams(query),
    body: '',
    form: new URLSearchParams(),
    ...(origin === undefined ? {} : { origin }),
  };
  return route.handle(call);
}
