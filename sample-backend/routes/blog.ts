/* Stand-in routes: the blog (WordPress-shaped, under /blog) and the video host's media records (under /wistia). */
import type { Route } from '../router';

export const blogRoutes: Route[] = [];
