/* Health, client versions, permissions, the maintenance page and the analytics sink. */
import { empty, errorBody, json, text } from '../http';
import type { Route, RouteContext } from '../router';
import type { PermissionProfile } from '../state';

const V1 = '/webapi/v1';

export const ALL_FEATURES = [
  'translations',
  'content_source_filter',
  'refresh_filter',
  'ir',
  'esg',
  'sentiments_filter',
  'location_filter',
  'custom_time_filter',
  'summarization',
];

function isoDaysAgo(days: number): string {
  return new Date(Date.UTC(2026, 0, 1) - days * 86_400_000).toISOString();
}

export function guestPermissions() {
  return {
    features: [] as string[],
    earliest_search_date: isoDaysAgo(30),
    search_period: 'month1',
    allowed_search_periods: ['hours24', 'week1', 'month1'],
    max_watchlists: 3,
    max_watchlist_size: 5,
    max_summary_size: 2,
  };
}

const LEVELS = { silver: ['silver'], gold: ['silver', 'gold', 'tweets'] } as const;

/** A signed-in user's rights: every feature and every level, widened or narrowed by the test's profile. */
export function userPermissions(profile: PermissionProfile = {}) {
  const switched = profile.features ?? {};
  const level = profile.level ?? 'gold';
  return {
    ...(level !== 'basic' ? { access_levels: [...LEVELS[level]] } : {}),
    features: [
      ...ALL_FEATURES.filter((name) => switched[name] !== false),
      ...Object.keys(switched).filter((name) => switched[name] && !ALL_FEATURES.includes(name)),
    ],
    earliest_search_date: profile.earliest_search_date ?? isoDaysAgo(3650),
    search_period: 'lifetime',
    allowed_search_periods: ['hours24', 'week1', 'month1', 'months3', 'months6', 'year1', 'lifetime'],
    max_watchlists: profile.max_watchlists ?? 10,
    max_watchlist_size: profile.max_watchlist_size ?? 100,
    max_summary_size: 5,
  };
}

function permissions({ url, state }: RouteContext): Response {
  const token = url.searchParams.get('api_key');
  if (token === null) return json(guestPermissions());
  if (!state.userForToken(token)) return errorBody(401, 'DEVLOG: Bad authentication data');
  return json(userPermissions(state.permissionProfile));
}

const MAINTENANCE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Maintenance</title></head>
<body style="font-family:sans-serif;background:#f9fafd;text-align:center;padding-top:20vh">
<h1>We'll be back soon</h1><p>Vantorin is down for maintenance. Please try again in a few minutes.</p>
<p><a href="/maintenance/status">Service status</a></p></body></html>`;

export const coreRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${V1}/server/health`,
    handler: ({ state }) =>
      state.healthStatus === 204
        ? empty(204)
        : json({ status: state.healthStatus === 200 ? 'ok' : 'down' }, state.healthStatus),
  },
  { method: 'GET', pattern: `${V1}/min_client_version`, handler: ({ state }) => json(state.minVersion) },
  {
    method: 'GET',
    pattern: `${V1}/latest_client_version`,
    handler: ({ state }) => json(state.latestVersion),
  },
  { method: 'GET', pattern: `${V1}/users/permissions`, handler: permissions },
  {
    method: 'GET',
    pattern: '/maintenance',
    handler: () => text(MAINTENANCE_PAGE, 200, 'text/html; charset=utf-8'),
  },
  {
    method: 'GET',
    pattern: '/maintenance/status',
    handler: () =>
      text('<!doctype html><p>All systems are being restored.</p>', 200, 'text/html; charset=utf-8'),
  },
  { method: 'POST', pattern: '/matomo.php', handler: () => empty(204) },
];
