import { SEARCH } from '../foundation/constants/apiConstants';
import { prepareSearchKeyword } from '../data/search/searchQueryBuilder';
import { getFetch } from '../data/http/fetchApi';
import type { RequestDispatch } from '../data/http/requestEffects';
import { isRecord } from '../data/http/serviceRequests';
import { POPULAR_TOPICS_FAILED, TOPIC_AUTOCOMPLETE } from '../data/search/searchActions';
import { alertError } from '../foundation/utils/alerts';
import type { SearchTopic } from './searchLogic';

/* One topic class at length: up to 60 regular and 20 fuzzy matches, asked twice before giving up. */

/** The class as the `subsection` parameter: percent-encoded, blanks as "+" (so "&" stays in the name). */
export function subsectionOf(className: string): string {
  const name = className.includes('SubContinents') ? 'sub_continents' : className;
  return encodeURIComponent(name).replace(/%20/g, '+');
}

export function classSearchAddress(className: string, keyword: string): string {
  const query = keyword.trim() ? `&query=${encodeURIComponent(prepareSearchKeyword(keyword.trim()))}` : '';
  return `${SEARCH}?subsection=${subsectionOf(className)}&popular_first=true${query}&limit=60&fuzzy_limit=20`;
}

const rowsOf = (side: unknown, className: string): SearchTopic[] => {
  const list = isRecord(side) ? side[className] : undefined;
  return Array.isArray(list) ? (list as SearchTopic[]) : [];
};

/** The class's rows, or undefined after a second failure (which has been shown to the user). */
export async function searchClass(
  className: string,
  keyword: string,
  dispatch: RequestDispatch,
): Promise<SearchTopic[] | undefined> {
  let answer: unknown;
  for (let attempt = 0; attempt < 2; attempt += 1) {
    answer = await getFetch(classSearchAddress(className, keyword), dispatch);
    if (isRecord(answer) && answer.error === undefined) {
      return [...rowsOf(answer.regular, className), ...rowsOf(answer.fuzzy, className)];
    }
  }
  const text = isRecord(answer) && typeof answer.error === 'string' ? answer.error : POPULAR_TOPICS_FAILED;
  alertError(text, TOPIC_AUTOCOMPLETE);
  return undefined;
}
