import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRecord, pathSegment } from '../../data/http/serviceRequests';
import { validateDates } from '../../data/stories/storyQuery';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { getChartStatsByTime, KEEP_CHART, type ChartPointRecord } from '../../data/topics/chartActions';
import { getChartStories, receiveChartStories } from '../../data/topics/topicStoryActions';
import { FULL_CATEGORY, MAX_DATE } from '../../foundation/constants/appConstants';
import { prepareQuery } from '../../foundation/utils/queryText';
import { getChartStoriesDateInterval } from '../../foundation/utils/timeTexts';
import type { ChartBodyProps, TabTopic } from '../../widgets/topicTabs/tabBody';
import {
  COMMODITIES,
  CRYPTO_CURRENCY,
  CURRENCIES,
  pointInstant,
  samePoints,
  STOCKS,
  volumeOf,
  volumeText,
  type Highlight,
} from './chartLogic';
import { REFRESH_MS, slugOf, tickersOf } from './usePriceCard';

export const SELECT_WAIT_MS = 1000;
export const CHART_CHANNEL = 'chartTab';

export type SelectedPoint = ChartPointRecord & { volume: string };

const STORY_OVERRIDES = {
  min_score: 1,
  order_by: 'top',
  categories: FULL_CATEGORY,
  premium_content_only: false,
  domains_filtering_mode: 'all',
  sentiment_filter: 'categories',
  sentiment_categories: ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'],
};

/** The forwarding path of a topic's chart; none without a ticker or for another class. */
export function chartPath(
  topic: TabTopic,
  index: number,
  record: ChartPointRecord | undefined,
): string | undefined {
  const slug = slugOf(topic);
  const tickers = tickersOf(topic);
  if (slug === STOCKS) {
    const own = tickers.find((t) => t.default)?.full_name;
    const t = record?.ticker ?? record?.symbol ?? own;
    return t ? `/companies_public/v1/charts/${pathSegment(t)}` : undefined;
  }
  const name = tickers[index]?.name;
  if (!name) return undefined;
  const t = pathSegment(name);
  if (slug === CRYPTO_CURRENCY) return `/${slug}/v1/charts/${t}`;
  if (slug === CURRENCIES) return `/currencies/v1/pairs/${t}/chart`;
  if (slug === COMMODITIES) return `/commodities/v1/commodities/${t}/chart`;
  return undefined;
}

const pointsOf = (answer: unknown): ChartPointRecord[] => {
  if (Array.isArray(answer)) return answer as ChartPointRecord[];
  if (isRecord(answer) && Array.isArray(answer.cryptocurrency_stats)) {
    return answer.cryptocurrency_stats as ChartPointRecord[];
  }
  return [];
};

/** The group query of a topic's stories, as a JSON string. */
export function topicQuery(topic: TabTopic): string {
  const id = String(topic.id ?? topic.topicId ?? '');
  const name = String(topic.name ?? topic.topicName ?? '');
  return JSON.stringify(['group', 'Topic', prepareQuery(id), prepareQuery(name)].join(':'));
}

const numberOr = (v: unknown) => (typeof v === 'number' ? v : undefined);

