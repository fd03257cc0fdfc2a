import dayjs from 'dayjs';
import { useLayoutEffect, useMemo, useRef } from 'react';

import { isFilingPrefChange, type FilingPreferences } from '../../data/filings/filingPreferences';
import { useAppDispatch } from '../../data/store/hooks';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { receiveChartFullDetail } from '../../data/topics/topicsDirectoryReducer';
import { FULL_CATEGORY } from '../../foundation/constants/appConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { fetchChartData } from '../homeDataService';
import { detailsQuery, noDataFor, ownDetails, seriesOf, withLivePrice, type ChartTopic } from './homeChart';
import type { ChartKit } from './marketKit';
import type { PriceChartConfig } from '../../data/topics/priceChart';

export const CHART_REFRESH_MS = 60_000;
const SENTIMENTS = ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'];

export type HomeChartProps = {
  topic: ChartTopic;
  navigation: Pick<Navigation, 'isFocused'>;
  activeTime?: string;
  setActiveTime: (period: string) => void;
  saveChartDetail: (details: ChartPointRecord | undefined) => void;
  usePriceChart: ChartKit['usePriceChart'];
};

/** The card's chart as the tab's, but with its own details, a minute's refresh and five grouped stories. */
export function useHomeChart({
  topic,
  navigation,
  activeTime,
  setActiveTime,
  saveChartDetail,
  usePriceChart,
}: HomeChartProps) {
  const dispatch = useAppDispatch();
  const save = useRef(saveChartDetail);
  useLayoutEffect(() => {
    save.current = saveChartDetail;
  });

  const config = useMemo<PriceChartConfig>(
    () => ({
      refreshMs: CHART_REFRESH_MS,
      channel: 'homeChart',
      sharedRequests: true,
      // a period or first load that gets no answer ends on the no-data text: left spinning until a later
      // refresh brings data, the card would spin for good while the server or the network stays down
      failureEndsSpinner: true,
      storesEachAnswer: true,
      restartsTimerOnNewPeriod: true,
      recordsTouchAtOnce: true,
      // only the ticker's own details count; the store holds them for the chart path and "See More"
      loadDetails: async (t, index) => {
        const query = detailsQuery(t, index);
        if (query === undefined) return undefined;
        const answer = await dispatch(fetchChartData(query));
        return ownDetails(answer as ChartPointRecord | undefined, t, index);
      },
      onDetails: (details) => {
        save.current(details);
        dispatch(receiveChartFullDetail(details ? [details] : []));
      },
      seriesOf: (answer, details) => {
        const found = seriesOf(answer);
        const raw = found && found.length > 1 ? found : [];
        return { points: withLivePrice(raw, details), noData: noDataFor(found) };
      },
      storyFilter: (preferences, signedIn) => ({
        ...preferences,
        // a guest keeps the score of the preferences
        ...(signedIn ? { min_score: 1 } : {}),
        order_by: 'top',
        categories: FULL_CATEGORY,
        premium_content_only: false,
        domains_filtering_mode: 'all',
        sentiment_filter: 'categories',
        sentiment_categories: SENTIMENTS,
        storyLimit: 5,
        group_similar_stories: true,
      }),
      // the chart services date their points in UTC
      utcTimes: true,
      windowText: (end) => dayjs(end).format('YYYY-MM-DD HH:mm'),
      ignorePreferenceChange: (before, after, signingUp) =>
        signingUp || isFilingPrefChange(before as FilingPreferences, after as FilingPreferences),
    }),
    [dispatch],
  );

  return usePriceChart({ topic, navigation, activeTime, onPeriodPicked: setActiveTime, config });
}
