import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated } from 'react-native';

import {
  fetchCompanyInsiderAggregatedTransactions,
  fetchCompanyInsiderTransactionsChartTransactions,
  fetchCompanyInsiderTransactionsOwnership,
} from '../../data/insider/insiderTransactionActions';
import {
  AGGREGATED_TRANSACTION_PERIOD_FILTER,
  DEFAULT_AGGREGATE_PERIOD_INDEX,
  TIME_FILTER,
} from '../../data/insider/insiderTransactionConstants';
import { setOfficersByCompany } from '../../data/insider/insiderTransactionFilterReducer';
import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import { isRecord, pathSegment } from '../../data/http/serviceRequests';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { CHARTS } from '../../foundation/constants/apiConstants';
import { getChartStatsByTime, type ChartPointRecord } from '../../data/topics/chartActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import type { TabBodyHandle, TopicBodyProps } from '../../widgets/topicTabs/tabBody';
import type { SelectedMonth } from './Combined';
import {
  transformChartAggregatedTransactions,
  type AggregatedStats,
  type OfficerRecord,
} from './insiderTransforms';
import { identifierText, namesCompany, officerListKey, type InsiderSubject } from './listLogic';

/* The Insider Transactions tab's data: the chart, ratio, aggregated and ownership loads, each card's period
   and spinner, the month picked in the chart and the host's sliding header. */

const UNMEASURED_HEIGHT = 50;
const FIRST_PERIOD = 1;

type Ticker = { readonly name?: string; readonly full_name?: string; readonly default?: boolean };
type Topic = TopicBodyProps['topic'];

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The ticker of the price request: the default one (else the first), by full name for stocks. */
export function getDefaultTicker(topic: Topic | undefined): string {
  if (!topic) return '';
  const assetClass = topic.asset_class;
  const stocks = isRecord(assetClass) && assetClass.title === 'Stocks';
  const tickers = Array.isArray(topic.tickers) ? (topic.tickers as Ticker[]) : [];
  const ticker = tickers.find((t) => t.default) ?? tickers[0];
  if (!ticker) return stocks ? text(topic.full_ticker) : text(topic.ticker);
  return stocks ? text(ticker.full_name) || text(ticker.name) : text(ticker.name) || text(ticker.full_name);
}

/**
 * The price points of a chart answer: a list, else none. The chart service sends a company's series as a
 * record holding it under `cryptocurrency_stats` (as the data layer's week chart of a stock reads it): taking
 * a list only dropped the price line of every company, so that record's list counts too.
 */
export function pricePointsOf(answer: unknown): ChartPointRecord[] {
  if (Array.isArray(answer)) return answer as ChartPointRecord[];
  if (isRecord(answer) && Array.isArray(answer.cryptocurrency_stats))
    return answer.cryptocurrency_stats as ChartPointRecord[];
  return [];
}

export type TopShareholders = { readonly stats: readonly OwnershipRecord[]; readonly maxValue: number };

const EMPTY_AGGREGATES: AggregatedStats = { stats: [], maxValue: 0 };

export type InsiderTabOptions = InsiderSubject & {
  navigation: Navigation;
  tabHeight: number;
  ref?: Ref<TabBodyHandle>;
};

