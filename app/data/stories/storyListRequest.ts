import { isHttpError, isCancel } from '../../foundation/http/fetchClient';

import { httpClient } from '../../foundation/http/httpClient';
import { sortUrlParams } from '../../foundation/utils/queryText';
import { isRecord } from '../../foundation/utils/answerShapes';

/*
 * A story-list GET through the shared client, as one of three outcomes: an answer body, a failure or a
 * cancellation. The client rejects every status outside 200-299; a refusal the server explains (a 4xx
 * other than 401 whose body carries an `error` text, as "You cannot search …") still counts as an answer,
 * so the caller's refusal handling sees its text.
 */

export type ListOutcome =
  | { readonly kind: 'answer'; readonly body: unknown }
  | { readonly kind: 'failed' }
  | { readonly kind: 'cancelled' };

export { isRecord };

/** The body's `error` text; undefined when it carries none (an empty text counts as none). */
export function answerError(body: unknown): string | undefined {
  if (!isRecord(body) || !('error' in body)) return undefined;
  const error = body.error;
  if (typeof error === 'string') return error !== '' ? error : undefined;
  return error ? String(error) : undefined;
}

function explainedRefusal(failure: unknown): unknown {
  if (!isHttpError(failure) || failure.response === undefined) return undefined;
  const { status, data } = failure.response;
  if (status < 400 || status > 499 || status === 401) return undefined;
  return answerError(data) ? data : undefined;
}

export async function getStoryList(
  url: string,
  signal?: AbortSignal,
  headers?: Record<string, string>,
): Promise<ListOutcome> {
  try {
    const response = await httpClient.get(sortUrlParams(url), { signal, headers });
    return { kind: 'answer', body: response.data };
  } catch (failure) {
    if (isCancel(failure) || signal?.aborted) return { kind: 'cancelled' };
    const refusal = explainedRefusal(failure);
    return refusal !== undefined ? { kind: 'answer', body: refusal } : { kind: 'failed' };
  }
}
