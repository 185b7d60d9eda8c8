/*
 * Joins the route lists of the sibling modules into one table; a new list has to be spread in here
 * to become part of it.
 */
import type { Route } from '../types.ts';
import { accountRoutes } from './account.ts';
import { catalogueRoutes } from './catalogue.ts';
import { dashboardRoutes } from './dashboard.ts';
import { playerRoutes } from './player.ts';
import { practiceRoutes } from './practice.ts';
import { resourceRoutes } from './resources.ts';
import { shellRoutes } from './shell.ts';

export const ROUTES: readonly Route[] = [
  ...shellRoutes,
  ...dashboardRoutes,
  ...accountRoutes,
  ...catalogueRoutes,
  ...playerRoutes,
  ...practiceRoutes,
  ...resourceRoutes,
];
