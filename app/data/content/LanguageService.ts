import { CACHING_VERY_HIGH } from '../../foundation/constants/appConstants';
import { ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { checkedLanguages, receiveLanguages, type LanguageRecord } from './languageReducer';
import { saveAllLanguages } from '../appState/offlineReducer';
import { isRecord } from '../http/serviceRequests';

/* The story languages the backend offers, kept for eight hours and always left in the store. */

type Dispatch = (action: { type: string }) => unknown;

const cache = new ResponseCache<LanguageRecord[]>(CACHING_VERY_HIGH);

export class LanguageService {
  /** The languages (also stored, and saved for the next start), or an empty list on any failure. */
  static async getLanguages(dispatch: Dispatch): Promise<LanguageRecord[]> {
    const kept = cache.lookup({});
    if (kept !== null) {
      dispatch(receiveLanguages(kept));
      return kept;
    }
    let body: unknown;
    try {
      body = (await APIWithoutToken.get('languages')).data;
    } catch {
      body = undefined;
    }
    if (!isRecord(body)) {
      dispatch(receiveLanguages([]));
      return [];
    }
    const languages = Array.isArray(body.languages) ? checkedLanguages(body.languages) : undefined;
    if (body.error) {
      dispatch(receiveLanguages([]));
    } else if (languages === undefined) {
      // A body with neither a list nor an error: the store gets an empty list rather than nothing, whose
      // readers would fail on it, and the copy saved for the next start is not overwritten with no list.
      dispatch(receiveLanguages([]));
    } else {
      dispatch(saveAllLanguages(languages));
      dispatch(receiveLanguages(languages));
    }
    // a list is kept even from an error answer; without one the slot stays unusable and is asked again
    if (languages !== undefined) cache.store({}, languages);
    return languages ?? [];
  }
}
