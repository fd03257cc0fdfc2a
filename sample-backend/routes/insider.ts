/* Stand-in routes: insider transactions through /internal (registered under their forwarding paths). */
import { errorBody, json, onOrigin } from '../http';
import type { Route, RouteContext } from '../router';
import { DOCUMENTS_EPOCH_MS } from './companySamples';

/** Also the path by which tests make the transaction lists fail (`faults.set({ path, … })`). */
export const INSIDER_TRANSACTIONS_PATH = '/__forwarded/v2/companies/insights/insider-transactions';
const BASE = INSIDER_TRANSACTIONS_PATH;
const DAY_MS = 86_400_000;

/* Identifiers as the app builds them: "TR:" and the full name of the company's default ticker (the
   watchlist sample topics carry the first three). */
export const INSIDER_COMPANIES: { identifier: string; name: string; count?: number; types?: string[] }[] = [
  { identifier: 'TR:NASDAQ:NWND', name: 'Northwind Traders' },
  { identifier: 'TR:NYSE:CTSO', name: 'Contoso Ltd' },
  { identifier: 'TR:NYSE:FBRK', name: 'Fabrikam Inc' },
  { identifier: 'TR:OTC:LIT&CO', name: 'Litware & Co' },
  /** Listed, without a single insider transaction. */
  { identifier: 'TR:NYSE:QUIET', name: 'Quiet Harbor Corp', count: 0 },
  /** Option exercises only: with them the directory holds 60 option exercises, two full pages and ten. */
  { identifier: 'TR:NYSE:ADTM', name: 'Adatum Holdings', count: 17, types: ['OPTION EXERCISED'] },
];

const TITLES = ['Chief Executive Officer', 'Chief Financial Officer', 'Director', '10% Owner'];
const TYPES = ['BUY', 'SELL', 'SELL', 'OPTION EXERCISED', 'GIFT'];
const FIRST = ['Alex', 'Sam', 'Jordan', 'Taylor', 'Morgan', 'Casey', 'Riley', 'Avery'];
const LAST = ['Hale', 'Moreno', 'Lindqvist', 'Okafor', 'Brandt', 'Ishikawa', 'Dubois', 'Kowalski'];

/** A small seeded generator, so every run has the same sample data. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Officer = { officerID: number; officerName: string; officerTitle: string; officerSlug: string };

type Transaction = Officer & {
  companyName: string;
  identifier: string;
  transactionDate: string;
  transactionType: string;
  typeOfSecurity: string;
  currency: string;
  value?: number;
  pricePerShare: number;
  numberOfShares: number;
  sharesHeldDirectly: number;
  sharesHeldIndirectly: number;
  sharesHeldTotal: number;
  filingURL: string;
};

function officersOf(companyIndex: number): Officer[] {
  return TITLES.map((title, i) => {
    const n = companyIndex * TITLES.length + i;
    const officerName = `${FIRST[n % FIRST.length]} ${LAST[(n * 3 + 1) % LAST.length]}`;
    return {
      officerID: 5000 + n,
      officerName,
      officerTitle: title,
      officerSlug: officerName.toLowerCase().replace(/\s+/g, '-'),
    };
  });
}

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/* Dates count back from the day the companies' price charts end (the app filters by time windows and
   draws the prices beside the transactions), so every run has the same records. The first company's list
   holds the odd records the app must cope with: a mixed-case type, a first-of-month date, no value. */
function transactionsOf(companyIndex: number, todayMs: number): Transaction[] {
  const { identifier, name: companyName, count = 48, types = TYPES } = INSIDER_COMPANIES[companyIndex];
  const officers = officersOf(companyIndex);
  const random = seeded(1000 + companyIndex);
  const held = new Map<number, number>(officers.map((o) => [o.officerID, 50_000 + o.officerID]));
  const list: Transaction[] = [];
  for (let i = 0; i < count; i += 1) {
    const officer = officers[Math.floor(random() * officers.length)];
    const daysAgo = 3 + i * 40 + Math.floor(random() * 20);
    const type = types[Math.floor(random() * types.length)];
    const numberOfShares = 100 * (1 + Math.floor(random() * 90));
    const pricePerShare = Math.round((20 + random() * 180) * 100) / 100;
    const before = held.get(officer.officerID) ?? 0;
    const after = type === 'SELL' ? Math.max(0, before - numberOfShares) : before + numberOfShares;
    held.set(officer.officerID, after);
    const indirect = Math.floor(after / 10);
    const odd = companyIndex === 0 ? i : -1;
    const day = new Date(todayMs - daysAgo * DAY_MS);
    const firstOfMonth = isoDay(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1));
    list.push({
      ...officer,
      companyName,
      identifier,
      transactionDate: odd === 4 ? firstOfMonth : isoDay(day.getTime()),
      transactionType: odd === 2 ? 'Buy' : type,
      typeOfSecurity: type === 'OPTION EXERCISED' ? 'Stock Option' : 'Common Stock',
      currency: 'USD',
      ...(odd === 6 ? {} : { value: Math.round(numberOfShares * pricePerShare * 100) / 100 }),
      pricePerShare,
      numberOfShares,
      sharesHeldDirectly: after,
      sharesHeldIndirectly: indirect,
      sharesHeldTotal: after + indirect,
      filingURL: `/documents/insider/${companyIndex + 1}-${i + 1}.html`,
    });
  }
  return list;
}

