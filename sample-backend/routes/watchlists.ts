/* Stand-in routes: watchlists, their assets and queries, their story pages. */
import type { Route } from '../router';

export const watchlistsRoutes: Route[] = [];
