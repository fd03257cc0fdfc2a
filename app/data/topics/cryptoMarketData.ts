import { CACHING_VERY_LOW } from '../../foundation/constants/appConstants';
import { convertDate, copy, ResponseCache } from '../../foundation/http/apiCaching';
import { cryptoInstance } from '../../foundation/http/proxyInstances';
import { sortParams } from '../../foundation/utils/queryText';
import {
  bodyIs,
  cleaned,
  isRealBody,
  isRecord,
  pathSegment,
  toAnswer,
  type HttpAnswer,
  type Params,
} from '../http/serviceRequests';

/*
 * Cryptocurrency market data from the cryptocurrency service behind the forwarding endpoint (operations of
 * `TopicsService`). Every parsed answer is kept for 30 s; failures and error answers are never kept (kept,
 * a 2xx error answer would be served as the market data to every caller for those 30 s, its charts empty).
 * The two compound operations ask for several tickers at once and keep the first that delivers.
 */

export type StatisticsResult = { mainTicker?: string; stats: Params[]; error?: true };
export type FullDetailsResult = { fullDetails: unknown; mainTicker?: string; error?: true };

const chartCaches = new Map<string, ResponseCache<unknown>>();
const cache = {
  marketShares: new ResponseCache<unknown>(CACHING_VERY_LOW),
  summary: new ResponseCache<unknown>(CACHING_VERY_LOW),
  volumes: new ResponseCache<unknown>(CACHING_VERY_LOW),
  gainersLosers: new ResponseCache<unknown>(CACHING_VERY_LOW),
  fullDetails: new ResponseCache<HttpAnswer>(CACHING_VERY_LOW),
};

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

async function body(path: string, params: Params): Promise<unknown> {
  return (await cryptoInstance.get(path, { params: sortParams(params) })).data;
}

function chartCache(ticker: string): ResponseCache<unknown> {
  let found = chartCaches.get(ticker);
  if (found === undefined) {
    found = new ResponseCache<unknown>(CACHING_VERY_LOW);
    chartCaches.set(ticker, found);
  }
  return found;
}

/** The chart body of one ticker; fails with the request's failure. */
export async function getCryptoChartsData(ticker: string, params: Params = {}): Promise<unknown> {
  const path = `charts/${pathSegment(ticker)}`;
  return chartCache(ticker).get(params, (prepared) => body(path, prepared), isRealBody);
}

/** Settles on the first call that gives a value; undefined once every call has failed or given none. */
function firstDelivered<T, R>(
  items: readonly T[],
  ask: (item: T) => Promise<R | undefined>,
): Promise<{ item: T; value: R } | undefined> {
  return new Promise((resolve) => {
    let pending = items.length;
    if (pending === 0) resolve(undefined);
    const failed = () => {
      pending -= 1;
      if (pending === 0) resolve(undefined);
    };
    for (const item of items) {
      ask(item).then((value) => (value === undefined ? failed() : resolve({ item, value })), failed);
    }
  });
}

const STATS_ERROR = (): StatisticsResult => ({ error: true, mainTicker: undefined, stats: [{}] });

function convertedStats(chart: unknown): Params[] {
  const stats = isRecord(chart) ? chart.cryptocurrency_stats : undefined;
  if (stats === undefined || stats === null) return [];
  if (!Array.isArray(stats)) return [{}];
  return stats.map((record) => {
    const item = copy(record) as Params;
    if (typeof item.last_updated === 'string') item.last_updated = convertDate(item.last_updated);
    return item;
  });
}

/** Statistics of the first selector whose chart arrives with a body. */
export async function getCryptocurrencyStats(argument: {
  selectors?: string[];
  startDate?: unknown;
  endDate?: unknown;
  graph?: unknown;
}): Promise<StatisticsResult> {
  const a = cleaned(argument ?? {});
  const selectors = Array.isArray(a.selectors) ? (a.selectors as string[]) : [];
  const query = { start_date: a.startDate, end_date: a.endDate, graph: a.graph };
  const first = await firstDelivered(selectors, async (ticker) => {
    const chart = await getCryptoChartsData(ticker, query);
    return hasBody(chart) ? chart : undefined;
  });
  if (first === undefined) return STATS_ERROR();
  return { mainTicker: first.item, stats: convertedStats(first.value) };
}

