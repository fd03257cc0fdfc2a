import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRecord, pathSegment } from '../../data/http/serviceRequests';
import { validateDates } from '../../data/stories/storyQuery';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { getChartStatsByTime, KEEP_CHART, type ChartPointRecord } from '../../data/topics/chartActions';
import { getChartStories } from '../../data/topics/topicStoryActions';
import { receiveChartStories } from '../../data/topics/topicsDirectoryReducer';
import { MAX_DATE } from '../../foundation/constants/appConstants';
import { prepareQuery } from '../../foundation/utils/queryText';
import { getChartStoriesDateInterval } from '../../foundation/utils/timeTexts';
import type { PriceChartConfig } from '../../data/topics/priceChart';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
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
import { slugOf, tickersOf } from './usePriceCard';
import { selectRights } from '../../data/account/userPermissionsReducer';

/* The state of a price chart shared by the topic page's chart tab and Home's chart card. */

export const SELECT_WAIT_MS = 1000;

export type SelectedPoint = ChartPointRecord & { volume: string };

export type PriceChartProps = {
  topic: TabTopic;
  navigation: { isFocused(): boolean };
  activeTime?: string;
  /** Called with the period the user picked. */
  onPeriodPicked: (period: string) => void;
  config: PriceChartConfig;
};

/** The forwarding path of a topic's chart; none without a ticker or for another class. */
export function chartPath(
  topic: TabTopic,
  index: number,
  record: ChartPointRecord | undefined,
): string | undefined {
  const slug = slugOf(topic);
  const tickers = tickersOf(topic);
  // A ticker is one segment of the forwarded path: as written, a "/" or ".." in it would ask the service
  // for another resource than this ticker's chart, so such a ticker asks for nothing.
  const segment = (text: string | undefined) => {
    if (!text) return undefined;
    try {
      return pathSegment(text);
    } catch {
      return undefined;
    }
  };
  if (slug === STOCKS) {
    const own = tickers.find((t) => t.default)?.full_name;
    const t = segment(record?.ticker ?? record?.symbol ?? own);
    return t ? `/companies_public/v1/charts/${t}` : undefined;
  }
  const t = segment(tickers[index]?.name);
  if (!t) return undefined;
  if (slug === CRYPTO_CURRENCY) return `/${slug}/v1/charts/${t}`;
  if (slug === CURRENCIES) return `/currencies/v1/pairs/${t}/chart`;
  if (slug === COMMODITIES) return `/commodities/v1/commodities/${t}/chart`;
  return undefined;
}

/** The points of a chart answer: a list, or its `cryptocurrency_stats`; none for anything else. */
export function answerPoints(answer: unknown): ChartPointRecord[] | undefined {
  if (Array.isArray(answer)) return answer as ChartPointRecord[];
  if (isRecord(answer) && Array.isArray(answer.cryptocurrency_stats)) {
    return answer.cryptocurrency_stats as ChartPointRecord[];
  }
  return undefined;
}

/** The group query of a topic's stories, as a JSON string. */
export function topicQuery(topic: TabTopic): string {
  const id = String(topic.id ?? topic.topicId ?? '');
  const name = String(topic.name ?? topic.topicName ?? '');
  return JSON.stringify(['group', 'Topic', prepareQuery(id), prepareQuery(name)].join(':'));
}

type Prefs = { readonly [field: string]: unknown };

