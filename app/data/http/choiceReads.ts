import { CACHING_VERY_HIGH } from '../../foundation/constants/appConstants';
import { getAPICachingTime, returnAPICachingData } from '../../foundation/http/apiCaching';
import { isRecord, withAttempts, type Params } from './lookupRequests';

/* The reads of the onboarding choices (segments and topic classes): one cache entry per operation, kept
   for 8 hours. The user's own lists also hold the parameters they were read with and answer only equal
   ones, so one user's choices never reach another. */

export type ChoiceEntry<T> = { params: Params; expDate: number; response: T };
export type ChoiceSlot<T> = { entry?: ChoiceEntry<T> };

/** The cached list while it is unexpired (and, when asked, read with equal parameters). */
export function cachedChoices<T>(slot: ChoiceSlot<T>, params?: Params): T | undefined {
  const entry = slot.entry;
  if (!entry) return undefined;
  if (params === undefined) return entry.expDate > Date.now() ? entry.response : undefined;
  const found = returnAPICachingData({ entries: [entry] }, 'entries', params) as T | null;
  return found ?? undefined;
}

/**
 * GETs a list of choices, repeating an answer outside 200-299 (3 s apart, 3 attempts); the last failure
 * rejects and leaves the entry as it was. A good answer without the list counts as an empty list.
 */
export async function readChoices<T>(
  slot: ChoiceSlot<T[]>,
  params: Params,
  key: string,
  send: () => Promise<{ data: unknown }>,
): Promise<T[]> {
  const answer = await withAttempts(send);
  const body = answer.data;
  const list = isRecord(body) && Array.isArray(body[key]) ? (body[key] as T[]) : [];
  slot.entry = { params, expDate: getAPICachingTime(CACHING_VERY_HIGH), response: list };
  return list;
}
