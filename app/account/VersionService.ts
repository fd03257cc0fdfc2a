import { APIWithoutToken } from '../foundation/http/apiInstances';
import { getAPICachingTime } from '../foundation/http/apiCaching';
import { CACHING_VERY_HIGH } from '../foundation/constants/appConstants';
import { isHttpError } from '../foundation/http/fetchClient';
import { sleep } from '../foundation/utils/timing';

/* The backend's client versions, each answer kept for 8 hours of the run. */

export type VersionRecord = { readonly [field: string]: unknown };
type Entry = { expDate: number; response: VersionRecord } | undefined;

export const MAX_ATTEMPT = 3;
export const RETRY_DELAY_MS = 3_000;
export const UNAVAILABLE_TEXT = 'The server is currently unavailable.\nPlease reload the app.';

const isRecord = (value: unknown): value is VersionRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const fresh = (entry: Entry) => (entry && entry.expDate > Date.now() ? entry.response : undefined);

export class VersionService {
  static cache: { minVersion: Entry; latestVersion: Entry } = {
    minVersion: undefined,
    latestVersion: undefined,
  };

  /**
   * The newest versions by platform. An error answer is asked again 3 s later, three attempts in all; the
   * last error answer is then kept for 8 hours like any answer (with the unavailable text when it carries
   * no text of its own, so a failure never reads as "up to date"). Undefined when nothing came back.
   */
  static async getLatestClientVersion(attempt = 0): Promise<VersionRecord | undefined> {
    const cached = fresh(VersionService.cache.latestVersion);
    if (cached) return cached;
    try {
      const answer = await APIWithoutToken.get('latest_client_version');
      const body = isRecord(answer.data) ? answer.data : {};
      VersionService.cache.latestVersion = { expDate: getAPICachingTime(CACHING_VERY_HIGH), response: body };
      return body;
    } catch (failure) {
      const answered = isHttpError(failure) && failure.response !== undefined;
      if (!answered) return undefined;
      if (attempt + 1 >= MAX_ATTEMPT) {
        const body = failure.response?.data;
        const error = isRecord(body) && typeof body.error === 'string' ? body.error : UNAVAILABLE_TEXT;
        const record = { ...(isRecord(body) ? body : {}), error };
        VersionService.cache.latestVersion = {
          expDate: getAPICachingTime(CACHING_VERY_HIGH),
          response: record,
        };
        return record;
      }
      await sleep(RETRY_DELAY_MS);
      return VersionService.getLatestClientVersion(attempt + 1);
    }
  }

  /** The minimum versions' answer body, or an empty record when the request fails (nothing kept then). */
  static async getMinimumClientVersion(): Promise<VersionRecord> {
    const cached = fresh(VersionService.cache.minVersion);
    if (cached) return cached;
    try {
      const answer = await APIWithoutToken.get('min_client_version');
      const body = isRecord(answer.data) ? answer.data : {};
      VersionService.cache.minVersion = { expDate: getAPICachingTime(CACHING_VERY_HIGH), response: body };
      return body;
    } catch {
      return {};
    }
  }
}