/** The market-share body with every point's `created_at` converted; nothing after a failure. */
export async function getCryptocurrencyMarketShares(
  argument: { startDate?: unknown; endDate?: unknown } = {},
): Promise<unknown> {
  try {
    const a = cleaned(argument);
    const params = { start_date: a.startDate, end_date: a.endDate };
    return await cache.marketShares.get(
      params,
      async (prepared) => {
        const shares = await body('market_share_chart', prepared);
        if (isRecord(shares)) {
          for (const points of Object.values(shares)) {
            if (!Array.isArray(points)) continue;
            for (const point of points) {
              if (isRecord(point) && typeof point.created_at === 'string') {
                point.created_at = convertDate(point.created_at);
              }
            }
          }
        }
        return shares;
      },
      isRealBody,
    );
  } catch {
    return undefined;
  }
}

/** The market summary, or an empty record. */
export async function getCryptocurrencySummary(): Promise<unknown> {
  try {
    const summary = await cache.summary.get({}, () => body('summary', {}), isRealBody);
    return hasBody(summary) ? summary : {};
  } catch {
    return {};
  }
}

/** `per` 10 and `page` 1 unless given, written in before the lookup so both forms share an entry. */
function paged(params: unknown): Params {
  const a = cleaned(params ?? {});
  return { ...a, per: a.per ?? 10, page: a.page ?? 1 };
}

export async function getCryptocurrencyVolumes(params: Params = {}): Promise<unknown> {
  try {
    return await cache.volumes.get(paged(params), (prepared) => body('volume_chart', prepared), isRealBody);
  } catch {
    return undefined;
  }
}

export async function getCryptocurrencyGainersLosers(params: Params = {}): Promise<unknown> {
  try {
    return await cache.gainersLosers.get(
      paged(params),
      (prepared) => body('gainers_losers_chart', prepared),
      isRealBody,
    );
  } catch {
    return undefined;
  }
}

/** The whole answer of "full_details", or nothing after a failure. */
export async function getCryptocurrencyFullDetailsData(params: Params = {}): Promise<HttpAnswer | undefined> {
  try {
    return await cache.fullDetails.get(
      params,
      async (prepared) =>
        toAnswer(await cryptoInstance.get('full_details', { params: sortParams(prepared) })),
      bodyIs(isRealBody),
    );
  } catch {
    return undefined;
  }
}

const FULL_DETAILS_ERROR = (): FullDetailsResult => ({
  error: true,
  mainTicker: undefined,
  fullDetails: [
    {
      created_at: undefined,
      market_cap_usd: undefined,
      volume_usd_24h: undefined,
      total_supply: undefined,
      volume_divide_market_cap: undefined,
      volume_percent_change_24h: undefined,
      volume_percentage_of_total: undefined,
      price_usd: 0,
      percent_change_24h: 0,
    },
  ],
});

/** Full details of one symbol, of the first of several that delivers, or of a whole page. */
export async function getCryptocurrencyFullDetails(
  argument: {
    symbol?: string;
    symbols?: string[];
    page?: number;
    per?: number;
    [field: string]: unknown;
  } = {},
): Promise<FullDetailsResult> {
  let a: Params;
  try {
    a = cleaned(argument);
  } catch {
    return FULL_DETAILS_ERROR();
  }
  const per = a.per ?? 200;
  const page = a.page ?? 1;
  if (a.symbol !== undefined) {
    const answer = await getCryptocurrencyFullDetailsData({ ...a, per, page });
    return answer !== undefined && hasBody(answer.data)
      ? { fullDetails: answer.data, mainTicker: String(a.symbol) }
      : FULL_DETAILS_ERROR();
  }
  if (!Array.isArray(a.symbols)) {
    const answer = await getCryptocurrencyFullDetailsData({ per, page });
    return answer === undefined ? FULL_DETAILS_ERROR() : { fullDetails: answer.data, mainTicker: undefined };
  }
  const first = await firstDelivered(a.symbols as string[], async (symbol) => {
    const answer = await getCryptocurrencyFullDetailsData({ per, page, symbol });
    return answer !== undefined && hasBody(answer.data) ? answer.data : undefined;
  });
  return first === undefined ? FULL_DETAILS_ERROR() : { fullDetails: first.value, mainTicker: first.item };
}
