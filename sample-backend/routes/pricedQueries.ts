/*
 * Stand-in saved queries that name a stock or a cryptocurrency (the home prices card lists them), and the
 * price records of their tickers that the company services do not know.
 */
type Ticker = { name: string; full_name: string; default: boolean };
export type PricedFields = {
  entity_type: 'Stocks' | 'Cryptocurrencies';
  ticker?: string;
  tickers: Ticker[];
  full_ticker?: string;
};
export type PricedQuery = { query: string } & PricedFields;

const ref = (type: string, id: number, name: string) => JSON.stringify(`group:${type}:${id}:${name}`);
const stock = (id: number, name: string, ticker: string | undefined, fullName: string): PricedQuery => ({
  query: ref('Stocks', id, name),
  entity_type: 'Stocks',
  ...(ticker === undefined ? {} : { ticker }),
  tickers: [{ name: ticker ?? fullName, full_name: fullName, default: true }],
  full_ticker: fullName,
});
const crypto = (id: number, name: string, symbol: string): PricedQuery => ({
  query: ref('Cryptocurrencies', id, name),
  entity_type: 'Cryptocurrencies',
  ticker: symbol,
  tickers: [{ name: symbol, full_name: name, default: true }],
});

/** The active sample watchlist's (names apart from its topics'): a symbol joined to its country by "_", another stock, a coin. */
export const ACTIVE_PRICED: PricedQuery[] = [
  stock(111, 'Woodgrove Bank', 'WGBK', 'WGBK_US'),
  stock(112, 'Proseware Inc', 'PRSW', 'PRSW'),
  crypto(105, 'Bitcoin', 'BTC'),
];

/** The other sample watchlist's: a repeated text, two without `ticker`, a penny coin, a flat stock. */
export const OTHER_PRICED: PricedQuery[] = [
  stock(112, 'Proseware Inc', 'PRSW', 'PRSW'),
  crypto(201, 'Ether', 'ETH'),
  stock(202, 'Tailspin Toys', undefined, 'TLSP'),
  stock(203, 'Wingtip Air', undefined, 'WNGT'),
  crypto(204, 'Pennycoin', 'PENNY'),
  stock(205, 'Adventure Works', 'ADVW', 'ADVW'),
];

const EPOCH = '2026-12-01 12:00:00 +0000';
/** Records of the tickers above that the company samples lack ("1d" shows a record without a change). */
export const PRICE_RECORDS: Record<string, Record<string, unknown>> = {
  WGBK_US: { symbol: 'WGBK_US', latest_price: 1234.5, percent_change_24h: 1.25, created_at: EPOCH },
  PRSW: { symbol: 'PRSW', latest_price: 88.1, percent_change_24h: -2.4, created_at: EPOCH },
  TLSP: { symbol: 'TLSP', latest_price: 41.2, percent_change_24h: 0, created_at: EPOCH },
  WNGT: { symbol: 'WNGT', latest_price: 19.75, percent_change_24h: 0.5, created_at: EPOCH },
  PENNY: { symbol: 'PENNY', price_usd: 0.0523, percent_change_24h: 3.1, created_at: EPOCH },
  ADVW: { symbol: 'ADVW', latest_price: 57.3, created_at: EPOCH },
  // its chart has one point: both ends equal
  ONEP: { symbol: 'ONEP', latest_price: 10, percent_change_24h: 1, created_at: EPOCH },
};
