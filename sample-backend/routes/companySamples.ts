/* Sample company documents: review ratings, filings with their sources and categories, IR and ESG documents. */
import { STOCK_COMPANIES, type DirectoryTopic } from './directorySamples';

/** Documents are dated back from this instant, so every run serves the same data. */
export const DOCUMENTS_EPOCH_MS = Date.UTC(2026, 0, 1, 12);
const DAY_MS = 86_400_000;

/** The companies that have documents: the watchlist samples' companies and every 17th other one. */
export const DOCUMENT_COMPANIES: DirectoryTopic[] = [
  ...STOCK_COMPANIES.filter((c) => c.id < 1000),
  ...STOCK_COMPANIES.filter((c) => c.id >= 1000).filter((_, i) => i % 17 === 0),
];

// ---- Ratings ----
export const RATINGS_PER_COMPANY = 23;
const BRAND_SUFFIXES = [
  '',
  ' Europe',
  ' Direct',
  ' Online',
  ' Pay',
  ' Mobile',
  ' Cloud',
  ' Store',
  ' Labs',
  ' Care',
  ' Travel',
  ' Bank',
];
/** Scores by position: a five-star green 4.5 first, the bands in turn, one missing and one between bands. */
const SCORES = [4.5, 4.2, 1.0, 5.0, 3.4, 2.5, null, 1.25, 4.8, 2.0, 3.0, 1.6];

/** The company's review-rating entries (its brands), 10 a page. */
export function ratingsOf(company: DirectoryTopic) {
  return Array.from({ length: RATINGS_PER_COMPANY }, (_, i) => {
    const name = `${company.name}${BRAND_SUFFIXES[i % 12]}${i >= 12 ? ` ${i - 11}` : ''}`;
    return {
      name,
      // the second brand has no page of its own
      link: i === 1 ? '' : `https://reviews.example/review/${company.slug}${i === 0 ? '' : `-${i}`}`,
      ratings: [
        { score: SCORES[i], totalReviews: i === 0 ? 1_234_567 : 40 + ((company.id * 7 + i * 13) % 900) },
      ],
    };
  });
}

/** One record per legal entity: the second of a company is incorporated abroad (no filing sources there). */
export function legalEntitiesOf(company: DirectoryTopic) {
  return company.legal_entities.map((entity, i) => ({
    ...legalEntityOf(company),
    ...(i > 0 ? { name: `${company.name} GmbH`, country: 'DE', irsNumber: '', website: '' } : {}),
    legal_entity_id: entity.legal_entity_id,
  }));
}

export function legalEntityOf(company: DirectoryTopic) {
  const isPublic = company.asset_class === 'stocks';
  return {
    website: `www.${company.slug}.example`,
    description: `${company.name} designs, makes and sells products for businesses and households.`,
    name: company.name,
    ticker: company.tickers[0]?.full_name ?? '',
    irsNumber: isPublic ? `${10_000_000 + company.id}` : '',
    source: isPublic ? 'sec-us' : 'companieshouse-gb',
    country: isPublic ? 'US' : 'GB',
    companyNumber: `C${company.id}`,
    incorporation_date: new Date(Date.UTC(1990 + (company.id % 30), company.id % 12, 1)).toISOString(),
    company_type: isPublic ? 'public' : 'private',
  };
}

// ---- Filings ----
/** One source is inactive; "UK" and "GB" both occur, as the service sends them. */
export const FILING_SOURCES = [
  { sources_id: 1, name: 'companieshouse-gb', full_name: 'Companies House', country: 'GB', active: true },
  { sources_id: 2, name: 'lse-gb', full_name: 'London Stock Exchange', country: 'UK', active: true },
  { sources_id: 3, name: 'gazette-gb', full_name: 'The Gazette', country: 'GB', active: true },
  {
    sources_id: 4,
    name: 'sec-us',
    full_name: 'Securities and Exchange Commission',
    country: 'US',
    active: true,
  },
  { sources_id: 5, name: 'sedar-ca', full_name: 'SEDAR', country: 'CA', active: false },
];

