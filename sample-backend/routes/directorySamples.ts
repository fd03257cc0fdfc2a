/* Sample data of the topic directory: topic classes with the topics of each, placed in the sector tree. */
import {
  SAMPLE_ASSET_CLASSES,
  SAMPLE_INDUSTRIES,
  SAMPLE_SECTORS,
  SAMPLE_STARTUP_CATEGORIES,
  SAMPLE_SUB_INDUSTRIES,
} from './lookups';
import { SAMPLE_TOPICS } from './watchlists';

export type DirectoryClass = { id: number; slug: string; title: string; count: number };

/** How many topics each class holds, in the order their generated topics are numbered. */
const CLASS_COUNTS: [slug: string, count: number][] = [
  ['stocks', 405],
  ['private-companies', 60],
  ['products', 30],
  ['indices', 12],
  ['cryptocurrencies', 20],
  ['commodities', 10],
  ['foreign-exchange', 10],
  ['events', 48],
];

/** The directory's topic classes, with the ids and slugs of the topic-class list (companies 1, private 68…). */
export const DIRECTORY_CLASSES: DirectoryClass[] = CLASS_COUNTS.map(([slug, count]) => {
  const { id, title } = SAMPLE_ASSET_CLASSES.find((c) => c.slug === slug)!;
  return { id, slug, title, count };
});

export type DirectoryTopic = {
  id: number;
  name: string;
  slug: string;
  asset_class: string;
  asset_class_id: number;
  entity_type: string;
  tickers: { full_name: string; default: boolean; name?: string }[];
  legal_entities: { legal_entity_id: string; legal_entity_type: string }[];
  sectors: string[];
  industries: string[];
  subindustries: string[];
  startup_categories: string[];
};

const FIRST = ['Apex', 'Borealis', 'Cobalt', 'Dynamo', 'Ember', 'Fulcrum', 'Helix', 'Ionic', 'Juno'];
const SECOND = ['Analytics', 'Biotech', 'Capital', 'Devices', 'Energy', 'Foods', 'Logistics', 'Motors'];
const THIRD = ['Group', 'Holdings', 'Inc', 'Labs', 'Partners', 'Systems'];
const COINS = ['Bitcoin', 'Ether', 'Solaris', 'Ripple Coin', 'Litecoin', 'Cardano', 'Polka', 'Tron'];
/** The first coins' symbols, as the market data service knows them (it charts these). */
const COIN_SYMBOLS = ['BTC', 'ETH', 'SOL', 'XRP', 'LTC', 'ADA'];

export const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const tickerOf = (name: string) =>
  name
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 4)
    .toUpperCase();

const SUFFIX: Record<string, string> = {
  'private-companies': 'Ventures',
  products: 'Series',
  indices: 'Index',
  commodities: 'Ore',
  'foreign-exchange': 'Dollar',
  events: 'Summit',
};

function nameFor(classSlug: string, i: number): string {
  if (classSlug === 'cryptocurrencies') return i < COINS.length ? COINS[i] : `Token ${i + 1}`;
  if (classSlug !== 'stocks') {
    return `${FIRST[i % FIRST.length]} ${SECOND[Math.floor(i / FIRST.length) % SECOND.length]} ${SUFFIX[classSlug]}`;
  }
  const first = FIRST[i % FIRST.length];
  const second = SECOND[Math.floor(i / FIRST.length) % SECOND.length];
  const third = THIRD[Math.floor(i / (FIRST.length * SECOND.length)) % THIRD.length];
  const name = `${first} ${second} ${third}`;
  return i < FIRST.length * SECOND.length * THIRD.length ? name : `${name} ${i}`;
}

const taxonomyOf = (i: number) => {
  const sub = SAMPLE_SUB_INDUSTRIES[i % SAMPLE_SUB_INDUSTRIES.length];
  const industry = SAMPLE_INDUSTRIES.find((r) => r.id === sub.parent)!;
  const sector = SAMPLE_SECTORS.find((r) => r.id === industry.parent)!;
  const categories = SAMPLE_STARTUP_CATEGORIES.filter((c) => c.parent === sub.id);
  return {
    sectors: [sector.slug],
    industries: [industry.slug],
    subindustries: [sub.slug],
    startup_categories: categories.length > 0 ? [categories[i % categories.length].slug] : [],
  };
};

const withTickers = (classSlug: string) => ['stocks', 'cryptocurrencies', 'indices'].includes(classSlug);

/** A coin's ticker carries the symbol its chart is asked by; a stock's or index's the exchange name. */
function tickersFor(classSlug: string, name: string, i: number): DirectoryTopic['tickers'] {
  if (!withTickers(classSlug)) return [];
  if (classSlug === 'cryptocurrencies' && i < COIN_SYMBOLS.length) {
    return [{ full_name: COIN_SYMBOLS[i], name: COIN_SYMBOLS[i], default: true }];
  }
  return [{ full_name: `NYSE:${tickerOf(name)}${i % 10}`, default: true }];
}

