/* Stand-in routes: company data through /internal: ratings, search, officers, presentations, filings, crypto. */
import { errorBody, json, text } from '../http';
import { FORWARDED_PREFIX, type Route, type RouteContext } from '../router';
import {
  chartByGraph,
  chartOf,
  CRYPTO_SYMBOLS,
  DOCUMENTS_EPOCH_MS,
  edgeFilingsFor,
  ERROR_FILINGS_TICKER,
  ESG_TYPES,
  FILINGS_ERROR_TEXT,
  FILING_CATEGORIES,
  FILING_SOURCES,
  filingShape,
  fullDetailsOf,
  IR_TYPES,
  latestPresentations,
  legalEntitiesOf,
  presentationShape,
  ratingsOf,
  SAMPLE_ESG,
  SAMPLE_FILINGS,
  SAMPLE_IR,
  samplePdf,
  serverDateText,
  type SamplePresentation,
} from './companySamples';
import { companiesFor, DIRECTORY_TOPICS, STOCK_COMPANIES } from './directorySamples';
import { PRICE_RECORDS } from './pricedQueries';

/* Forwarded answers are bare bodies (lists or records), as the app's clients read them. */

const COMPANIES = `${FORWARDED_PREFIX}/v2/companies`;
/** The type lists' paths, as a test switches their failures on (`faults.set({ path, ... })`). */
export const IR_TYPES_PATH = `${COMPANIES}/presentations/types`;
export const ESG_TYPES_PATH = `${COMPANIES}/presentations/types/esg`;
/**
 * The documents of every company (no identifiers) hold one full page of a phone and a short one after it,
 * so the directory's by-type lists reach their end.
 */
export const ALL_COMPANIES_DOCUMENTS = 15;
const CRYPTO = `${FORWARDED_PREFIX}/cryptocurrencies/v1`;
const PUBLIC = `${FORWARDED_PREFIX}/companies_public/v1`;

const list = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
const int = (value: string | null, fallback: number) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isNaN(n) ? fallback : n;
};
function paged<T>(q: URLSearchParams, rows: T[], perName = 'per', fallback = 10): T[] {
  const per = Math.max(1, int(q.get(perName), fallback));
  const page = Math.max(1, int(q.get('page'), 1));
  return rows.slice((page - 1) * per, page * per);
}

// ---- Ratings, legal entities, officers ----

function ratings({ url }: RouteContext): Response {
  const q = url.searchParams;
  const companies = companiesFor(q.get('identifier'));
  return json(paged(q, companies.flatMap(ratingsOf)));
}

function legalSearch({ url }: RouteContext): Response {
  const q = url.searchParams;
  const types = list(q.get('company_types'));
  const entities = companiesFor(q.get('identifier'))
    .flatMap(legalEntitiesOf)
    .filter((e) => types.length === 0 || types.includes(e.company_type));
  return json(entities);
}

function officers({ params }: RouteContext): Response {
  const seed = `${params.first}/${params.second}`;
  const roles = ['Chief Executive Officer', 'Chief Financial Officer', 'Secretary'];
  return json({
    officers: roles.map((role, i) => ({
      name: `Officer ${i + 1} of ${seed}`,
      role,
      appointed_on: '2015-03-01',
    })),
  });
}

// ---- IR and ESG documents ----

const yearOf = (d: SamplePresentation) => d.year;

function groupBy(
  docs: SamplePresentation[],
  key: (d: SamplePresentation) => unknown,
  per: number,
  origin: string,
) {
  const groups: Record<string, unknown[]> = {};
  for (const d of docs) {
    const name = String(key(d) ?? '');
    (groups[name] ??= []).push(presentationShape(d, origin));
  }
  for (const name of Object.keys(groups)) groups[name] = groups[name].slice(0, per);
  return groups;
}

