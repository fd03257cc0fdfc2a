/* Stand-in routes: domains, languages, testimonials, default assets, blog content. */
import type { Route } from '../router';

export const contentRoutes: Route[] = [];
