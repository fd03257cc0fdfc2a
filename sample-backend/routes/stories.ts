/* Stand-in routes: stories, story pages, search stories, premium stories. */
import type { Route } from '../router';

export const storiesRoutes: Route[] = [];