/** The chart tab's requests and state: points by period, the selection, and the stories of the selected point. */
export function useDetailedChart(props: ChartBodyProps) {
  const { topic, navigation, activeTime, setActiveTime } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences);
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const fullDetails = useAppSelector((s) => s.topicsDirectoryReducer.chartFullDetails);
  const record = (Array.isArray(fullDetails) ? fullDetails[0] : undefined) as ChartPointRecord | undefined;

  const [activeTimeFilter, setPeriod] = useState(activeTime || '1m');
  const [chartStats, setChartStats] = useState<ChartPointRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [noDataAvailable, setNoData] = useState(false);
  const [selectedValue, setSelected] = useState<SelectedPoint | undefined>(undefined);
  const [highlights, setHighlights] = useState<readonly Highlight[]>([]);
  const [storyLoading, setStoryLoading] = useState(false);
  const [isAllowed, setAllowed] = useState(true);
  const [isStartDateAcceptable, setAcceptable] = useState(true);
  const [storyWindow, setWindow] = useState<{ startDate?: string; endDate?: string }>({});

  // Mutable flags read by answers that arrive later; the latest props for the same reason.
  const m = useRef({
    alive: true,
    index: 0,
    tickerFound: false,
    fetching: false,
    selection: 0,
    points: [] as ChartPointRecord[],
  });
  const latest = useRef({
    topic,
    record,
    token,
    preferences,
    permissions,
    period: activeTimeFilter,
    navigation,
  });
  useLayoutEffect(() => {
    latest.current = {
      topic,
      record,
      token,
      preferences,
      permissions,
      period: latest.current.period,
      navigation,
    };
  });
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchStories = useCallback(
    async (position: number, points: readonly ChartPointRecord[] = m.current.points) => {
      const point = points[position];
      if (!point) return;
      const seq = ++m.current.selection;
      const current = () => m.current.alive && m.current.selection === seq;
      const { topic: t, token: tok, permissions: perms, period } = latest.current;
      const prefs = (latest.current.preferences ?? {}) as { [k: string]: unknown };
      const { startDate, endDate } = getChartStoriesDateInterval(pointInstant(point).toDate(), period);
      if (!startDate || !endDate) return;
      const start = dayjs(startDate);
      const earliestText = (perms as { earliest_search_date?: unknown } | undefined)?.earliest_search_date;
      const earliest = earliestText ? dayjs(String(earliestText)) : dayjs().subtract(1, 'month');
      const acceptable = !start.isBefore(dayjs(MAX_DATE));
      if (start.isBefore(earliest)) {
        setAllowed(false);
        setAcceptable(acceptable);
        return;
      }
      setStoryLoading(true);
      setAllowed(true);
      if (acceptable) {
        const valid = validateDates(perms ?? {}, startDate, endDate);
        const s = String(valid.startDate);
        const e = String(valid.endDate);
        setWindow({ startDate: s, endDate: e });
        const query = topicQuery(t);
        const ask = async (over: { [k: string]: unknown }) => {
          const page = await dispatch(
            getChartStories(
              tok ?? '',
              { ...prefs, ...STORY_OVERRIDES, ...over } as never,
              perms as never,
              query,
              s,
              e,
              '',
              true,
            ),
          );
          return page?.stories ?? [];
        };
        let stories: StoryRecord[] = await ask({});
        if (current() && stories.length === 0 && !prefs.all_languages)
          stories = await ask({ all_languages: true });
        if (!current()) return;
        dispatch(receiveChartStories(stories));
      }
      if (!current()) return;
      setStoryLoading(false);
      setAcceptable(acceptable);
    },
    [dispatch],
  );

  const select = useCallback(
    (position: number, points: readonly ChartPointRecord[]) => {
      const point = points[position];
      if (!point) return;
      const volumes = points.map(volumeOf);
      setSelected({ ...point, volume: volumeText(volumes, position) });
      setHighlights([{ x: position }]);
      void fetchStories(position, points);
    },
    [fetchStories],
  );

  const again = useRef<((period: string, userFlag: boolean) => Promise<void>) | undefined>(undefined);
  const fetchGraphData = useCallback(
    async (period: string, userFlag: boolean): Promise<void> => {
      const { topic: t, record: rec } = latest.current;
      if (Object.keys(t).length === 0) return;
      const tickers = tickersOf(t);
      const index = m.current.index;
      const path = chartPath(t, index, rec);
      const answer = path
        ? await dispatch(getChartStatsByTime(period, path, userFlag, false, false, CHART_CHANNEL))
        : [];
      if (!m.current.alive || answer === KEEP_CHART) return;
      const found = pointsOf(answer);
      if (found.length > 0 || index >= tickers.length - 1 || tickers[index]?.default) {
        let points = found.length > 1 ? [...found] : [];
        const price =
          numberOr(latest.current.record?.price_usd) ?? numberOr(latest.current.record?.latest_price);
        if (points.length > 0 && price !== undefined) {
          const last = { ...points[points.length - 1] };
          if (last.price_usd !== undefined && last.price_usd !== null) last.price_usd = price;
          else if (last.price !== undefined && last.price !== null) last.price = price;
          points = [...points.slice(0, -1), last];
        }
        const first = points[0];
        // a refresh that brings the same points keeps the series drawn, so nothing draws again
        if (!samePoints(m.current.points, points)) {
          m.current.points = points;
          setChartStats(points);
        }
        setLoading(false);
        setNoData(
          !first || (first.price_usd === undefined && first.price === undefined) || points.length <= 1,
        );
        m.current.tickerFound = true;
        m.current.fetching = false;
        if (userFlag && points.length > 1) select(points.length - 1, points);
        return;
      }
      if (m.current.fetching) return;
      const next = tickers[index + 1];
      const nextName = slugOf(t) === STOCKS ? next?.full_name : next?.name;
      if (!m.current.tickerFound && nextName) {
        m.current.index = index + 1;
        await again.current?.(period, true);
        return;
      }
      m.current.points = [];
      setNoData(true);
      setChartStats([]);
      setLoading(false);
    },
    [dispatch, select],
  );

  useLayoutEffect(() => {
    again.current = fetchGraphData;
  }, [fetchGraphData]);

  // The refresh, restarted with every period the host asks for.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (!latest.current.navigation.isFocused()) return;
      m.current.fetching = true;
      void fetchGraphData(latest.current.period, false);
    }, REFRESH_MS);
  }, [fetchGraphData]);

  const seenActiveTime = useRef(activeTime);
  useEffect(() => {
    m.current.alive = true;
    void fetchGraphData(latest.current.period, true);
    startTimer();
    const state = m.current;
    return () => {
      state.alive = false;
      clearInterval(timer.current);
      clearTimeout(wait.current);
      dispatch(receiveChartStories([]));
    };
  }, [dispatch, fetchGraphData, startTimer]);

  useEffect(() => {
    if (seenActiveTime.current === activeTime) return;
    seenActiveTime.current = activeTime;
    const period = activeTime || latest.current.period;
    setPeriod(period);
    latest.current.period = period;
    void fetchGraphData(period, true);
    startTimer();
  }, [activeTime, fetchGraphData, startTimer]);

  const prefsText = JSON.stringify(preferences ?? null);
  const seenPrefs = useRef(prefsText);
  useEffect(() => {
    if (seenPrefs.current === prefsText) return;
    seenPrefs.current = prefsText;
    const x = highlights[0]?.x;
    if (x !== undefined) void fetchStories(x);
  }, [prefsText, highlights, fetchStories]);

  const topicText = JSON.stringify(topic);
  const seenTopic = useRef(topicText);
  useEffect(() => {
    if (seenTopic.current === topicText) return;
    seenTopic.current = topicText;
    void fetchGraphData(latest.current.period, false);
  }, [topicText, fetchGraphData]);

  const onPeriod = useCallback(
    (period: string) => {
      m.current.fetching = true;
      m.current.points = [];
      setNoData(false);
      setPeriod(period);
      latest.current.period = period;
      setLoading(true);
      setChartStats([]);
      setActiveTime();
      void fetchGraphData(period, true);
    },
    [fetchGraphData, setActiveTime],
  );

  /** A touched position becomes the selection after a second without another touch. */
  const onSelectChart = useCallback(
    (position?: number) => {
      if (position === undefined) return;
      clearTimeout(wait.current);
      wait.current = setTimeout(() => {
        if (m.current.alive) select(position, m.current.points);
      }, SELECT_WAIT_MS);
    },
    [select],
  );

  return {
    record,
    activeTimeFilter,
    chartStats,
    loading,
    noDataAvailable,
    selectedValue,
    highlights,
    storyLoading,
    isAllowed,
    isStartDateAcceptable,
    startDate: storyWindow.startDate,
    endDate: storyWindow.endDate,
    onPeriod,
    onSelectChart,
  };
}
