import { httpClient } from '../../foundation/http/httpClient';
import { sortUrlParams } from '../../foundation/utils/queryText';
import { isRealBody } from '../http/serviceRequests';

/*
 * The probe that tells whether a company has documents of a kind (IR, ESG, filings): one request for a
 * single item. Each kind keeps the handle of its last probe; a probe with the cancel-previous flag cancels
 * the one of the same kind still running. Every failure, a cancellation included, answers an empty list.
 */
export type AvailabilityProbe = (url: string, cancelPrevious?: boolean) => Promise<unknown>;

export function createAvailabilityProbe(): AvailabilityProbe {
  let running: AbortController | undefined;
  return async (url, cancelPrevious = false) => {
    if (cancelPrevious) running?.abort();
    const controller = new AbortController();
    running = controller;
    try {
      const answer = await httpClient.get(sortUrlParams(url), { signal: controller.signal });
      const body: unknown = answer.data;
      return isRealBody(body) ? body : [];
    } catch {
      return [];
    } finally {
      if (running === controller) running = undefined;
    }
  };
}
