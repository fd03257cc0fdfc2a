import { LANGUAGE } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { isRecord } from '../http/serviceRequests';
import { checkedLanguages, receiveLanguages, type LanguageRecord } from './languageReducer';
import { saveAllLanguages } from '../appState/offlineReducer';
import type { AppThunk } from '../store/createAppStore';

/* The story languages through the fetch wrapper, without the service's cache. */

/** The languages (stored and saved for the next start), or an empty list. */
export function fetchAllLanguages(): AppThunk<Promise<LanguageRecord[]>> {
  return async (dispatch) => {
    const answer = await getFetch(LANGUAGE, dispatch);
    if (isRecord(answer) && !answer.error && Array.isArray(answer.languages)) {
      const languages = checkedLanguages(answer.languages);
      dispatch(saveAllLanguages(languages));
      dispatch(receiveLanguages(languages));
      return languages;
    }
    // A body without a `languages` list is taken as no languages and not saved: handing `undefined` on
    // would make the readers of the list fail and would store a broken copy for the next start.
    dispatch(receiveLanguages([]));
    return [];
  };
}
