/*
 * Answers the state test with the state's assessment, nested under error as payload.
 */
import { assessmentOf } from '../content/states.ts';
import type { Route } from '../types.ts';

export const shellRoutes: Route[] = [
  {
    method: 'GET',
    path: '/qap/ws_marnow_state_test.php',
    handle: ({ query }) => ({ error: { assessment: assessmentOf(query.get('state')) } }),
  },
];