/** Companies (public and private) have a legal entity and a place in the sector tree; other topics none. */
function companyFields(classSlug: string, id: number, i: number) {
  const isCompany = classSlug === 'stocks' || classSlug === 'private-companies';
  const entities = [{ legal_entity_id: `LE${id}`, legal_entity_type: 'corporation' }];
  // one listed sample company files through two legal entities
  if (id === TWO_ENTITY_COMPANY)
    entities.push({ legal_entity_id: `LE${id}B`, legal_entity_type: 'subsidiary' });
  return isCompany
    ? { legal_entities: entities, ...taxonomyOf(i) }
    : { legal_entities: [], sectors: [], industries: [], subindustries: [], startup_categories: [] };
}

/** Northwind Traders: a listed company with two legal entities and one ticker. */
export const TWO_ENTITY_COMPANY = 101;

const coin = (symbol: string, isDefault = true) => ({ name: symbol, full_name: symbol, default: isDefault });
/**
 * The market-data symbols of the generated cryptocurrencies; Bitcoin's first ticker is an old one whose
 * chart service keeps no points, its default the second.
 */
const CRYPTO_TICKERS: { [name: string]: DirectoryTopic['tickers'] } = {
  Bitcoin: [coin('BTCOLD', false), coin('BTC')],
  Ether: [coin('ETH')],
  Cardano: [coin('ADA')],
  Litecoin: [coin('LTC')],
};

/** The topics of the watchlist samples keep their ids; generated topics are numbered from 1000. */
export const DIRECTORY_TOPICS: DirectoryTopic[] = (() => {
  const topics: DirectoryTopic[] = [];
  const classOf = (slug: string) => DIRECTORY_CLASSES.find((c) => c.slug === slug);
  SAMPLE_TOPICS.forEach((t, i) => {
    const cls = classOf(t.asset_class);
    if (!cls) return;
    topics.push({
      ...t,
      asset_class_id: cls.id,
      entity_type: cls.title,
      ...companyFields(cls.slug, t.id, i),
    });
  });
  let nextId = 1000;
  for (const cls of DIRECTORY_CLASSES) {
    const existing = topics.filter((t) => t.asset_class === cls.slug).length;
    for (let i = 0; i < cls.count - existing; i += 1) {
      const name = nameFor(cls.slug, i);
      const id = nextId++;
      topics.push({
        id,
        name,
        slug: slugOf(name),
        asset_class: cls.slug,
        asset_class_id: cls.id,
        entity_type: cls.title,
        tickers: tickersFor(cls.slug, name, i),
        ...companyFields(cls.slug, id, i),
      });
    }
  }
  topics.push(...extraCurrencies(4001 - topics.filter((t) => t.asset_class === 'foreign-exchange').length));
  for (const t of topics) {
    const symbols = t.asset_class === 'cryptocurrencies' ? CRYPTO_TICKERS[t.name] : undefined;
    if (symbols && t.id >= 1000) t.tickers = symbols;
  }
  return topics.sort((a, b) => a.name.localeCompare(b.name));
})();

/*
 * The currencies class is the large one: 4,001 topics (21 pages of 200) under every initial but Q, with
 * two-letter prefixes from the second letter, so a prefix such as "BQ" has none.
 */
function extraCurrencies(count: number): DirectoryTopic[] {
  const initials = 'ABCDEFGHIJKLMNOPRSTUVWXYZ';
  const seconds = 'aeiloru';
  const cls = DIRECTORY_CLASSES.find((c) => c.slug === 'foreign-exchange')!;
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const name = `${initials[i % initials.length]}${seconds[Math.floor(i / initials.length) % seconds.length]}n Peso ${i + 1}`;
    return {
      id: 20000 + i,
      name,
      slug: slugOf(name),
      asset_class: cls.slug,
      asset_class_id: cls.id,
      entity_type: cls.title,
      tickers: [],
      legal_entities: [],
      sectors: [],
      industries: [],
      subindustries: [],
      startup_categories: [],
    };
  });
}

export const STOCK_COMPANIES = DIRECTORY_TOPICS.filter((t) => t.asset_class === 'stocks');

/** The first letter (or digit) of a name, upper-cased. */
export const indexLetter = (name: string) => name.charAt(0).toUpperCase();

/** The company an identifier part names: "TR:" a ticker's full name, "NO:" a legal entity, "CN:" a name. */
export function companyForPart(part: string): DirectoryTopic | undefined {
  const [kind, ...rest] = part.split(':');
  const value = rest.join(':');
  if (kind === 'TR') return DIRECTORY_TOPICS.find((t) => t.tickers.some((k) => k.full_name === value));
  if (kind === 'NO') {
    const id = value.split('|')[0];
    return DIRECTORY_TOPICS.find((t) => t.legal_entities.some((e) => e.legal_entity_id === id));
  }
  if (kind === 'CN') return DIRECTORY_TOPICS.find((t) => t.name === value);
  return undefined;
}

/** The companies an identifier list ("TR:…,NO:…|SR:…,CN:…") names, each once. */
export function companiesFor(identifiers: string | null): DirectoryTopic[] {
  const found = (identifiers ?? '')
    .split(',')
    .map((p) => companyForPart(p.trim()))
    .filter((t): t is DirectoryTopic => t !== undefined);
  return [...new Set(found)];
}