export const FILING_CATEGORIES = [
  {
    id: 1,
    name: 'Annual Reports',
    types: [
      { id: 11, name: '10-K' },
      { id: 12, name: 'Annual Accounts' },
      { id: 13, name: '20-F' },
    ],
  },
  {
    id: 2,
    name: 'Ownership',
    types: [
      { id: 21, name: 'Form 4' },
      { id: 22, name: 'Confirmation Statement' },
    ],
  },
  // "Confirmation Statement" is filed under two categories, as the service nests them
  {
    id: 3,
    name: 'Insolvency',
    types: [
      { id: 31, name: 'Notice' },
      { id: 22, name: 'Confirmation Statement' },
    ],
  },
];

/** Each type once, under the first category that holds it. */
const FILING_TYPES = FILING_CATEGORIES.flatMap((c) => c.types.map((t) => ({ ...t, category: c }))).filter(
  (t, i, all) => all.findIndex((u) => u.id === t.id) === i,
);

export type SampleFiling = ReturnType<typeof filingAt>;

/**
 * The original document: paths on the stand-in of each kind the viewer tells apart (a page, a PDF by its
 * ending, a Companies House history page), and an inline page with a script.
 */
function documentAt(i: number, sourceName: string): string {
  const at = `/documents/filings/`;
  if (sourceName === 'companieshouse-gb')
    return i % 8 < 4 ? `${at}filing-history-${i}` : `${at}company-${i}-document`;
  switch (i % 5) {
    case 1:
      return `${at}${i}.pdf`;
    case 2:
      return `${at}${i}.PDF`;
    case 3:
      return `<html><body><h1>Notice ${i}</h1><script>document.title = 'script ran'</script></body></html>`;
    case 4:
      return `${at}${i}-document`;
    default:
      return `${at}${i}`;
  }
}

function filingAt(i: number) {
  const company = DOCUMENT_COMPANIES[i % DOCUMENT_COMPANIES.length];
  const source = FILING_SOURCES[i % 4];
  const type = FILING_TYPES[i % FILING_TYPES.length];
  const filed = new Date(DOCUMENTS_EPOCH_MS - i * 2 * DAY_MS).toISOString();
  return {
    id: 50_000 + i,
    title: `${type.name} of ${company.name}`,
    filing: documentAt(i, source.name),
    // every sixth filing has no page on the web app
    ...(i % 6 === 5 ? {} : { vtUrl: `https://web.filings.test/filings/${50_000 + i}` }),
    description: `${type.category.name}: ${type.name}`,
    descriptionValues: {},
    filingInformation: {
      filingDate: filed,
      actionDate: filed,
      sourceName: source.name,
      rnsNumber: `RNS${i}`,
      filingCategory: type.category.name,
      filingType: type.name,
    },
    companyInformation: {
      [company.name]: {
        companyName: company.name,
        companyNumber: `C${company.id}`,
        companyTicker: company.tickers[0]?.full_name ?? '',
        companyStatus: 'active',
      },
    },
    source: [source.name],
    // fields the filters read
    _sourceId: source.sources_id,
    _typeId: type.id,
    _categoryId: type.category.id,
    _country: source.country === 'UK' ? 'GB' : source.country,
    _company: company,
    _filedSeconds: Math.floor(Date.parse(filed) / 1000),
  };
}

export const SAMPLE_FILINGS = Array.from({ length: 240 }, (_, i) => filingAt(i));

/*
 * Companies of the filings lists' edge cases, named by ticker in the identifier: their filings are dated
 * from the moment of the request, so "ahead" and "a few hours ago" stay true.
 * - "TR:FILINGS:EDGE": 13 filings: a future-dated one, an SEC filing of 3 hours ago, one concerning a
 *   company without a ticker; the three "lse-gb" filings come last, on page 2 of 10.
 * - "TR:FILINGS:SHORT": 3 filings.
 * - "TR:FILINGS:ERROR": the service's `{error}` answer.
 */
export const EDGE_FILINGS_TICKER = 'FILINGS:EDGE';
export const SHORT_FILINGS_TICKER = 'FILINGS:SHORT';
export const ERROR_FILINGS_TICKER = 'FILINGS:ERROR';
export const FILINGS_ERROR_TEXT = 'Identifier not recognised';
const EDGE_COMPANY = 'Edge Filings Inc';
const NO_TICKER_COMPANY = 'Unlisted Partner Ltd';

const HOUR_MS = 3_600_000;

