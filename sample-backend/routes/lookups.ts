/* Stand-in routes: announcement bar, segments, asset classes, sectors, events. */
import type { Route } from '../router';

export const lookupsRoutes: Route[] = [];
