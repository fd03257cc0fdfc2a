/*
 * The forwarding endpoint, GET /webapi/v1/internal?forwarding_path=<path>&<the service's own parameters>.
 * It carries no token. It serves only the allowed data-service prefixes (anything else: 400) and answers
 * each forwarded path from the route registered under "/__forwarded" + that path, with the remaining query
 * parameters.
 *
 * Convention for the other areas: serve a forwarded path by adding a route to your own module, e.g.
 *   { method: 'GET', pattern: '/__forwarded/v2/companies/ratings', handler }
 * (":name" segments work as anywhere else). The handler sees the forwarded request: `url.pathname` is the
 * "/__forwarded…" path and `url.searchParams` the caller's parameters without `forwarding_path`. Such
 * routes cannot be reached directly, and the fault switches can target them by that same path.
 */
import { errorBody } from '../http';
import { FORWARDED_PREFIX, type Route, type RouteContext } from '../router';

const V1 = '/webapi/v1';

export const FORWARDING_ALLOW_LIST: readonly string[] = [
  '/v2/companies',
  '/v2/filings',
  '/v1/filings',
  '/cryptocurrencies/v1',
  '/companies_public/v1',
  '/companies_private/v1',
  '/currencies/v1',
  '/commodities/v1',
];

/** Why a forwarding path is refused, or undefined when it may be served. */
export function refuseForwardingPath(path: string | null): string | undefined {
  if (path === null || path === '') return 'forwarding_path is required';
  if (!path.startsWith('/')) return 'forwarding_path must start with "/"';
  // one trailing "/" is allowed (an instance asked for its own base)
  const segments = path.slice(1).replace(/\/$/, '').split('/');
  if (path.includes('\\') || segments.some((s) => s === '' || s === '.' || s === '..')) {
    return 'forwarding_path is not a plain path';
  }
  const allowed = FORWARDING_ALLOW_LIST.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  return allowed ? undefined : `forwarding_path is not allowed: ${path}`;
}

async function forward({ req, url, dispatch }: RouteContext): Promise<Response> {
  const path = url.searchParams.get('forwarding_path');
  const refusal = refuseForwardingPath(path);
  if (refusal !== undefined) return errorBody(400, refusal);
  if (dispatch === undefined) return errorBody(500, 'forwarding is not available');
  const rest = new URLSearchParams(url.searchParams);
  rest.delete('forwarding_path');
  return dispatch('GET', `${FORWARDED_PREFIX}${path}`, rest, req);
}

export const internalRoutes: Route[] = [{ method: 'GET', pattern: `${V1}/internal`, handler: forward }];