function edgeFiling(i: number, sourceIndex: number, filedMs: number, companies: [string, string][]) {
  const source = FILING_SOURCES[sourceIndex];
  const type = FILING_TYPES[i % FILING_TYPES.length];
  const filed = new Date(filedMs).toISOString();
  return {
    ...filingAt(i),
    id: 90_000 + i,
    title: `${type.name} of ${companies[0][0]}`,
    filingInformation: {
      filingDate: filed,
      actionDate: filed,
      sourceName: source.name,
      rnsNumber: `RNS-E${i}`,
      filingCategory: type.category.name,
      filingType: type.name,
    },
    companyInformation: Object.fromEntries(
      companies.map(([name, ticker]) => [
        name,
        { companyName: name, companyNumber: `E${i}`, companyTicker: ticker, companyStatus: 'active' },
      ]),
    ),
    source: [source.name],
    _sourceId: source.sources_id,
    _typeId: type.id,
    _categoryId: type.category.id,
    _country: source.country === 'UK' ? 'GB' : source.country,
    _filedSeconds: Math.floor(filedMs / 1000),
  };
}

/** The edge-case filings of a ticker named in the identifier, dated from `nowMs`; undefined for others. */
export function edgeFilingsFor(ticker: string, nowMs: number): SampleFiling[] | undefined {
  const edge: [string, string] = [EDGE_COMPANY, `NYSE:${EDGE_FILINGS_TICKER}`];
  if (ticker === SHORT_FILINGS_TICKER) {
    return [0, 1, 2].map((i) => edgeFiling(i, 0, nowMs - (i + 1) * 24 * HOUR_MS, [edge]));
  }
  if (ticker !== EDGE_FILINGS_TICKER) return undefined;
  const rows = [
    edgeFiling(0, 0, nowMs + 24 * HOUR_MS, [edge]),
    edgeFiling(1, 3, nowMs - 3 * HOUR_MS, [edge]),
    edgeFiling(2, 0, nowMs - 26 * HOUR_MS, [edge, [NO_TICKER_COMPANY, '']]),
  ];
  // the rest of page 1 from Companies House, the Gazette and the SEC; page 2 from the LSE
  for (let i = 3; i < 10; i += 1)
    rows.push(edgeFiling(i, [0, 2, 3][i % 3], nowMs - i * 48 * HOUR_MS, [edge]));
  for (let i = 10; i < 13; i += 1) rows.push(edgeFiling(i, 1, nowMs - i * 48 * HOUR_MS, [edge]));
  return rows;
}

/** A filing as the service sends it, without the filter fields, its document's path an address on `origin`. */
export function filingShape(filing: SampleFiling, origin = '') {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(filing)) if (!name.startsWith('_')) out[name] = value;
  if (filing.filing.startsWith('/')) out.filing = `${origin}${filing.filing}`;
  return out;
}

// ---- IR and ESG documents ----
export const IR_TYPES = [
  'Annual Report',
  'Quarterly Report',
  'Earnings Calls',
  'Press Release',
  'Others',
].map((name, i) => ({ id: i + 1, name }));
export const ESG_TYPES = ['Sustainability', 'Governance', 'Social', 'Diversity', 'General'].map(
  (name, i) => ({
    id: 100 + i + 1,
    name,
  }),
);
const PERIODS = ['Q1', 'Q2', 'Q3', 'Q4', 'FY'];

export type SamplePresentation = {
  id: number;
  title?: string;
  companyName?: string;
  type: string;
  period: string;
  year?: number | null;
  generationDate: string;
  /** A path on the stand-in's own origin ("/documents/…"), an outside address or an inline HTML text. */
  link: string;
  extension: string;
  permalink: string;
  esg: boolean;
  ticker: string;
  /** The company the document belongs to, also when the record names none. */
  owner: string;
};

/** Types whose documents carry no year: the years-by-type answer leaves them out. */
const UNDATED_TYPES = ['Others', 'General'];

