import { SHARED_CHART_CHANNEL, type ChartPointRecord } from '../../data/topics/chartActions';
import { FULL_CATEGORY } from '../../foundation/constants/appConstants';
import type { ChartBodyProps } from '../../widgets/topicTabs/tabBody';
import { answerPoints, usePriceChart } from './usePriceChart';
import { type PriceChartConfig } from '../../data/topics/priceChart';
import { REFRESH_MS } from './usePriceCard';

const STORY_OVERRIDES = {
  min_score: 1,
  order_by: 'top',
  categories: FULL_CATEGORY,
  premium_content_only: false,
  domains_filtering_mode: 'all',
  sentiment_filter: 'categories',
  sentiment_categories: ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'],
};

const numberOr = (v: unknown) => (typeof v === 'number' ? v : undefined);
const set = (v: unknown) => v !== undefined && v !== null;

/** A series of more than one point, the newest at the price the card keeps. */
function tabSeries(answer: unknown, record: ChartPointRecord | undefined) {
  const found = answerPoints(answer) ?? [];
  let points = found.length > 1 ? [...found] : [];
  const price = numberOr(record?.price_usd) ?? numberOr(record?.latest_price);
  if (points.length > 0 && price !== undefined) {
    const last = { ...points[points.length - 1] };
    if (set(last.price_usd)) last.price_usd = price;
    else if (set(last.price)) last.price = price;
    points = [...points.slice(0, -1), last];
  }
  const first = points[0];
  const noData = !first || (first.price_usd === undefined && first.price === undefined) || points.length <= 1;
  return { points, noData };
}

/** The chart tab's requests: the app's one chart cancellation, the card's record, the stories kept in the store. */
const TAB_CHART: PriceChartConfig = {
  refreshMs: REFRESH_MS,
  channel: SHARED_CHART_CHANNEL,
  emptyIsNone: true,
  seriesOf: tabSeries,
  storyFilter: (preferences) => ({ ...preferences, ...STORY_OVERRIDES }),
  windowText: (end) => end,
  followsActiveTime: true,
};

/** The chart tab's requests and state: points by period, the selection, and the stories of the selected point. */
export function useDetailedChart(props: ChartBodyProps) {
  const { topic, navigation, activeTime, setActiveTime } = props;
  return usePriceChart({
    topic,
    navigation,
    activeTime,
    onPeriodPicked: () => setActiveTime(),
    config: TAB_CHART,
  });
}