function presentations(esg: boolean) {
  return ({ url }: RouteContext): Response => {
    const q = url.searchParams;
    let docs = esg ? SAMPLE_ESG : SAMPLE_IR;
    if (q.has('identifiers')) {
      const names = companiesFor(q.get('identifiers')).map((c) => c.name);
      docs = docs.filter((d) => names.includes(d.owner ?? d.companyName ?? ''));
    } else {
      docs = [...latestPresentations(esg, Date.now()), ...docs];
    }
    const types = list(q.get('type'));
    if (types.length > 0) docs = docs.filter((d) => types.includes(d.type));
    const periods = list(q.get('period'));
    if (periods.length > 0) docs = docs.filter((d) => periods.includes(d.period));
    if (q.has('start_date') || q.has('end_date')) {
      const from = int(q.get('start_date'), 0) * 1000;
      const to = int(q.get('end_date'), Number.MAX_SAFE_INTEGER / 1000) * 1000;
      docs = docs.filter((d) => Date.parse(d.generationDate) >= from && Date.parse(d.generationDate) <= to);
    }
    if (q.get('year') === 'null') docs = docs.filter((d) => d.year === null || d.year === undefined);
    if (q.has('year-from') || q.has('year-to')) {
      const from = int(q.get('year-from'), 0);
      const to = int(q.get('year-to'), 9999);
      const undated = q.get('show-undated') === 'true';
      docs = docs.filter((d) =>
        d.year === null || d.year === undefined ? undated : d.year >= from && d.year <= to,
      );
    }
    const per = Math.max(1, int(q.get('per'), 10));
    if (q.get('group0') === 'type' && q.get('group') === 'year') {
      // a type with undated documents only is listed all the same: IR's without years, ESG's with ""
      const years: Record<string, (number | '')[]> = {};
      for (const d of docs) {
        const y = yearOf(d) ?? (esg ? '' : null);
        const known = (years[d.type] ??= []);
        if (y !== null && !known.includes(y)) known.push(y);
      }
      return json(years);
    }
    if (q.get('group') === 'year') return json(groupBy(docs, yearOf, per, url.origin));
    if (q.get('group') === 'period') return json(groupBy(docs, (d) => d.period, per, url.origin));
    if (!q.has('identifiers')) docs = docs.slice(0, ALL_COMPANIES_DOCUMENTS);
    return json(paged(q, docs).map((d) => presentationShape(d, url.origin)));
  };
}

