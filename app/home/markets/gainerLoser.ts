import type { AppThunk } from '../../data/store/createAppStore';
import { INTERNAL } from '../../foundation/constants/apiConstants';
import { checkAndRound } from '../../foundation/utils/numbers';
import { answerOf, sortQuery, withRetries } from '../homeDataService';

export const GAINER_LOSER_TOPIC_CLASS = [
  {
    name: 'Stocks',
    topicApi: '&forwarding_path=/companies_public/v1/gainers_losers_chart',
    partialEndpoint: '&page_limit=5',
    isPublicCompanies: true,
  },
  {
    name: 'Crypto',
    topicApi: '&forwarding_path=/cryptocurrencies/v1/gainers_losers_chart',
    partialEndpoint: '&per=5',
    isPublicCompanies: false,
  },
] as const;

export const GAINER_LOSER_TYPES = ['gainers', 'losers'] as const;

export const MARKET_CAPITALISATION = [
  { name: 'Mega Cap', partialEndpoint: '&cap=mega' },
  { name: 'Large Cap', partialEndpoint: '&cap=large' },
  { name: 'Mid Cap', partialEndpoint: '&cap=mid' },
  { name: 'Small Cap', partialEndpoint: '&cap=small' },
  { name: 'Micro Cap', partialEndpoint: '&cap=micro' },
  { name: 'Nano Cap', partialEndpoint: '&cap=nano' },
] as const;

export const MOVERS_SHOWN = 5;

type Rec = { readonly [field: string]: unknown };
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const ok = (status: number) => status >= 200 && status <= 299;

/**
 * The movers of one class and type: an answer outside 2xx is asked again 3 s later, three attempts in all.
 * The body of the last answer, or an empty list for an error, no body or no answer.
 */
export function fetchMarketGainerLoser(
  _token: string,
  topicApi: string,
  type: string,
  extra: string,
): AppThunk<Promise<unknown>> {
  return async () => {
    const address = sortQuery(`${INTERNAL}?type=${type}${topicApi}&page=1${extra}`);
    const answer = await withRetries(() => answerOf(address));
    const body = answer?.data;
    if (answer === undefined || !ok(answer.status)) return [];
    if (body === undefined || body === null || body === '' || (isRec(body) && 'error' in body)) return [];
    return body;
  };
}

/** The request of one table: the class's type spelling, its endpoint and, for stocks, the band. */
export function moversRequest(classIndex: number, capIndex: number, typeIndex: number) {
  const topicClass = GAINER_LOSER_TOPIC_CLASS[classIndex] ?? GAINER_LOSER_TOPIC_CLASS[0];
  const type = GAINER_LOSER_TYPES[typeIndex] ?? 'gainers';
  const band = MARKET_CAPITALISATION[capIndex] ?? MARKET_CAPITALISATION[0];
  return {
    topicApi: topicClass.topicApi,
    type: topicClass.isPublicCompanies ? type.toUpperCase() : type,
    extra: topicClass.partialEndpoint + (topicClass.isPublicCompanies ? band.partialEndpoint : ''),
  };
}

export type MoverRow = {
  readonly position: number;
  readonly name: string;
  readonly link?: string;
  readonly price: string;
  readonly change: string;
  readonly ticker?: string;
};

const firstText = (...values: unknown[]) =>
  values.find((v): v is string => typeof v === 'string' && v !== '') ??
  values.find((v): v is number => typeof v === 'number')?.toString();

/** The rows of a table: a list, or a record's values in key order; nameless entries skipped; at most five. */
export function moverRows(answer: unknown): MoverRow[] {
  const entries = Array.isArray(answer) ? answer : isRec(answer) ? Object.values(answer) : [];
  const rows: MoverRow[] = [];
  for (const entry of entries) {
    if (rows.length === MOVERS_SHOWN) break;
    if (!isRec(entry)) continue;
    const name = firstText(entry.name, entry.companyName, entry.code);
    if (name === undefined) continue;
    const price = entry.price_usd ?? entry.latest_price ?? entry.bid;
    const change = entry.percent_change_24h;
    rows.push({
      position: rows.length + 1,
      name,
      link: firstText(entry.vtUrl, entry.url),
      price: `$${checkAndRound(typeof price === 'number' || typeof price === 'string' ? price : 0, 2)}`,
      change: `${change === undefined || change === null ? '' : String(change)}%`,
      ticker: firstText(entry.ticker, entry.symbol),
    });
  }
  return rows;
}

/**
 * The topic's slug: the link's last non-empty "/"-separated segment. A link ending in "/" would otherwise
 * give an empty slug, and the topic page would be asked for no topic at all.
 */
export function slugOfLink(link: string): string {
  return (
    link
      .split('/')
      .filter((s) => s !== '')
      .at(-1) ?? ''
  );
}
