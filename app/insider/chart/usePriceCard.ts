import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { fetchChartFullDetails, NO_DATA, type ChartPointRecord } from '../../data/topics/chartActions';
import {
  receiveChartError,
  receiveChartFullDetail,
  receiveChartStats,
} from '../../data/topics/topicsDirectoryReducer';
import type { PriceCardProps, TabTopic } from '../../widgets/topicTabs/tabBody';
import { assetClassSlug } from '../../widgets/topicTabs/topicKinds';
import { CRYPTO_CURRENCY, STOCKS } from './chartLogic';

export const REFRESH_MS = 15000;
const FULL_DETAILS = 'v1/full_details';

type Ticker = { name?: string; full_name?: string; default?: boolean };

export const tickersOf = (topic: TabTopic): Ticker[] =>
  Array.isArray(topic.tickers) ? (topic.tickers as Ticker[]) : [];
/** The asset class's slug: topic records carry the class as a record or (some reads) as its slug. */
export const slugOf = (topic: TabTopic): string | undefined => assetClassSlug(topic) || undefined;

/** The ticker text asked for: the default ticker (else the first) at first, the one at `index` after a move. */
export function cardTicker(topic: TabTopic, index: number, companyTicker?: string): string | undefined {
  if (companyTicker) return companyTicker;
  const tickers = tickersOf(topic);
  const ticker = index > 0 ? tickers[index] : (tickers.find((t) => t.default) ?? tickers[0]);
  return slugOf(topic) === STOCKS ? ticker?.full_name : ticker?.name;
}

/** The forwarding query of the latest-price request; none for classes without one. */
export function fullDetailsQuery(slug: string | undefined, ticker: string | undefined): string | undefined {
  if (!ticker) return undefined;
  const t = encodeURIComponent(ticker);
  if (slug === STOCKS) {
    return `page_limit=10&page=1&symbols=${t}&forwarding_path=${encodeURIComponent(`/companies_public/${FULL_DETAILS}`)}`;
  }
  if (slug === CRYPTO_CURRENCY) {
    return `per=1&page=1&symbol=${t}&forwarding_path=${encodeURIComponent(`/${slug}/${FULL_DETAILS}`)}`;
  }
  return undefined;
}

/** The price card's requests: the latest price now and every 15 s, with a move to the next ticker on "no data". */
export function usePriceCard(props: PriceCardProps) {
  const { topic, navigation, setPriceAvailable, chartDetails, fromGainerLoserTable, companyTicker } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storeStats = useAppSelector((s) => s.topicsDirectoryReducer.chartStats);
  const [index, setIndex] = useState(0);
  const [details, setDetails] = useState<readonly ChartPointRecord[]>([]);
  const alive = useRef(true);
  const latest = useRef({ topic, setPriceAvailable, navigation });
  useLayoutEffect(() => {
    latest.current = { topic, setPriceAvailable, navigation };
  });

  const [given] = useState(chartDetails);
  const reset = useCallback(() => {
    dispatch(receiveChartError(''));
    dispatch(receiveChartFullDetail(given ? [given] : []));
    dispatch(receiveChartStats([]));
  }, [dispatch, given]);

  // Reset before the first fetch; the card draws from its own answers, never from a stale record.
  useLayoutEffect(() => reset(), [reset]);

  const fetchFullDetails = useCallback(async () => {
    const current = latest.current.topic;
    const slug = slugOf(current);
    const query = fullDetailsQuery(
      slug,
      cardTicker(current, index, fromGainerLoserTable ? companyTicker : undefined),
    );
    if (!slug || !query) return;
    const answer = await dispatch(fetchChartFullDetails(query, slug));
    if (!alive.current) return;
    if (answer === undefined) {
      // "No data" for this ticker: the next one of the topic is asked for, once per ticker.
      const error = store.getState().topicsDirectoryReducer.chartError;
      if (error === NO_DATA && tickersOf(current)[index + 1] !== undefined) {
        dispatch(receiveChartError(''));
        setIndex(index + 1);
      }
      return;
    }
    const list = Array.isArray(answer) ? (answer as ChartPointRecord[]) : [];
    latest.current.setPriceAvailable(current, list);
    if (list.length > 0) setDetails(list);
  }, [dispatch, store, index, fromGainerLoserTable, companyTicker]);

  useEffect(() => {
    alive.current = true;
    void fetchFullDetails();
    const timer = setInterval(() => {
      if (latest.current.navigation.isFocused()) void fetchFullDetails();
    }, REFRESH_MS);
    return () => clearInterval(timer);
  }, [fetchFullDetails]);

  useEffect(
    () => () => {
      alive.current = false;
      reset();
    },
    [reset],
  );

  const miniGraph = Array.isArray(storeStats) ? (storeStats as ChartPointRecord[]) : [];
  return { details, miniGraph };
}