/** A chart's points by period, the ticker search, the selected point and the stories around it. */
export function usePriceChart({ topic, navigation, activeTime, onPeriodPicked, config }: PriceChartProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs | undefined;
  const signingUp = useAppSelector((s) => s.auth.isSignupProcessing) === true;
  // the rights in force: translation is withheld while the app's translation switch is off
  const permissions = useAppSelector(selectRights);
  const fullDetails = useAppSelector((s) => s.topicsDirectoryReducer.chartFullDetails);
  const record = (Array.isArray(fullDetails) ? fullDetails[0] : undefined) as ChartPointRecord | undefined;

  const [activeTimeFilter, setPeriod] = useState(activeTime || '1m');
  const [chartStats, setChartStats] = useState<ChartPointRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [noDataAvailable, setNoData] = useState(false);
  const [selectedValue, setSelected] = useState<SelectedPoint | undefined>(undefined);
  const [highlights, setHighlights] = useState<readonly Highlight[]>([]);
  const [chartStories, setStories] = useState<StoryRecord[]>([]);
  const [storyLoading, setStoryLoading] = useState(false);
  const [isAllowed, setAllowed] = useState(true);
  const [isStartDateAcceptable, setAcceptable] = useState(true);
  const [storyWindow, setWindow] = useState<{ startDate?: string; endDate?: string }>({});

  // Mutable fields read by answers that arrive later; the latest props for the same reason.
  const m = useRef({
    alive: true,
    index: 0,
    tickerFound: false,
    fetching: false,
    details: undefined as ChartPointRecord | undefined,
    points: [] as ChartPointRecord[],
    position: undefined as number | undefined,
    period: activeTime || '1m',
    chartSeq: 0,
    storySeq: 0,
  });
  const props = {
    topic,
    activeTime,
    record,
    token,
    preferences,
    permissions,
    navigation,
    onPeriodPicked,
    config,
  };
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  /** The record the chart path and the newest point's price are read from. */
  const detailsInForce = () =>
    latest.current.config.loadDetails ? m.current.details : latest.current.record;

  const loadDetails = useCallback(async () => {
    const load = latest.current.config.loadDetails;
    if (!load) return;
    const details = await load(latest.current.topic, m.current.index);
    if (!m.current.alive) return;
    m.current.details = details;
    latest.current.config.onDetails?.(details);
  }, []);

  /** The stories around the selected point of the current series; answers for an earlier point are dropped. */
  const fetchStories = useCallback(async () => {
    const position = m.current.position;
    const point = position === undefined ? undefined : m.current.points[position];
    if (!point) return;
    const seq = ++m.current.storySeq;
    const current = () => m.current.alive && m.current.storySeq === seq;
    const { topic: t, token: tok, permissions: perms, config: c } = latest.current;
    const prefs = latest.current.preferences ?? {};
    const { startDate, endDate } = getChartStoriesDateInterval(
      pointInstant(point, c.utcTimes).toDate(),
      m.current.period,
    );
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
    if (!acceptable) {
      setAcceptable(false);
      // nothing is asked for such a window, so no answer would ever end the sheet's spinner
      setStoryLoading(false);
      return;
    }
    const valid = validateDates(perms ?? {}, startDate, endDate);
    const s = c.windowText(String(valid.startDate));
    const e = c.windowText(String(valid.endDate));
    setWindow({ startDate: s, endDate: e });
    const filter = c.storyFilter(prefs, Boolean(tok));
    const ask = async (over: Prefs) => {
      const page = await dispatch(
        getChartStories(
          tok ?? '',
          { ...filter, ...over } as never,
          perms as never,
          topicQuery(t),
          s,
          e,
          '',
          !c.storesEachAnswer,
        ),
      );
      return page?.stories ?? [];
    };
    let stories = await ask({});
    if (current() && stories.length === 0 && prefs.all_languages !== true)
      stories = await ask({ all_languages: true });
    if (!current()) return;
    if (!c.storesEachAnswer) dispatch(receiveChartStories(stories));
    setStories(stories);
    setStoryLoading(false);
    setAcceptable(true);
  }, [dispatch]);

  const select = useCallback(
    (position: number) => {
      const points = m.current.points;
      const point = points[position];
      if (!point) return;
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
      const { topic: t, config: c } = latest.current;
      if (Object.keys(t).length === 0) return;
      const seq = ++m.current.chartSeq;
      const tickers = tickersOf(t);
      const index = m.current.index;
      const details = detailsInForce();
      const path = chartPath(t, index, details);
      const shared = c.sharedRequests === true;
      const answer = path
        ? await dispatch(getChartStatsByTime(period, path, userLoad, shared, shared, c.channel))
        : undefined;
      // only the answer of the newest request, for the period in force, is drawn
      if (!m.current.alive || seq !== m.current.chartSeq || period !== m.current.period) return;
      if (answer === KEEP_CHART) {
        // no answer: the chart drawn before stays
        if (c.failureEndsSpinner) {
          if (userLoad) {
            setLoading(false);
            if (m.current.points.length === 0) setNoData(true);
          }
          m.current.fetching = false;
        }
        return;
      }
      const found = answerPoints(answer);
      const accepted = c.emptyIsNone ? (found?.length ?? 0) > 0 : answer !== undefined;
      if (accepted || index >= tickers.length - 1 || tickers[index]?.default) {
        const { points, noData } = c.seriesOf(answer, details);
        // a refresh that brings the same points keeps the series drawn, so nothing draws again
        if (!samePoints(m.current.points, points)) {
          m.current.points = points;
          setChartStats(points);
        }
        setNoData(noData);
        setLoading(false);
        m.current.tickerFound = true;
        m.current.fetching = false;
        if (userLoad && points.length > 1) select(points.length - 1);
        return;
      }
      if (m.current.fetching) return;
      const next = tickers[index + 1];
      const nextName = slugOf(t) === STOCKS ? next?.full_name : next?.name;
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

  // The refresh: restarting it first stops the running one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (!latest.current.navigation.isFocused()) return;
      m.current.fetching = true;
      void fetchChart(m.current.period, false);
    }, latest.current.config.refreshMs);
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

  const seenActiveTime = useRef(activeTime);
  useEffect(() => {
    if (seenActiveTime.current === activeTime || !latest.current.config.followsActiveTime) return;
    seenActiveTime.current = activeTime;
    const period = activeTime || m.current.period;
    setPeriod(period);
    m.current.period = period;
    void fetchChart(period, true);
    startTimer();
  }, [activeTime, fetchChart, startTimer]);

  const seenPrefs = useRef(preferences);
  useEffect(() => {
    const before = seenPrefs.current;
    seenPrefs.current = preferences;
    if (JSON.stringify(before) === JSON.stringify(preferences)) return;
    if (latest.current.config.ignorePreferenceChange?.(before, preferences, signingUp)) return;
    if (m.current.position !== undefined) void fetchStories();
  }, [preferences, signingUp, fetchStories]);

  // another topic (compared field by field) reloads its details, then the chart
  const topicText = JSON.stringify(topic);
  const seenTopic = useRef(topicText);
  useEffect(() => {
    if (seenTopic.current === topicText) return;
    seenTopic.current = topicText;
    m.current.details = undefined;
    void loadDetails().then(() => fetchChart(m.current.period, false));
  }, [topicText, loadDetails, fetchChart]);

  const onPeriod = useCallback(
    (period: string) => {
      m.current.fetching = true;
      // against the period the host held (none at first counts as another)
      const changed = period !== latest.current.activeTime;
      m.current.period = period;
      m.current.points = [];
      setPeriod(period);
      setNoData(false);
      setLoading(true);
      setChartStats([]);
      latest.current.onPeriodPicked(period);
      void fetchChart(period, true);
      if (changed && latest.current.config.restartsTimerOnNewPeriod) startTimer();
    },
    [fetchChart, startTimer],
  );

  /** A touched position becomes the selection after a second without another touch. */
  const onSelectChart = useCallback(
    (position?: number) => {
      if (position === undefined) return;
      if (latest.current.config.recordsTouchAtOnce) m.current.position = position;
      clearTimeout(wait.current);
      wait.current = setTimeout(() => {
        if (m.current.alive) select(position);
      }, SELECT_WAIT_MS);
    },
    [select],
  );

  const refreshStories = useCallback(() => void fetchStories(), [fetchStories]);

  return {
    record,
    activeTimeFilter,
    chartStats,
    loading,
    noDataAvailable,
    selectedValue,
    highlights,
    chartStories,
    storyLoading,
    isAllowed,
    isStartDateAcceptable,
    startDate: storyWindow.startDate,
    endDate: storyWindow.endDate,
    onPeriod,
    onSelectChart,
    refreshStories,
  };
}
