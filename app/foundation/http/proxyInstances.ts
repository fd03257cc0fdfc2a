import { INTERNAL } from '../constants/apiConstants';
import { withOutcomes } from './clientOutcomes';
import { createClient, type HttpInstance, type HttpResponse, type RequestConfig } from './fetchClient';

/*
 * Instances that reach the company and market data services through the backend's forwarding endpoint.
 * Every request is rewritten for it: the base becomes `INTERNAL`, the path empty, and the query gains
 * `forwarding_path` = the instance's base + "/" + the request's path, with the parameters sorted by name.
 * A forwarded body of the form {data: X} reaches the caller as X (an empty record when X is empty).
 * They share the time-out and outcomes of every other client (`clientOutcomes.ts`); a forwarded answer that
 * is not JSON is refused before it is unwrapped.
 */

type Params = { [name: string]: unknown };

function sortedByName(record: Params): Params {
  const out: Params = {};
  for (const name of Object.keys(record).sort()) out[name] = record[name];
  return out;
}

/** The request as the forwarding endpoint takes it. */
export function forwardRequest(base: string, config: RequestConfig): RequestConfig {
  const path = String(config.url ?? '').replace(/^\/+/, '');
  const forwardingPath = `${base}/${path}`;
  config.baseURL = INTERNAL;
  config.url = '';
  config.params = sortedByName({
    ...((config.params as Params | undefined) ?? {}),
    forwarding_path: forwardingPath,
  });
  return config;
}

/** {data: X} → X, or an empty record when X is null, false, 0 or the empty text; other bodies unchanged. */
export function unwrapForwarded<T>(response: HttpResponse<T>): HttpResponse<T> {
  const body: unknown = response.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    const inner = (body as { data: unknown }).data;
    response.data = (inner || {}) as T;
  }
  return response;
}

function forwardingInstance(base: string): HttpInstance {
  const client = withOutcomes(createClient());
  client.interceptors.request.use((config) => forwardRequest(base, config));
  client.interceptors.response.use(unwrapForwarded);
  return client;
}

export const baseInstance = forwardingInstance('');
export const cryptoInstance = forwardingInstance('/cryptocurrencies/v1');
export const companiesInstance = forwardingInstance('/v2/companies');

export default baseInstance;
