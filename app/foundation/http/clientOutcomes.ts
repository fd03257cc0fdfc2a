import {
  ErrorCode,
  HttpError,
  isCancel,
  isHttpError,
  type HttpInstance,
  type HttpResponse,
} from './fetchClient';
import { outcomeOfAnswer, outcomeText, REQUEST_TIMEOUT_MS, type BodyRead, type HttpOutcome } from './outcome';

/*
 * The shared clients (the shared client, the API instances, the forwarding instances) on the one HTTP
 * behaviour of `outcome.ts`: the same time-out per attempt as the fetch wrapper (without it a request the
 * server never answers would leave its caller's spinner turning for good), and every request told
 * as one outcome by `outcomeOf`/`outcomeOfFailure`. A client still resolves with the answer of a 2xx and
 * rejects everything else (its callers' contract); a 2xx whose body is not JSON (an HTML page, a cut-off
 * body) rejects too, as the `bad-data` it is, with the outcome's text as its message.
 */

/** A client's body as read: the client leaves a body that did not parse as JSON as its text. */
export function bodyReadOf(data: unknown): BodyRead {
  if (data === undefined || data === null) return { kind: 'empty' };
  if (typeof data === 'string') return data.trim() === '' ? { kind: 'empty' } : { kind: 'unreadable' };
  return { kind: 'json', value: data };
}

/** The outcome of an answer a client received. */
export function outcomeOfResponse(response: Pick<HttpResponse, 'status' | 'data'>): HttpOutcome {
  return outcomeOfAnswer(response.status, bodyReadOf(response.data));
}

/** The outcome of what a client request rejected with (anything else thrown counts as no server reached). */
export function outcomeOfFailure(failure: unknown): HttpOutcome {
  if (isCancel(failure)) return { kind: 'cancelled' };
  if (!isHttpError(failure)) return { kind: 'server' };
  if (failure.response !== undefined) return outcomeOfResponse(failure.response);
  if (failure.code === ErrorCode.ETIMEDOUT) return { kind: 'timeout' };
  return { kind: 'server' };
}

/** Runs a client request to its outcome; never rejects. */
export async function outcomeOf(request: Promise<HttpResponse>): Promise<HttpOutcome> {
  try {
    return outcomeOfResponse(await request);
  } catch (failure) {
    return outcomeOfFailure(failure);
  }
}

function rejectBadData(response: HttpResponse): HttpResponse {
  const outcome = outcomeOfResponse(response);
  if (outcome.kind !== 'bad-data') return response;
  throw new HttpError(outcomeText(outcome) ?? '', ErrorCode.ERR_BAD_RESPONSE, response.config, response);
}

/**
 * Puts a client on the one behaviour: the per-attempt time-out (without one, a server that never answers
 * leaves its caller and its spinner waiting for good), and a 2xx that is not JSON rejected (a proxy's or
 * captive portal's page would otherwise reach the services as their data, and be kept in their caches).
 */
export function withOutcomes<C extends HttpInstance>(client: C): C {
  client.defaults.timeout = REQUEST_TIMEOUT_MS;
  client.interceptors.response.use(rejectBadData);
  return client;
}
