import { fetchSummary, type SummaryRecord, type SummaryStart } from '../../data/summaries/summaryActions';
import type { UserPermissions } from '../../data/account/userPermissionsReducer';
import { getSummaryByKey } from '../../data/content/contentCache';
import { cachedContent, notExpired, sameRecord } from '../../data/http/contentCacheStore';
import { isRecord } from '../../data/http/serviceRequests';
import type { AppDispatch } from '../../data/store/createAppStore';
import { SUMMARIES_KEY_CACHE } from '../../foundation/constants/appConstants';
import { withToken } from './summaryEndpoint';

/*
 * The two summary requests of the bar and the summary screen. The start answers are kept on the device
 * for 10 minutes per endpoint and preference set, filed under the endpoint WITHOUT the token, so the
 * sign-in token never reaches device storage; the token is added to the request alone.
 */

export type SummaryStartResult = { readonly start: SummaryStart | undefined; readonly expDate: number };

/** The start answer of a summary: from the device while fresh (unless `refresh`), else from the server. */
export async function getSummaryStart(
  endpoint: string,
  token: string,
  permissions: UserPermissions | null | undefined,
  preferences: { readonly [field: string]: unknown },
  dispatch: AppDispatch,
  refresh = false,
): Promise<SummaryStartResult> {
  // Summaries switched off: nothing is sent.
  if (preferences?.summarization_enabled !== true) return { start: undefined, expDate: Date.now() };
  const served = await cachedContent<SummaryStart | undefined>({
    storageKey: SUMMARIES_KEY_CACHE,
    entryKey: endpoint,
    refresh,
    fresh: (entry) => notExpired(entry) && sameRecord(entry.preferences, preferences),
    fetch: () => dispatch(fetchSummary(withToken(endpoint, token), permissions)),
    keep: (answer) =>
      isRecord(answer) && typeof answer.summaries_key === 'string' && answer.summaries_key !== '',
    preferences,
  });
  return {
    start: isRecord(served.value) ? (served.value as SummaryStart) : undefined,
    expDate: served.expDate,
  };
}

/** The summary under a key: from the device when finished there (unless `refresh`), else from the server. */
export async function getSummaryRecord(
  endpoint: string,
  token: string,
  key: string,
  dispatch: AppDispatch,
  refresh = false,
): Promise<SummaryRecord | undefined> {
  const answer = await getSummaryByKey(withToken(endpoint, token), key, dispatch, refresh);
  return isRecord(answer) ? (answer as SummaryRecord) : undefined;
}
