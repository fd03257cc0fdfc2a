import { CRYPTO_CURRENCY, PRIVATE_COMPANIES, STOCKS } from '../../foundation/constants/appConstants';
import type { TabTopic } from './tabBody';

/* What kind of topic a record is, from its asset class (a record with a `slug`, or the slug itself). */

export type AssetClassRef = { readonly id?: unknown; readonly slug?: unknown; readonly title?: unknown };

/** A topic class's record as its page takes it (the topic page's `topic` parameter). */
export type AssetClassTopic = {
  readonly id?: number | string;
  readonly title?: string;
  readonly name?: string;
  readonly slug?: string;
  readonly [field: string]: unknown;
};

const TEXT_FIELDS = ['title', 'name', 'slug'] as const;

/**
 * A topic's asset class as the class page's parameter: the record with every field as it came, but for
 * the known fields whose type does not fit (left out); nothing when it is no record.
 */
export function assetClassTopicOf(value: unknown): AssetClassTopic | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record: { [field: string]: unknown } = { ...value };
  if (record.id !== undefined && typeof record.id !== 'number' && typeof record.id !== 'string')
    delete record.id;
  for (const field of TEXT_FIELDS) {
    if (record[field] !== undefined && typeof record[field] !== 'string') delete record[field];
  }
  return record;
}

export function assetClassOf(topic: TabTopic | null | undefined): AssetClassRef {
  const value = topic?.asset_class;
  if (typeof value === 'string') return { slug: value };
  return typeof value === 'object' && value !== null ? (value as AssetClassRef) : {};
}

export function assetClassSlug(topic: TabTopic | null | undefined): string {
  const slug = assetClassOf(topic).slug;
  return typeof slug === 'string' ? slug : '';
}

export const isStock = (topic: TabTopic | null | undefined) => assetClassSlug(topic) === STOCKS;
export const isPrivateCompany = (topic: TabTopic | null | undefined) =>
  assetClassSlug(topic) === PRIVATE_COMPANIES;
export const isCompany = (topic: TabTopic | null | undefined) => isStock(topic) || isPrivateCompany(topic);
export const isCrypto = (topic: TabTopic | null | undefined) => assetClassSlug(topic) === CRYPTO_CURRENCY;

type Ticker = { readonly full_name?: unknown; readonly default?: unknown; readonly name?: unknown };
export const tickersOf = (topic: TabTopic | null | undefined): Ticker[] =>
  Array.isArray(topic?.tickers) ? (topic.tickers as Ticker[]) : [];
export const hasNamedTicker = (topic: TabTopic | null | undefined) =>
  tickersOf(topic).some((t) => typeof t.full_name === 'string' && t.full_name !== '');
export const listOf = (topic: TabTopic | null | undefined, field: string): unknown[] =>
  Array.isArray(topic?.[field]) ? (topic[field] as unknown[]) : [];
