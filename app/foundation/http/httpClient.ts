import { withOutcomes } from './clientOutcomes';
import { createClient, type RequestConfig } from './fetchClient';

/*
 * The shared HTTP client: any status outside 200-299, a 2xx that is not JSON and an attempt past the
 * time-out are failures for its caller to handle (`outcomeOfFailure` tells which).
 */
export const httpClient = withOutcomes(createClient());

/** Marks a request as the health check itself, whose failure never starts another check. */
export type HealthMarkedConfig = RequestConfig & { isHealthCheck?: boolean };
