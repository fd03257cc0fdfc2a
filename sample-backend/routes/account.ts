/* Stand-in routes: sign-in state, account, password recovery, e-mail present, segments. */
import type { Route } from '../router';

export const accountRoutes: Route[] = [];