/** The documents' files: a small real PDF, a web page, or a word-processor file the viewer cannot show. */
function documentFile({ params }: RouteContext): Response {
  const name = params.name ?? '';
  // a filing's PDF may end in ".PDF" or in "document", as the services name them
  if (/(\.pdf|document)$/i.test(name)) {
    return new Response(samplePdf(`${params.kind} ${name}`), {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }
  // a filing's web page may have no ending
  if (name.endsWith('.html') || !name.includes('.')) {
    const title = `Report ${name.replace(/\.html$/, '')}`;
    return text(
      `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1><p>Highlights of the year and the outlook.</p></body></html>`,
      200,
      'text/html; charset=utf-8',
    );
  }
  if (name.endsWith('.xlsx')) {
    return new Response('PK sample spreadsheet', {
      headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    });
  }
  if (name.endsWith('.docx')) {
    return new Response('PK sample document', {
      headers: {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    });
  }
  return json({ error: `No document ${name}` }, 404);
}

// ---- Filings ----

function filings({ url }: RouteContext): Response {
  const q = url.searchParams;
  const parts = list(q.get('identifier'));
  const edgeTicker = parts.find((p) => p.startsWith('TR:NYSE:FILINGS:'))?.slice('TR:NYSE:'.length);
  if (edgeTicker === ERROR_FILINGS_TICKER) return json({ error: FILINGS_ERROR_TEXT });
  const edge = edgeTicker === undefined ? undefined : edgeFilingsFor(edgeTicker, Date.now());
  let rows = edge ?? SAMPLE_FILINGS;
  const sources = list(q.get('sources_ids'));
  if (sources.length > 0) rows = rows.filter((f) => sources.includes(String(f._sourceId)));
  const types = list(q.get('typeIds'));
  const categories = list(q.get('categoryIds'));
  if (types.length > 0 || categories.length > 0) {
    // a type nested under two categories is in both
    const inCategory = (typeId: number) =>
      FILING_CATEGORIES.some(
        (c) => categories.includes(String(c.id)) && c.types.some((t) => t.id === typeId),
      );
    rows = rows.filter((f) => types.includes(String(f._typeId)) || inCategory(f._typeId));
  }
  if (q.has('start_date')) rows = rows.filter((f) => f._filedSeconds >= int(q.get('start_date'), 0));
  if (q.has('end_date')) rows = rows.filter((f) => f._filedSeconds <= int(q.get('end_date'), 0));
  const countries = parts.filter((p) => p.startsWith('CC:')).map((p) => p.slice(3).replace('UK', 'GB'));
  const companies = companiesFor(parts.filter((p) => !p.startsWith('CC:')).join(','));
  // the edge cases' rows are their company's already
  if (edge === undefined && companies.length > 0) rows = rows.filter((f) => companies.includes(f._company));
  else if (edge === undefined && parts.some((p) => !p.startsWith('CC:'))) rows = [];
  if (countries.length > 0) rows = rows.filter((f) => countries.includes(f._country));
  if (q.get('source')) rows = rows.filter((f) => f.source[0] === q.get('source'));
  return json(paged(q, rows).map((f) => filingShape(f, url.origin)));
}

function filingSources({ url }: RouteContext): Response {
  const activeOnly = url.searchParams.get('active') === 'true';
  return json(FILING_SOURCES.filter((s) => !activeOnly || s.active).map(({ active: _a, ...s }) => s));
}

function filingCategories({ url }: RouteContext): Response {
  const nested = url.searchParams.get('nested') === 'true';
  return json(FILING_CATEGORIES.map((c) => (nested ? c : { id: c.id, name: c.name })));
}

// ---- Cryptocurrency and stock market data ----

const STOCK_TICKERS = DIRECTORY_TOPICS.flatMap((t) => t.tickers.map((k) => k.full_name));

/** A ticker answering a single point, for the charts' "no data" face. */
export const ONE_POINT_TICKER = 'ONEP';
/** A cryptocurrency's older ticker whose service keeps no points (so do "BTCX2", "BTCX3", …): an empty answer, not an error. */
export const EMPTY_CHART_TICKER = 'BTCX';
/** A cryptocurrency's retired ticker: the service answers an error record, so readers try the next. */
export const RETIRED_CHART_TICKER = 'BTCOLD';
/** A ticker whose points all lie in 2017, before the stories' archive starts. */
export const OLD_CHART_TICKER = 'OLD17';
/** Commodity and currency samples with charts. */
const PRICE_ONLY = ['GOLD', 'EURUSD'];

function chart(known: (ticker: string) => boolean, bare = false) {
  return ({ params, url }: RouteContext): Response => {
    if (params.ticker === ONE_POINT_TICKER)
      return json({ cryptocurrency_stats: chartByGraph('O', '1h').slice(0, 1) });
    if (params.ticker === OLD_CHART_TICKER) {
      return json({ cryptocurrency_stats: chartByGraph('O', '1m', Date.UTC(2017, 11, 20)) });
    }
    if (params.ticker.startsWith(EMPTY_CHART_TICKER)) return json({ cryptocurrency_stats: [] });
    if (params.ticker === RETIRED_CHART_TICKER) return json({ error: 'NO_DATA_AVAILABLE_FOR_THIS_REQUEST' });
    const graph = url.searchParams.get('graph');
    // the home prices card's tickers: mini charts by period
    if (PRICE_RECORDS[params.ticker])
      return json({ cryptocurrency_stats: chartByGraph(params.ticker, graph) });
    if (!known(params.ticker)) return errorBody(404, 'NO_DATA_AVAILABLE_FOR_THIS_REQUEST');
    // the week's mini chart only when asked for; a period's chart otherwise
    if (url.searchParams.get('minigraph') === 'true') return json(chartOf(params.ticker));
    const points = chartByGraph(params.ticker, graph);
    // the commodity and currency services date their points by seconds only
    if (bare)
      return json(
        points.map(({ last_updated, volume_usd_24h: _v, ...p }) => ({
          ...p,
          updated_at: Math.floor(Date.parse(last_updated.replace(' +0000', 'Z').replace(' ', 'T')) / 1000),
        })),
      );
    return json({ cryptocurrency_stats: points });
  };
}

function marketShares(): Response {
  const points = (symbol: string) =>
    Array.from({ length: 5 }, (_, i) => ({
      created_at: serverDateText(DOCUMENTS_EPOCH_MS - (5 - i) * 86_400_000),
      value: 40 - symbol.length - i,
    }));
  return json({ bitcoin: points('BTC'), ethereum: points('ETH'), others: points('OTHERS') });
}

function rowsOf(symbols: string[]) {
  return symbols.map((s, i) => fullDetailsOf(s, i));
}

function fullDetails(symbols: string[]) {
  return ({ url }: RouteContext): Response => {
    const q = url.searchParams;
    // stocks are asked by `symbols`, coins by `symbol`
    const symbol = q.get('symbol') ?? q.get('symbols');
    if (symbol !== null && PRICE_RECORDS[symbol]) return json([PRICE_RECORDS[symbol]]);
    if (symbol !== null) {
      return symbols.includes(symbol)
        ? json(rowsOf([symbol]))
        : errorBody(404, 'NO_DATA_AVAILABLE_FOR_THIS_REQUEST');
    }
    return json(paged(q, rowsOf(symbols), 'per', 200));
  };
}

const CRYPTO_NAMES: Record<string, string> = {
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  SOL: 'Solana',
  XRP: 'XRP',
  LTC: 'Litecoin',
};

/**
 * The day's crypto movers, as the service sends them: a record of entries in rank order. One entry has no
 * name (skipped by the app), and each link ends in "/".
 */
function movers({ url }: RouteContext): Response {
  const q = url.searchParams;
  const rows = rowsOf(CRYPTO_SYMBOLS).map((row) => ({
    ...row,
    ...(CRYPTO_NAMES[row.symbol] ? { name: CRYPTO_NAMES[row.symbol] } : {}),
    vtUrl: `https://web.vantorin.test/cryptocurrencies/${(CRYPTO_NAMES[row.symbol] ?? row.symbol).toLowerCase()}/`,
  }));
  const sorted =
    q.get('type') === 'losers'
      ? [...rows].sort((a, b) => a.percent_change_24h - b.percent_change_24h)
      : [...rows].sort((a, b) => b.percent_change_24h - a.percent_change_24h);
  const page = paged(q, sorted, 'per', 10);
  return json(Object.fromEntries(page.map((row, i) => [`${i}`, row])));
}

const CAPS = ['mega', 'large', 'mid', 'small', 'micro', 'nano'];

/** The day's stock movers of a market-cap band ("GAINERS" or "LOSERS"), eight a page unless limited. */
function stockMovers({ url }: RouteContext): Response {
  const q = url.searchParams;
  const type = q.get('type');
  if (type !== 'GAINERS' && type !== 'LOSERS') return errorBody(400, 'type must be GAINERS or LOSERS');
  const band = Math.max(0, CAPS.indexOf(q.get('cap') ?? 'mega'));
  const rows = STOCK_COMPANIES.filter((_, i) => i % CAPS.length === band).map((c, i) => {
    const change = Math.round((((i * 37) % 19) - 9.5) * 100) / 100;
    return {
      companyName: c.name,
      ticker: c.tickers[0]?.full_name,
      latest_price: 20 + ((i * 53) % 900) + (i % 4) * 0.25,
      percent_change_24h: type === 'GAINERS' ? Math.abs(change) : -Math.abs(change),
      url: `https://web.vantorin.test/companies/${c.slug}`,
    };
  });
  return json(paged(q, rows, 'page_limit', 8));
}

export const companiesRoutes: Route[] = [
  { method: 'GET', pattern: `${COMPANIES}/ratings`, handler: ratings },
  { method: 'GET', pattern: `${COMPANIES}/search`, handler: legalSearch },
  { method: 'GET', pattern: ESG_TYPES_PATH, handler: () => json(ESG_TYPES) },
  { method: 'GET', pattern: IR_TYPES_PATH, handler: () => json(IR_TYPES) },
  { method: 'GET', pattern: '/documents/:kind/:name', handler: documentFile },
  { method: 'GET', pattern: `${COMPANIES}/presentations/esg`, handler: presentations(true) },
  { method: 'GET', pattern: `${COMPANIES}/presentations`, handler: presentations(false) },
  { method: 'GET', pattern: `${COMPANIES}/:first/:second/officers`, handler: officers },
  { method: 'GET', pattern: `${FORWARDED_PREFIX}/v2/filings`, handler: filings },
  { method: 'GET', pattern: `${FORWARDED_PREFIX}/v1/filings/sources`, handler: filingSources },
  { method: 'GET', pattern: `${FORWARDED_PREFIX}/v1/filings/categories`, handler: filingCategories },
  { method: 'GET', pattern: `${CRYPTO}/charts/:ticker`, handler: chart((t) => CRYPTO_SYMBOLS.includes(t)) },
  { method: 'GET', pattern: `${PUBLIC}/charts/:ticker`, handler: chart((t) => STOCK_TICKERS.includes(t)) },
  {
    method: 'GET',
    pattern: `${FORWARDED_PREFIX}/commodities/v1/commodities/:ticker/chart`,
    handler: chart((t) => PRICE_ONLY.includes(t), true),
  },
  {
    method: 'GET',
    pattern: `${FORWARDED_PREFIX}/currencies/v1/pairs/:ticker/chart`,
    handler: chart((t) => PRICE_ONLY.includes(t), true),
  },
  { method: 'GET', pattern: `${CRYPTO}/market_share_chart`, handler: marketShares },
  {
    method: 'GET',
    pattern: `${CRYPTO}/summary`,
    handler: () =>
      json({ total_market_cap_usd: 2_400_000_000_000, btc_dominance: 48.2, active_currencies: 6 }),
  },
  {
    method: 'GET',
    pattern: `${CRYPTO}/volume_chart`,
    handler: ({ url }) => json(paged(url.searchParams, rowsOf(CRYPTO_SYMBOLS))),
  },
  { method: 'GET', pattern: `${CRYPTO}/gainers_losers_chart`, handler: movers },
  { method: 'GET', pattern: `${PUBLIC}/gainers_losers_chart`, handler: stockMovers },
  { method: 'GET', pattern: `${CRYPTO}/full_details`, handler: fullDetails(CRYPTO_SYMBOLS) },
  { method: 'GET', pattern: `${PUBLIC}/full_details`, handler: fullDetails(STOCK_TICKERS) },
];
