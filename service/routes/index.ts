import type { Route } from '../types.ts';
import { shellRoutes } from './shell.ts';

export const ROUTES: readonly Route[] = [...shellRoutes];
