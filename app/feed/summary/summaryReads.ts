import { buildTrendingFilterText, readTrendingChoices } from '../../data/trending/trendingFilters';
import { IS_CURATOR, SINGLE_TOPIC_PREFIX } from '../../foundation/constants/appConstants';
import { getData } from '../../foundation/storage/dataStorage';
import { readStorage } from '../../foundation/storage/nativeStorage';
import { GUEST_EMAIL } from '../../foundation/storage/userKeys';
import type { SummaryContext } from './summaryEndpoint';

/* The device reads a summary bar makes before each start. */

export const emailOf = (preferences: { readonly [field: string]: unknown } | null | undefined): string =>
  typeof preferences?.email === 'string' && preferences.email !== '' ? preferences.email : GUEST_EMAIL;

export async function readIsCurator(): Promise<boolean> {
  return (await getData<boolean>(IS_CURATOR)) === true;
}

/** The stored values the feed's endpoint depends on; only the ones the feed needs are read. */
export async function readSummaryContext(
  parentScreen: string | undefined,
  watchlistId: number | string | null | undefined,
  email: string,
): Promise<SummaryContext> {
  if (parentScreen === 'Watchlist') {
    const single = await readStorage(`${SINGLE_TOPIC_PREFIX}${watchlistId ?? ''}${email}`);
    return { watchlistId, singleTopicQuery: single };
  }
  if (parentScreen === 'Trending') {
    // Without location rights the trending filter text holds only the summary's own filters.
    return { watchlistId, trendingParams: buildTrendingFilterText(await readTrendingChoices(email), {}) };
  }
  return { watchlistId };
}
