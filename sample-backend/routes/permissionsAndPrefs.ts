/* Stand-in routes: preferences, permissions for signed-in users, app data (issue: talking to the backend). */
import type { Route } from '../router';

export const permissionsAndPrefsRoutes: Route[] = [];
