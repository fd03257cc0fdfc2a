import { ENABlE_CANADA_SOURCES } from './appConstants';

/*
 * The filing-source table: countries in order, each with its filing sources (numbered within the country),
 * and a last placeholder row. A source's `ticker` is its key in the filings service.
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

function country(id: number, name: string, ticker: string, sources: [string, string][]): FilingCountry {
  return {
    id,
    name,
    ticker,
    sources: sources.map(([sourceName, sourceTicker], index) => ({
      id: index + 1,
      isSource: true,
      name: sourceName,
      parentTicker: ticker,
      ticker: sourceTicker,
    })),
  };
}

/** The table, with or without the Canadian sources (a build switch). */
export function buildCountryList(withCanada: boolean): readonly FilingCountry[] {
  const canada = country(2, 'Canada', 'CA', [
    ['Innovation, Science and Economic Development Canada', 'companieshouse-ca'],
  ]);
  return Object.freeze([
    ...(withCanada ? [canada] : []),
    country(3, 'United Kingdom', 'GB', [
      ['Companies House', 'companieshouse-gb'],
      ['London Stock Exchange', 'lse-gb'],
      ['The Gazette', 'gazette-gb'],
    ]),
    country(4, 'United States', 'US', [['Securities and Exchange Commission', 'sec-us']]),
    { id: 5, name: 'More coming soon', sources: [], isMore: true },
  ]);
}

export const countryList: readonly FilingCountry[] = buildCountryList(ENABlE_CANADA_SOURCES);
