/* Stand-in routes: company data through /internal: ratings, search, officers, presentations, filings, crypto. */
import type { Route } from '../router';

export const companiesRoutes: Route[] = [];
