import { CRYPTO_CURRENCY, PRIVATE_COMPANIES, STOCKS } from '../../foundation/constants/appConstants';
import type { TabTopic } from './tabBody';

/* What kind of topic a record is, from its asset class (a record with a `slug`, or the slug itself). */

export type AssetClassRef = { readonly id?: unknown; readonly slug?: unknown; readonly title?: unknown };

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