function todayUtc(): number {
  const end = new Date(DOCUMENTS_EPOCH_MS);
  return Date.UTC(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate());
}

const listParam = (q: URLSearchParams, name: string): string[] =>
  (q.get(name) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** The transactions of the companies the query names (all companies when it names none). */
function selected(q: URLSearchParams): Transaction[] {
  const wanted = listParam(q, 'identifier');
  const today = todayUtc();
  return INSIDER_COMPANIES.flatMap(({ identifier }, index) =>
    wanted.length === 0 || wanted.includes(identifier) ? transactionsOf(index, today) : [],
  ).sort((a, b) => b.transactionDate.localeCompare(a.transactionDate));
}

const PERIOD_DAYS: Record<string, number | undefined> = { '3m': 91, '1y': 365, '5y': 1826, all: undefined };

function inPeriod(list: Transaction[], period: string | null): Transaction[] | undefined {
  const key = period ?? 'all';
  if (!(key in PERIOD_DAYS)) return undefined;
  const days = PERIOD_DAYS[key];
  if (days === undefined) return list;
  const from = isoDay(todayUtc() - days * DAY_MS);
  return list.filter((t) => t.transactionDate >= from);
}

/** A transaction as the service sends it: without the stand-in's identifier, its filing on the origin. */
const shapeOn =
  (origin: string) =>
  ({ identifier: _identifier, ...rest }: Transaction) => ({
    ...rest,
    filingURL: onOrigin(origin, rest.filingURL),
  });

function transactions({ url }: RouteContext): Response {
  const q = url.searchParams;
  const types = listParam(q, 'transaction_types');
  const titles = listParam(q, 'officer_titles');
  const officers = listParam(q, 'officers');
  const text = (q.get('text') ?? '').toLowerCase();
  const start = q.get('start_date');
  const end = q.get('end_date');
  let list = selected(q).filter(
    (t) =>
      (types.length === 0 || types.includes(t.transactionType)) &&
      (titles.length === 0 || titles.includes(t.officerTitle)) &&
      (officers.length === 0 || officers.includes(t.officerName)) &&
      (!text || t.officerName.toLowerCase().includes(text) || t.companyName.toLowerCase().includes(text)) &&
      (!start || t.transactionDate >= start) &&
      (!end || t.transactionDate <= end),
  );
  const total = list.length;
  const page = Number(q.get('page'));
  if (Number.isInteger(page) && page > 0) {
    const per = Number(q.get('per')) || 25;
    list = list.slice((page - 1) * per, page * per);
  }
  return json({ data: list.map(shapeOn(url.origin)) }, 200, { total: String(total) });
}

/** The chart and aggregate answers: one record per officer with their transactions of the period. */
function byOfficer({ url }: RouteContext, extra: Transaction[] = []): Response {
  const list = inPeriod([...selected(url.searchParams), ...extra], url.searchParams.get('time_period'));
  if (!list) return errorBody(400, 'Unknown time_period');
  const groups = new Map<number, Transaction[]>();
  for (const t of list) groups.set(t.officerID, [...(groups.get(t.officerID) ?? []), t]);
  return json({
    data: [...groups.values()].map((rows) => ({
      officerID: rows[0].officerID,
      officerName: rows[0].officerName,
      transactions: rows.map(shapeOn(url.origin)),
    })),
  });
}

/* The first company's aggregates also hold an officer whose one transaction is a gift of shares without
   a value: shares above 0 against a total value of 0. */
function aggregates(context: RouteContext): Response {
  const first = INSIDER_COMPANIES[0];
  const wanted = listParam(context.url.searchParams, 'identifier');
  if (!wanted.includes(first.identifier)) return byOfficer(context);
  const gift: Transaction = {
    officerID: 5999,
    officerName: 'Robin Sato',
    officerTitle: 'Director',
    officerSlug: 'robin-sato',
    companyName: first.name,
    identifier: first.identifier,
    transactionDate: isoDay(todayUtc() - 10 * DAY_MS),
    transactionType: 'GIFT',
    typeOfSecurity: 'Common Stock',
    currency: 'USD',
    value: 0,
    pricePerShare: 0,
    numberOfShares: 1_000,
    sharesHeldDirectly: 11_000,
    sharesHeldIndirectly: 1_000,
    sharesHeldTotal: 12_000,
    filingURL: '/documents/insider/1-gift.html',
  };
  return byOfficer(context, [gift]);
}
type FiledHolder = {
  officerSlug: string;
  name: string;
  title?: string;
  daysAgo: number;
  direct: number;
  indirect: number;
  /** The filing's document is not on record. */
  noDocument?: boolean;
};

/* Holders known from ownership filings alone, without a transaction in the sample years: Northwind's list
   runs past the card's five rows, with a holder without a role and a filing without its document. */
const FILED_HOLDERS: Record<string, FiledHolder[]> = {
  'TR:NASDAQ:NWND': [
    {
      officerSlug: 'northwind-founders-trust',
      name: 'Northwind Founders Trust',
      daysAgo: 190,
      direct: 1_150_000,
      indirect: 84_000,
    },
    {
      officerSlug: 'priya-raman',
      name: 'Priya Raman',
      title: 'Chief Operating Officer',
      daysAgo: 290,
      direct: 240_000,
      indirect: 12_500,
      noDocument: true,
    },
    {
      officerSlug: 'elena-voss',
      name: 'Elena Voss',
      title: 'Director',
      daysAgo: 420,
      direct: 950,
      indirect: 0,
    },
  ],
};

const percentOf = (shares: number, i: number) =>
  Math.round((shares / (4_000_000 + i * 250_000)) * 10_000) / 10_000;

function ownership({ url }: RouteContext): Response {
  const latest = new Map<number, Transaction>();
  // The list is newest first: the first row of an officer holds their current holdings.
  for (const t of selected(url.searchParams)) if (!latest.has(t.officerID)) latest.set(t.officerID, t);
  const fromTransactions = [...latest.values()].map((t, i) => ({
    officerSlug: t.officerSlug,
    name: t.officerName,
    title: t.officerTitle,
    filingID: 70_000 + t.officerID,
    filingDate: t.transactionDate,
    filingURL: onOrigin(url.origin, t.filingURL),
    sharesHeldDirectly: t.sharesHeldDirectly,
    sharesHeldIndirectly: t.sharesHeldIndirectly,
    sharesHeldTotal: t.sharesHeldTotal,
    marketValue: Math.round(t.sharesHeldTotal * t.pricePerShare),
    percentageOfCompany: percentOf(t.sharesHeldTotal, i),
  }));
  const wanted = listParam(url.searchParams, 'identifier');
  const filed = wanted
    .flatMap((id) => FILED_HOLDERS[id] ?? [])
    .map((h, i) => {
      const total = h.direct + h.indirect;
      return {
        officerSlug: h.officerSlug,
        name: h.name,
        ...(h.title ? { title: h.title } : {}),
        filingID: 80_000 + i,
        filingDate: isoDay(todayUtc() - h.daysAgo * DAY_MS),
        ...(h.noDocument ? {} : { filingURL: `${url.origin}/documents/ownership/${h.officerSlug}.html` }),
        sharesHeldDirectly: h.direct,
        sharesHeldIndirectly: h.indirect,
        sharesHeldTotal: total,
        marketValue: total * 48,
        percentageOfCompany: percentOf(total, i),
      };
    });
  return json({ data: [...fromTransactions, ...filed] });
}

function stakeholderTitles(): Response {
  return json({ data: TITLES.map((title) => ({ title, reported_titles: [title] })) });
}

export const insiderRoutes: Route[] = [
  { method: 'GET', pattern: BASE, handler: transactions },
  { method: 'GET', pattern: `${BASE}/charts/transactions`, handler: byOfficer },
  { method: 'GET', pattern: `${BASE}/charts/aggregate-transactions`, handler: aggregates },
  { method: 'GET', pattern: `${BASE}/ownership`, handler: ownership },
  { method: 'GET', pattern: `${BASE}/stakeholder-titles`, handler: stakeholderTitles },
];
