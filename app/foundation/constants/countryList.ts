/*
 * The filing-source table: countries in order, each with its filing sources. (With ENABlE_CANADA_SOURCES
 * on, a Canada entry would come first; the switch is off and its sources are not listed yet.)
 */
export type FilingSourceEntry = {
  readonly id: number;
  readonly isSource: true;
  readonly name: string;
  readonly parentTicker: string;
  readonly ticker: string;
};

export type FilingCountry = {
  readonly id: number;
  readonly name: string;
  readonly ticker?: string;
  readonly sources: readonly FilingSourceEntry[];
  readonly isMore?: boolean;
};

const source = (id: number, name: string, ticker: string, parentTicker: string): FilingSourceEntry => ({
  id,
  isSource: true,
  name,
  parentTicker,
  ticker,
});

export const countryList: readonly FilingCountry[] = Object.freeze([
  {
    id: 1,
    name: 'United Kingdom',
    ticker: 'GB',
    sources: [
      source(1, 'Companies House', 'companieshouse-gb', 'GB'),
      source(2, 'London Stock Exchange', 'lse-gb', 'GB'),
      source(3, 'The Gazette', 'gazette-gb', 'GB'),
    ],
  },
  {
    id: 2,
    name: 'United States',
    ticker: 'US',
    sources: [source(4, 'Securities and Exchange Commission', 'sec-us', 'US')],
  },
  { id: 0, name: 'More coming soon', sources: [], isMore: true },
]);
