/* Stand-in routes: insider transactions through /internal. */
import type { Route } from '../router';

export const insiderRoutes: Route[] = [];