function presentationAt(i: number, esg: boolean, only?: DirectoryTopic): SamplePresentation {
  const company = only ?? DOCUMENT_COMPANIES[i % DOCUMENT_COMPANIES.length];
  const types = esg ? ESG_TYPES : IR_TYPES;
  const type = types[Math.floor(i / DOCUMENT_COMPANIES.length) % types.length].name;
  const generated = new Date(DOCUMENTS_EPOCH_MS - i * 9 * DAY_MS);
  // every seventh ESG report is undated, and so are all of IR's "Others" and ESG's "General"
  const undated = (esg && i % 7 === 6) || UNDATED_TYPES.includes(type);
  // ESG reports alternate between a web page and a PDF; IR documents are PDFs
  const extension = esg && i % 2 === 1 ? 'html' : 'pdf';
  return {
    id: (esg ? 80_000 : 70_000) + i,
    title: `${company.name} ${type} ${generated.getUTCFullYear()}`,
    companyName: company.name,
    type,
    period: esg ? '' : i % 11 === 10 ? '' : PERIODS[i % PERIODS.length],
    year: undated ? null : generated.getUTCFullYear(),
    generationDate: generated.toISOString(),
    link: `/documents/${esg ? 'esg' : 'ir'}/${i}.${extension}`,
    extension,
    permalink: `/companies/${company.slug}`,
    esg,
    ticker: company.tickers[0]?.full_name ?? '',
    owner: company.name,
  };
}

/** Documents a page holds on a phone (the app's `PRESENTATION_LIMIT` there). */
const PHONE_PAGE = 10;
/** A listed company with exactly one phone page of IR documents: the second page is empty. */
export const ONE_PAGE_COMPANY = STOCK_COMPANIES.filter((c) => c.id >= 1000).find(
  (c) => !DOCUMENT_COMPANIES.includes(c),
)!;

/** Documents of the first watchlist company that test the viewer and the share link's odd inputs. */
function oddDocuments(esg: boolean): SamplePresentation[] {
  const company = DOCUMENT_COMPANIES.find((c) => c.name === 'Northwind Traders') ?? DOCUMENT_COMPANIES[0];
  const kind = esg ? 'esg' : 'ir';
  const type = esg ? 'General' : 'Press Release';
  const at = (n: number) => new Date(DOCUMENTS_EPOCH_MS - 20 * DAY_MS - n * DAY_MS);
  const base = (n: number, extra: Partial<SamplePresentation>): SamplePresentation => ({
    id: (esg ? 89_000 : 79_000) + n,
    title: `${company.name} notice ${n}`,
    companyName: company.name,
    type,
    period: esg ? '' : 'Q2',
    year: at(n).getUTCFullYear(),
    generationDate: at(n).toISOString(),
    link: `/documents/${kind}/notice-${n}.pdf`,
    extension: 'pdf',
    permalink: `/companies/${company.slug}`,
    esg,
    ticker: company.tickers[0]?.full_name ?? '',
    owner: company.name,
    ...extra,
  });
  return [
    base(1, {
      title: `${company.name} investor letter`,
      link: `/documents/${kind}/letter-1.html`,
      extension: 'html',
    }),
    base(2, {
      title: `${company.name} notice to shareholders`,
      link: `<html><head><title>Notice</title></head><body><h1>Notice to shareholders</h1><p>The annual meeting moves to 12 May.</p></body></html>`,
      extension: '',
    }),
    base(3, {
      title: `${company.name} board minutes`,
      link: `/documents/${kind}/minutes-3.docx`,
      extension: 'docx',
    }),
    base(4, { companyName: undefined }),
    base(5, { title: undefined }),
    base(6, { year: undefined }),
    base(7, { title: `${company.name} scripted link`, link: 'javascript:alert(1)', extension: '' }),
  ];
}

export const SAMPLE_IR = [
  ...oddDocuments(false),
  ...Array.from({ length: 360 }, (_, i) => presentationAt(i, false)),
  ...Array.from({ length: PHONE_PAGE }, (_, i) => ({
    ...presentationAt(i, false, ONE_PAGE_COMPANY),
    id: 79_000 + i,
  })),
];
export const SAMPLE_ESG = [
  ...oddDocuments(true),
  ...Array.from({ length: 200 }, (_, i) => presentationAt(i, true)),
];

/**
 * The newest documents of every company, ahead of the rest in lists asked without `identifiers`: per type
 * one dated tomorrow (after `now`), one without a date, one whose file type only its ".xlsx" link tells,
 * and one without a company page; the others are plain.
 */
