/*
 * Draws the home page's prices card: it picks up to ten priced topics from the stored watchlists
 * once, then refreshes their rows in turn. getTopics builds the list when the card first becomes
 * visible, and the result goes to saveTopics and into the card's own state. From then on
 * topicsApiCall works like a baton: a row counts as visible only while its flag is true, and its
 * call to updateApiCalls clears that flag and raises the next row's. The interval, or a return to
 * online, puts the baton back at row 0.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../data/store/createAppStore';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { TitleContainer } from '../frame/TitleContainer';
import { fetchChartData } from '../homeDataService';
import { useChartKit } from './chartKit';
import { PriceRow } from './PriceRow';
import {
  fullDetailsQuery,
  MAX_ROWS,
  priceCandidates,
  PRICE_PERIODS,
  type PriceDetails,
  type PricedTopic,
} from './pricesLogic';
import type { WatchlistRecord } from '../../data/watchlists/watchlistReducer';

export const PRICES_REFRESH_MS = 60_000;

export type WatchlistPricesCardProps = {
  isVisible: boolean;
  cardWidth: number;
  navigation: Navigation;
  saveTopics: (topics: readonly PricedTopic[]) => void;
};

/** The candidates' full details, one request at a time, until ten have a record. */
export async function getTopics(
  watchlists: readonly WatchlistRecord[],
  dispatch: AppDispatch,
): Promise<PricedTopic[]> {
  const rows: PricedTopic[] = [];
  // There can be 15 candidates for 10 rows, so up to five may drop out, for want of a ticker or of
  // details, and the card still fills. Awaiting inside the loop keeps the rows in candidate order.
  for (const candidate of priceCandidates(watchlists)) {
    if (rows.length >= MAX_ROWS) break;
    const query = fullDetailsQuery(candidate);
    if (query === undefined) continue;
    const details = (await dispatch(fetchChartData(query))) as PriceDetails | undefined;
    if (details) rows.push({ ...candidate, chartDetails: details });
  }
  return rows;
}

/** Up to ten stocks and cryptocurrencies of the watchlists, refreshed row after row every minute. */
export function WatchlistPricesCard({
  isVisible,
  cardWidth,
  navigation,
  saveTopics,
}: WatchlistPricesCardProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const online = useAppSelector((s) => s.networkReducer.networkConnected);
  const kit = useChartKit();
  const [topics, setTopics] = useState<readonly PricedTopic[]>([]);
  const [topicsApiCall, setTopicsApiCall] = useState<readonly boolean[]>([]);
  const [activeTimeFilter, setActiveTimeFilter] = useState('1w');
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set before the request starts, so hiding and showing the card during the load cannot begin a
  // second one.
  const loaded = useRef(false);
  const mounted = useRef(true);
  // Holds the newest saveTopics, so the load can call it without listing it as a dependency and
  // running again whenever the parent passes a new function.
  const latestSave = useRef(saveTopics);
  useLayoutEffect(() => {
    latestSave.current = saveTopics;
  });

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs setup, cleanup and setup
    // again on the same refs in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  // The list is chosen once, the first time the card is in front.
  useEffect(() => {
    if (!isVisible || loaded.current) return;
    loaded.current = true;
    // Reads the watchlists once from the store instead of subscribing, so later watchlist changes
    // do not alter the rows of a mounted card.
    void getTopics(store.getState().watchlistReducer.watchlists, dispatch).then((list) => {
      if (!mounted.current) return;
      latestSave.current(list);
      setTopics(list);
      setLoading(false);
      setTimeout(() => {
        // The card may unmount between the load and this task; an interval started then would
        // outlive the cleanup that clears it.
        if (!mounted.current) return;
        setTopicsApiCall([true]);
        clearInterval(timer.current);
        // A new [true] replaces all flags: row 0 has the turn, and the later rows read undefined,
        // which counts as false.
        timer.current = setInterval(() => setTopicsApiCall([true]), PRICES_REFRESH_MS);
      }, 0);
    });
  }, [isVisible, dispatch, store]);

  // Back online: a new pass from the first row.
  const wasOnline = useRef(online);
  useEffect(() => {
    // Only a change from offline to online counts, and only once the load has begun; wasOnline
    // starts at the current value, so mounting online does not trigger a pass.
    if (online && !wasOnline.current && loaded.current) setTopicsApiCall([true]);
    wasOnline.current = online;
  }, [online]);

  /** Row n is done: the next row's turn, and row n asks for fresh details on the next pass. */
  const updateApiCalls = useCallback((n: number) => {
    // From [true], row 0 gives [false, true], then row 1 gives [false, false, true]. After the
    // last row the true flag lies past the list, no row matches it, and the pass rests until the
    // next [true]. The updater form lets the callback stay the same function for every row.
    setTopicsApiCall((flags) => {
      const next = [...flags];
      next[n] = false;
      next[n + 1] = true;
      return next;
    });
    setTopics((list) => {
      if (!list[n]) return list;
      const next = [...list];
      next[n] = { ...list[n], chartDetails: undefined };
      return next;
    });
  }, []);

  // Without a ChartKitContext provider the kit is null, and the title row simply has no period
  // bar.
  const PeriodBar = kit?.PeriodBar;
  return (
    <View testID="home-prices-card">
      <TitleContainer
        title="Prices"
        hideInfo
        containerStyle={{ width: cardWidth, marginHorizontal: 0, marginTop: 0 }}
        renderRightComponent={() =>
          PeriodBar ? (
            <PeriodBar
              activeTimeFilter={activeTimeFilter}
              callBack={setActiveTimeFilter}
              timeFilters={PRICE_PERIODS}
              isUpperCase
              activeText={styles.activePeriod}
            />
          ) : null
        }
      >
        {loading ? (
          <LoadingSpinner />
        ) : (
          topics.map((topic, i) => (
            <PriceRow
              key={`${String(topic.id)}_${i}`}
              index={i}
              topic={topic}
              navigation={navigation}
              isVisible={isVisible && topicsApiCall[i] === true}
              updateApiCalls={updateApiCalls}
              activeTimeFilter={activeTimeFilter}
            />
          ))
        )}
        {!loading && topics.length > 0 && (
          <LabelArrow text="See Watchlists" onPress={() => navigation.navigate('WatchlistHome')} />
        )}
      </TitleContainer>
    </View>
  );
}

// the prices card marks its period in bold
const styles = StyleSheet.create({ activePeriod: { fontWeight: 'bold' } });
