import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isFilingPrefChange } from '../../data/filings/filingPreferences';
import { validateDates } from '../../data/stories/storyQuery';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import {
  getChartStatsByTime,
  KEEP_CHART,
  receiveChartFullDetail,
  type ChartPointRecord,
} from '../../data/topics/chartActions';
import { getChartStories, receiveChartStories } from '../../data/topics/topicStoryActions';
import { FULL_CATEGORY, MAX_DATE } from '../../foundation/constants/appConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { getChartStoriesDateInterval } from '../../foundation/utils/timeTexts';
import { fetchChartData } from '../homeDataService';
import {
  chartPathOf,
  detailsQuery,
  noDataFor,
  ownDetails,
  seriesOf,
  slugOf,
  tickersOf,
  topicQuery,
  withLivePrice,
  type ChartTopic,
} from './homeChart';
import type { ChartHighlight, ChartSeries, SelectedChartPoint } from './marketKit';

export const CHART_REFRESH_MS = 60_000;
export const SELECT_WAIT_MS = 1000;
export const DEFAULT_PERIOD = '1m';
const CHANNEL = 'homeChart';
const SENTIMENTS = ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'];

export type HomeChartProps = {
  topic: ChartTopic;
  navigation: Pick<Navigation, 'isFocused'>;
  activeTime?: string;
  setActiveTime: (period: string) => void;
  saveChartDetail: (details: ChartPointRecord | undefined) => void;
  series: Pick<ChartSeries, 'volumeOf' | 'volumeText' | 'pointInstant'>;
};

type Prefs = { readonly [field: string]: unknown };

