/* Stand-in routes: the /internal forwarding endpoint and its allow-list. */
import type { Route } from '../router';

export const internalRoutes: Route[] = [];