export function useInsiderTab({ topic, isAllTab, currentWL, navigation, tabHeight, ref }: InsiderTabOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [transactionsChartData, setTransactionsChartData] = useState<readonly OfficerRecord[]>([]);
  const [transactionsPricesChartData, setPrices] = useState<readonly ChartPointRecord[]>([]);
  const [chartLoading, setChartLoading] = useState(true);
  const [insiderChartIndex, setInsiderChartIndex] = useState(FIRST_PERIOD);
  const [insiderRatioData, setInsiderRatioData] = useState<readonly OfficerRecord[]>([]);
  const [insiderRatioLoading, setInsiderRatioLoading] = useState(true);
  const [insiderRatioIndex, setInsiderRatioIndex] = useState(FIRST_PERIOD);
  const [aggregatedTransactionsChartData, setAggregated] = useState<AggregatedStats>(EMPTY_AGGREGATES);
  const [aggregatePeriodIndex, setAggregatePeriodIndex] = useState(DEFAULT_AGGREGATE_PERIOD_INDEX);
  const [aggregateLoading, setAggregateLoading] = useState(true);
  const [topShareholdersData, setTopShareholders] = useState<TopShareholders>({ stats: [], maxValue: 0 });
  const [shareHolderLoading, setShareHolderLoading] = useState(true);
  const [ownershipData, setOwnershipData] = useState<readonly OwnershipRecord[]>([]);
  const [ownershipLoading, setOwnershipLoading] = useState(true);
  const [selectedPoint, setSelectedPoint] = useState<SelectedMonth | undefined>(undefined);

  const live = useRef({
    subject: { topic, isAllTab, currentWL } as InsiderSubject,
    chart: 0,
    ratio: 0,
    aggregated: 0,
  });
  useLayoutEffect(() => {
    live.current.subject = { topic, isAllTab, currentWL };
  });

  // The host's header follows the scroll by its moves, clamped to its own height.
  // Built with 50 in place of a height not yet measured; rebuilt, with the height as it is then.
  const [scroll, setScroll] = useState(() => new Animated.Value(0));
  const [built] = useState(() => ({ scroll, tabHeight }));
  const headerY = useMemo(() => {
    const first = scroll === built.scroll && tabHeight === built.tabHeight;
    const height = first ? tabHeight || UNMEASURED_HEIGHT : tabHeight;
    return Animated.multiply(Animated.diffClamp(scroll, 0, height), -1);
  }, [scroll, tabHeight, built]);
  const setHeaderValue = useCallback(() => setScroll(new Animated.Value(0)), []);
  useImperativeHandle(ref, () => ({ headerY, setHeaderValue }), [headerY, setHeaderValue]);

  /** The identifier text, or none when it names no company (such a request answers every company). */
  const identifier = () => {
    const t = identifierText(live.current.subject);
    return namesCompany(t) ? t : undefined;
  };

  const getTransactionChartData = useCallback(
    async (periodIndex: number, withRatio: boolean) => {
      const mine = ++live.current.chart;
      const ratioMine = withRatio ? ++live.current.ratio : undefined;
      const id = identifier();
      const period = TIME_FILTER[periodIndex].value;
      const records = id ? await dispatch(fetchCompanyInsiderTransactionsChartTransactions(id, period)) : [];
      const ticker = getDefaultTicker(live.current.subject.topic);
      let prices: ChartPointRecord[] = [];
      if (id && ticker && mine === live.current.chart) {
        const path = `/companies_public/${CHARTS}/${pathSegment(ticker)}`;
        prices = pricePointsOf(await dispatch(getChartStatsByTime(period, path, false, false, false)));
      }
      // An answer for a period the card no longer shows is dropped.
      if (mine === live.current.chart) {
        setTransactionsChartData(records);
        setPrices(prices);
        setChartLoading(false);
      }
      if (ratioMine !== undefined && ratioMine === live.current.ratio) {
        setInsiderRatioData(records);
        setInsiderRatioLoading(false);
      }
    },
    [dispatch],
  );

  const getInsiderRatioData = useCallback(
    async (periodIndex: number) => {
      const mine = ++live.current.ratio;
      const id = identifier();
      const records = id
        ? await dispatch(fetchCompanyInsiderTransactionsChartTransactions(id, TIME_FILTER[periodIndex].value))
        : [];
      if (mine !== live.current.ratio) return;
      setInsiderRatioData(records);
      setInsiderRatioLoading(false);
    },
    [dispatch],
  );

  const getAggregatedTransactions = useCallback(
    async (periodIndex: number) => {
      const mine = ++live.current.aggregated;
      const id = identifier();
      const period = AGGREGATED_TRANSACTION_PERIOD_FILTER[periodIndex].value;
      const records = id ? await dispatch(fetchCompanyInsiderAggregatedTransactions(id, period)) : [];
      if (mine !== live.current.aggregated) return;
      setAggregated(transformChartAggregatedTransactions(records));
      setAggregateLoading(false);
    },
    [dispatch],
  );

  const getTopShareHoldersData = useCallback(async () => {
    const subject = live.current.subject;
    const id = identifier();
    const records = id ? await dispatch(fetchCompanyInsiderTransactionsOwnership(id)) : [];
    const key = officerListKey(subject);
    const stored = store.getState().insiderTransactionFilterReducer.officersByCompany[key] ?? [];
    if (id && stored.length === 0) {
      dispatch(
        setOfficersByCompany(
          key,
          records.map((r) => ({ id: r.officerSlug, name: r.name ?? '', selected: true })),
        ),
      );
    }
    const held = (r: OwnershipRecord) => (typeof r.sharesHeldTotal === 'number' ? r.sharesHeldTotal : 0);
    const sorted = [...records].sort((a, b) => held(b) - held(a));
    setTopShareholders({ stats: sorted, maxValue: Math.max(0, ...sorted.map(held)) });
    setOwnershipData(
      sorted.map((r) => ({
        ...r,
        percentageOfCompany:
          typeof r.percentageOfCompany === 'number' ? r.percentageOfCompany * 100 : r.percentageOfCompany,
      })),
    );
    setShareHolderLoading(false);
    setOwnershipLoading(false);
  }, [dispatch, store]);

  useEffect(() => {
    void getTransactionChartData(FIRST_PERIOD, true);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mount loads end their cards' spinners
    void getTopShareHoldersData();
    if (!isAllTab) void getAggregatedTransactions(FIRST_PERIOD);
    // Loads run at mount; a host showing another topic mounts a new tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A period chosen on the aggregated screen, with the data it saved for this company, shows here too.
  const storedPeriod = useAppSelector((s) => s.insiderTransactionFilterReducer.aggregatePeriodIndex);
  const storedAggregates = useAppSelector((s) => s.insiderTransactionReducer.aggregatedTransactionsChartData);
  const seen = useRef({ storedPeriod, storedAggregates });
  useEffect(() => {
    if (seen.current.storedPeriod !== storedPeriod) setAggregatePeriodIndex(storedPeriod);
    if (seen.current.storedAggregates !== storedAggregates) {
      // Only data saved for this tab's company: the store holds one company's aggregates at a time, and
      // taking another company's (saved from its own aggregated screen) would show its officers here.
      const own = storedAggregates.identifier === identifierText(live.current.subject);
      if (own && Array.isArray(storedAggregates.stats)) {
        setAggregated({
          stats: storedAggregates.stats as AggregatedStats['stats'],
          maxValue: typeof storedAggregates.maxValue === 'number' ? storedAggregates.maxValue : 0,
        });
        setAggregateLoading(false);
      }
    }
    seen.current = { storedPeriod, storedAggregates };
  }, [storedPeriod, storedAggregates]);

  const changeRatioPeriod = (index: number) => {
    setInsiderRatioIndex(index);
    setInsiderRatioLoading(true);
    void getInsiderRatioData(index);
  };
  const changeChartPeriod = (index: number) => {
    setInsiderChartIndex(index);
    setSelectedPoint(undefined);
    setChartLoading(true);
    void getTransactionChartData(index, false);
  };
  const changeAggregatePeriod = (index: number) => {
    setAggregatePeriodIndex(index);
    setAggregateLoading(true);
    void getAggregatedTransactions(index);
  };

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        listener: () => {
          if (navigation.isFocused?.() !== false) setSelectedPoint(undefined);
        },
      }),
    [scroll, navigation],
  );

  return {
    transactionsChartData,
    transactionsPricesChartData,
    chartLoading,
    insiderChartIndex,
    insiderRatioData,
    insiderRatioLoading,
    insiderRatioIndex,
    aggregatedTransactionsChartData,
    aggregatePeriodIndex,
    aggregateLoading,
    topShareholdersData,
    shareHolderLoading,
    ownershipData,
    ownershipLoading,
    selectedPoint,
    setSelectedPoint,
    changeRatioPeriod,
    changeChartPeriod,
    changeAggregatePeriod,
    onScroll,
    headerY,
    setHeaderValue,
  };
}
