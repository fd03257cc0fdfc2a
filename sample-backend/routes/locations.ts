/* Stand-in routes: the location levels and location search. */
import type { Route } from '../router';

export const locationsRoutes: Route[] = [];