/** The chart card's state: details, the series by period, the selected point and its stories. */
export function useHomeChart({
  topic,
  navigation,
  activeTime,
  setActiveTime,
  saveChartDetail,
  series,
}: HomeChartProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token ?? '');
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs | undefined;
  const signingUp = useAppSelector((s) => s.auth.isSignupProcessing);
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);

  const [activeTimeFilter, setPeriod] = useState(activeTime || DEFAULT_PERIOD);
  const [chartStats, setChartStats] = useState<ChartPointRecord[]>([]);
  const [noDataAvailable, setNoData] = useState(false);
  const [loading, setLoading] = useState(true);
  const [selectedValue, setSelected] = useState<SelectedChartPoint | undefined>(undefined);
  const [highlights, setHighlights] = useState<readonly ChartHighlight[]>([]);
  const [chartStories, setStories] = useState<StoryRecord[]>([]);
  const [storyLoading, setStoryLoading] = useState(false);
  const [isAllowed, setAllowed] = useState<boolean | undefined>(undefined);
  const [isStartDateAcceptable, setAcceptable] = useState(true);
  const [storyWindow, setWindow] = useState<{ startDate?: string; endDate?: string }>({});

  const m = useRef({
    alive: true,
    index: 0,
    tickerFound: false,
    fetching: false,
    details: undefined as ChartPointRecord | undefined,
    points: [] as ChartPointRecord[],
    position: undefined as number | undefined,
    period: activeTime || DEFAULT_PERIOD,
    chartSeq: 0,
    storySeq: 0,
  });
  const latest = useRef({ topic, token, preferences, permissions, navigation, saveChartDetail, series });
  useLayoutEffect(() => {
    latest.current = { topic, token, preferences, permissions, navigation, saveChartDetail, series };
  });

  const loadDetails = useCallback(async () => {
    const { topic: t } = latest.current;
    const query = detailsQuery(t, m.current.index);
    if (query === undefined) return;
    const answer = await dispatch(fetchChartData(query));
    if (!m.current.alive) return;
    const details = ownDetails(answer as ChartPointRecord | undefined, t, m.current.index);
    m.current.details = details;
    latest.current.saveChartDetail(details);
    dispatch(receiveChartFullDetail(details ? [details] : []));
  }, [dispatch]);

  /** The stories around the point at `position` of the current series. */
  const fetchStories = useCallback(async () => {
    const position = m.current.position;
    const point = position === undefined ? undefined : m.current.points[position];
    if (!point) return;
    const seq = ++m.current.storySeq;
    const current = () => m.current.alive && m.current.storySeq === seq;
    const { topic: t, token: tok, permissions: perms } = latest.current;
    const prefs = latest.current.preferences ?? {};
    const period = m.current.period;
    const instant = latest.current.series.pointInstant(point).toDate();
    const { startDate, endDate } = getChartStoriesDateInterval(instant, period);
    if (!startDate || !endDate) return;
    const start = dayjs(startDate);
    const earliestText = (perms as { earliest_search_date?: unknown } | undefined)?.earliest_search_date;
    const earliest = earliestText ? dayjs(String(earliestText)) : dayjs().subtract(1, 'month');
    const acceptable = !start.isBefore(dayjs(MAX_DATE));
    if (start.isBefore(earliest)) {
      setAllowed(false);
      setAcceptable(acceptable);
      setStories([]);
      return;
    }
    setStoryLoading(true);
    setAllowed(true);
    if (!acceptable) {
      setAcceptable(false);
      setStories([]);
      setStoryLoading(false);
      return;
    }
    const valid = validateDates(perms ?? {}, startDate, endDate);
    const s = dayjs(valid.startDate).format('YYYY-MM-DD HH:mm');
    const e = dayjs(valid.endDate).format('YYYY-MM-DD HH:mm');
    setWindow({ startDate: s, endDate: e });
    const filter = {
      ...prefs,
      ...(tok ? { min_score: 1 } : {}),
      order_by: 'top',
      categories: FULL_CATEGORY,
      premium_content_only: false,
      domains_filtering_mode: 'all',
      sentiment_filter: 'categories',
      sentiment_categories: SENTIMENTS,
      storyLimit: 5,
      group_similar_stories: true,
    };
    const ask = async (over: Prefs) => {
      const page = await dispatch(
        getChartStories(tok, { ...filter, ...over } as never, perms as never, topicQuery(t), s, e, '', false),
      );
      return page?.stories ?? [];
    };
    let stories = await ask({});
    if (current() && stories.length === 0 && prefs.all_languages !== true)
      stories = await ask({ all_languages: true });
    if (!current()) return;
    setStories(stories);
    setStoryLoading(false);
    setAcceptable(true);
  }, [dispatch]);

  const select = useCallback(
    (position: number) => {
      const points = m.current.points;
      const point = points[position];
      if (!point) return;
      const { volumeOf, volumeText } = latest.current.series;
      m.current.position = position;
      setSelected({ ...point, volume: volumeText(points.map(volumeOf), position) });
      setHighlights([{ x: position }]);
      void fetchStories();
    },
    [fetchStories],
  );

  const again = useRef<((period: string, userLoad: boolean) => Promise<void>) | undefined>(undefined);
  const fetchChart = useCallback(
    async (period: string, userLoad: boolean): Promise<void> => {
      const { topic: t } = latest.current;
      if (Object.keys(t).length === 0) return;
      const seq = ++m.current.chartSeq;
      const tickers = tickersOf(t);
      const index = m.current.index;
      const path = chartPathOf(t, index, m.current.details);
      const answer = path
        ? await dispatch(getChartStatsByTime(period, path, userLoad, true, true, CHANNEL))
        : undefined;
      // only the answer of the newest request, for the period in force, is drawn
      if (!m.current.alive || seq !== m.current.chartSeq || period !== m.current.period) return;
      if (answer === KEEP_CHART) {
        // no answer: a load the user asked for ends its spinner; the chart drawn before stays
        if (userLoad) {
          setLoading(false);
          if (m.current.points.length === 0) setNoData(true);
        }
        m.current.fetching = false;
        return;
      }
      const found = seriesOf(answer);
      if (answer !== undefined || index >= tickers.length - 1 || tickers[index]?.default) {
        const raw = found && found.length > 1 ? found : [];
        const points = withLivePrice(raw, m.current.details);
        m.current.points = points;
        setChartStats(points);
        setNoData(noDataFor(found));
        setLoading(false);
        m.current.tickerFound = true;
        m.current.fetching = false;
        if (userLoad && points.length > 1) select(points.length - 1);
        return;
      }
      if (m.current.fetching) return;
      const next = tickers[index + 1];
      const nextName = slugOf(t) === 'stocks' ? next?.full_name : next?.name;
      if (!m.current.tickerFound && nextName) {
        m.current.index = index + 1;
        await loadDetails();
        await again.current?.(period, true);
        return;
      }
      m.current.points = [];
      setNoData(true);
      setChartStats([]);
      setLoading(false);
    },
    [dispatch, loadDetails, select],
  );

  useLayoutEffect(() => {
    again.current = fetchChart;
  }, [fetchChart]);

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (!latest.current.navigation.isFocused()) return;
      m.current.fetching = true;
      void fetchChart(m.current.period, false);
    }, CHART_REFRESH_MS);
  }, [fetchChart]);

  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const state = m.current;
    state.alive = true;
    void (async () => {
      await loadDetails();
      if (!state.alive) return;
      void fetchChart(state.period, true);
      startTimer();
    })();
    return () => {
      state.alive = false;
      clearInterval(timer.current);
      clearTimeout(wait.current);
      dispatch(receiveChartStories([]));
    };
  }, [dispatch, fetchChart, loadDetails, startTimer]);

  // another topic (compared field by field) reloads the details and then the chart
  const topicText = JSON.stringify(topic);
  const seenTopic = useRef(topicText);
  useEffect(() => {
    if (seenTopic.current === topicText) return;
    seenTopic.current = topicText;
    m.current.details = undefined;
    void loadDetails().then(() => fetchChart(m.current.period, false));
  }, [topicText, loadDetails, fetchChart]);

  const seenPrefs = useRef(preferences);
  useEffect(() => {
    const before = seenPrefs.current;
    seenPrefs.current = preferences;
    if (JSON.stringify(before) === JSON.stringify(preferences)) return;
    if (signingUp || isFilingPrefChange(before, preferences)) return;
    if (m.current.position !== undefined) void fetchStories();
  }, [preferences, signingUp, fetchStories]);

  const onPeriod = useCallback(
    (period: string) => {
      m.current.fetching = true;
      const changed = period !== m.current.period;
      m.current.period = period;
      setPeriod(period);
      setActiveTime(period);
      setNoData(false);
      setChartStats([]);
      m.current.points = [];
      setLoading(true);
      void fetchChart(period, true);
      if (changed) startTimer();
    },
    [fetchChart, setActiveTime, startTimer],
  );

  /** A touched position becomes the selection after a second without another touch. */
  const onSelectChart = useCallback(
    (position?: number) => {
      if (position === undefined) return;
      clearTimeout(wait.current);
      wait.current = setTimeout(() => {
        if (m.current.alive) select(position);
      }, SELECT_WAIT_MS);
    },
    [select],
  );

  const refreshStories = useCallback(() => void fetchStories(), [fetchStories]);

  return {
    activeTimeFilter,
    chartStats,
    noDataAvailable,
    loading,
    selectedValue,
    highlights,
    chartStories,
    storyLoading,
    isAllowed: isAllowed !== false,
    isStartDateAcceptable,
    startDate: storyWindow.startDate,
    endDate: storyWindow.endDate,
    onPeriod,
    onSelectChart,
    refreshStories,
  };
}