export function latestPresentations(esg: boolean, now: number): SamplePresentation[] {
  const types = esg ? ESG_TYPES : IR_TYPES;
  return types.flatMap(({ name: type }, t) =>
    Array.from({ length: 6 }, (_, k) => {
      const company = DOCUMENT_COMPANIES[(t * 6 + k) % DOCUMENT_COMPANIES.length];
      const generated = k === 0 ? now + DAY_MS : now - (k * 2 + t) * 3_600_000;
      return {
        id: (esg ? 88_000 : 78_000) + t * 10 + k,
        title: `${company.name} ${type} ${k === 0 ? 'Preview' : 'Update'} ${k + 1}`,
        companyName: company.name,
        type,
        period: esg ? '' : PERIODS[k % PERIODS.length],
        year: new Date(generated).getUTCFullYear(),
        generationDate: k === 1 ? '' : new Date(generated).toISOString(),
        link: `/documents/${esg ? 'esg' : 'ir'}/latest-${t}-${k}.${k === 2 ? 'xlsx' : 'pdf'}`,
        extension: k === 2 ? '' : 'pdf',
        permalink: k === 3 ? '' : `/companies/${company.slug}`,
        esg,
        ticker: company.tickers[0]?.full_name ?? '',
        owner: company.name,
      };
    }),
  );
}

/** The record as the service sends it: the stand-in's own document paths become addresses on its origin. */
export function presentationShape(
  { esg: _esg, ticker: _ticker, owner: _owner, ...document }: SamplePresentation,
  origin = '',
) {
  return document.link.startsWith('/') ? { ...document, link: `${origin}${document.link}` } : document;
}

/** A one-page PDF that names its document. */
export function samplePdf(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9 .-]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (Sample report ${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

// ---- Cryptocurrency market data ----
export const CRYPTO_SYMBOLS = ['BTC', 'ETH', 'SOL', 'XRP', 'LTC', 'ADA'];

/** Server date texts: date, blank, time, blank, zone offset. */
const serverDate = (ms: number) => `${new Date(ms).toISOString().slice(0, 19).replace('T', ' ')} +0000`;

const PERIOD_POINTS: Record<string, [number, number]> = {
  '1h': [12, 300_000],
  '1d': [24, 3_600_000],
  '1w': [28, 21_600_000],
  '1m': [30, DAY_MS],
  '3m': [90, DAY_MS],
  '1y': [365, DAY_MS],
  '5y': [1826, DAY_MS],
  all: [1826, DAY_MS],
};

/** A period's points by `graph`: a year daily, "all" as five years daily; the newest at the documents' epoch. */
export function chartByGraph(symbol: string, graph: string | null, endMs = DOCUMENTS_EPOCH_MS) {
  const [points, step] = PERIOD_POINTS[graph ?? ''] ?? PERIOD_POINTS['1m'];
  const base = 100 + symbol.charCodeAt(0) * 3;
  return Array.from({ length: points }, (_, i) => ({
    price_usd: Math.round((base + ((i * 7) % 11) + Math.sin(i / 9) * 4) * 100) / 100,
    volume_usd_24h: base * 1000 + ((i * 37) % 23) * 900,
    last_updated: serverDate(endMs - (points - 1 - i) * step),
  }));
}

export function chartOf(symbol: string, points = 12) {
  const base = 100 + symbol.charCodeAt(0) * 3;
  return {
    cryptocurrency_stats: Array.from({ length: points }, (_, i) => ({
      price_usd: base + ((i * 7) % 11),
      volume_usd_24h: base * 1000 + i * 50,
      last_updated: serverDate(DOCUMENTS_EPOCH_MS - (points - i) * 3_600_000),
    })),
  };
}

export function fullDetailsOf(symbol: string, i: number) {
  const base = 100 + symbol.charCodeAt(0) * 3;
  return {
    symbol,
    created_at: serverDate(DOCUMENTS_EPOCH_MS),
    market_cap_usd: base * 1_000_000,
    price_usd: base,
    volume_usd_24h: base * 1000,
    percent_change_24h: ((i * 13) % 9) - 4,
    total_supply: 21_000_000 - i,
    volume_divide_market_cap: 0.001,
    volume_percent_change_24h: 1.5,
    volume_percentage_of_total: 10 - i,
  };
}

export const serverDateText = serverDate;
