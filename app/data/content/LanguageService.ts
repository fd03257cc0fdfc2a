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
    const languages =
      isRecord(body) && !body.error && Array.isArray(body.languages) ? body.languages : undefined;
    if (languages === undefined) {
      dispatch(receiveLanguages([]));
      return [];
    }
    const checked = checkedLanguages(languages);
    dispatch(saveAllLanguages(checked));
    dispatch(receiveLanguages(checked));
    cache.store({}, checked);
    return checked;
  }
}
