import { isHttpError } from '../../foundation/http/fetchClient';

import { MAX_ATTEMPT } from '../../foundation/constants/appConstants';

/* Small pieces the lookup services and fetchers share when they call an HTTP client themselves. */

export type Params = { [name: string]: unknown };

/** Wait between two attempts of a request answered outside 200-299. */
export const RETRY_WAIT_MS = 3000;

export const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** True for a failure that came with an answer (a status outside 200-299), false for no answer at all. */
export function failedWithAnswer(error: unknown): boolean {
  return isHttpError(error) && error.response !== undefined;
}

/**
 * Sends a request; one answered outside 200-299 is sent again 3 s later, up to `MAX_ATTEMPT` attempts in
 * all. A request that gets no answer is not repeated. The last failure is passed on.
 */
export async function withAttempts<T>(send: () => Promise<T>, attempt = 1): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!failedWithAnswer(error) || attempt >= MAX_ATTEMPT) throw error;
    await wait(RETRY_WAIT_MS);
    return withAttempts(send, attempt + 1);
  }
}

/** The error text a body carries, or undefined when it carries none. */
export function errorOf(body: unknown): string | undefined {
  if (!isRecord(body) || body.error === undefined || body.error === null || body.error === false) {
    return undefined;
  }
  return typeof body.error === 'string' ? body.error : JSON.stringify(body.error);
}

/** The text of a raised failure, for messages and the store (which keeps no error objects). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A copy of the parameters with their names in sorted order (the order the request sends them in). */
export function sortedParams(params: Params): Params {
  return Object.fromEntries(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
