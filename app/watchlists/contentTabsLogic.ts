import type { NonNewsIconsEntry } from '../data/appState/offlineReducer';
import { ADVANCE_QUERY_TYPES } from '../data/search/searchConstants';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { ENTITY_PRIVATE_COMPANIES, ENTITY_STOCKS } from '../foundation/constants/appConstants';
import { getAllAssetsIdentifier, type IdentifiedTopic } from '../foundation/utils/identifiers';
import type { TabTopic } from '../widgets/topicTabs/tabBody';
import type { TabAvailability } from '../widgets/topicTabs/tabBarLogic';
import { NO_FRESH_FLAGS, barFlags, type FreshFlags } from '../widgets/topicTabs/availability';
import { isCrypto, isStock, tickersOf } from '../widgets/topicTabs/topicKinds';

/* My Stories' content tabs apart from drawing: the tab key, what a reset probes, the cache rule, the flags. */

export type TabItem = { readonly [field: string]: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The watchlist's items as the probes see them: its topics, then its queries. */
export function itemsOf(watchlist: WatchlistRecord | undefined): TabItem[] {
  if (!watchlist) return [];
  return [...(watchlist.watchlist_assets ?? []), ...(watchlist.search_queries ?? [])];
}

/** Third and fourth fields of a chosen chip's quoted text; both the whole text when it is not one. */
export function chosenParts(chosen: string): { id?: string; name?: string } {
  let inner: unknown;
  try {
    inner = JSON.parse(chosen);
  } catch {
    return { id: chosen, name: chosen };
  }
  if (typeof inner !== 'string') return { id: chosen, name: chosen };
  const fields = inner.split(':');
  return { id: fields[2], name: fields[3] };
}

const isCompanyItem = (item: TabItem) =>
  item.entity_type === ENTITY_STOCKS || item.entity_type === ENTITY_PRIVATE_COMPANIES;
const hasUsableTicker = (item: TabItem) =>
  Boolean(item.full_ticker) || tickersOf(item).some((t) => Boolean(t.default) || Boolean(t.full_name));

export type ResetPlan =
  | { readonly mode: 'none' }
  | {
      readonly mode: 'single';
      readonly key: string;
      /** The key names a topic id and name: the cache may be used. */
      readonly keyComplete: boolean;
      readonly isAdvanceQuery: boolean;
      /** Ratings for the chosen item alone (a company), else none. */
      readonly ratingsItems?: readonly TabItem[];
      /** The topic probe's id, when the key's id is a whole number. */
      readonly topicId?: string;
    }
  | {
      readonly mode: 'all';
      readonly key: string;
      readonly items: readonly TabItem[];
      readonly companies: boolean;
      readonly listed: boolean;
      readonly filingsIdentifier: string;
    };

/**
 * What one reset probes. `stored` is the chosen-topic key's text (null when it could not be read);
 * `email` the preferences' e-mail as the chosen-topic key uses it.
 */
export function planReset(
  email: string,
  watchlist: WatchlistRecord | undefined,
  stored: string | null,
): ResetPlan {
  const items = itemsOf(watchlist);
  if (items.length === 0 || !watchlist) return { mode: 'none' };
  const base = `${email}_WL_${String(watchlist.id)}`;
  if ((stored !== null && stored !== '') || items.length === 1) {
    const chosenText = stored || text(items[0]?.query) || undefined;
    const parts = chosenText === undefined ? {} : chosenParts(chosenText);
    const chosen =
      chosenText === undefined ? items[0] : items.find((item) => text(item.query) === chosenText);
    const keyComplete = parts.id !== undefined && parts.name !== undefined;
    const key = `${base}_${parts.id ?? ''}_${parts.name ?? ''}`;
    const supertype = text(chosen?.query_supertype);
    return {
      mode: 'single',
      key,
      keyComplete,
      isAdvanceQuery: (ADVANCE_QUERY_TYPES as readonly string[]).includes(supertype),
      ratingsItems: chosen && isCompanyItem(chosen) ? [chosen] : undefined,
      topicId: parts.id !== undefined && /^\d+$/.test(parts.id) ? parts.id : undefined,
    };
  }
  const companyItems = items.filter(isCompanyItem);
  const companies = companyItems.some((item) => Boolean(item.legal_id) || hasUsableTicker(item));
  return {
    mode: 'all',
    key: base,
    items,
    companies,
    listed: companyItems.some(hasUsableTicker),
    filingsIdentifier: companies ? getAllAssetsIdentifier(items as readonly IdentifiedTopic[]) : '',
  };
}

/** The cache rule: the entry of the key counts only while valid, and never for an advanced query. */
export function usableEntry(
  entries: { readonly [key: string]: NonNewsIconsEntry } | undefined,
  key: string | undefined,
  keyComplete: boolean,
  isAdvanceQuery: boolean,
  now: number,
): { entry?: NonNewsIconsEntry; renew: boolean } {
  if (!key || !keyComplete || isAdvanceQuery) return { renew: false };
  const entry = entries?.[key];
  if (entry && typeof entry.expDate === 'number' && entry.expDate > now) return { entry, renew: false };
  return { renew: true };
}

export type LiveFlags = FreshFlags;
export const NO_LIVE_FLAGS = NO_FRESH_FLAGS;

/** The tab bar's flags: the topic page's rule, with no Info tab for the whole watchlist. */
export function tabBarFlags(
  cached: NonNewsIconsEntry | undefined,
  live: LiveFlags,
  topic: TabTopic,
  isAllTab: boolean,
): TabAvailability & { isCrypto: boolean } {
  const flags = barFlags(cached, live, topic);
  return {
    ...flags,
    doNotShowInfo: isAllTab || flags.doNotShowInfo,
    isCrypto: isCrypto(topic) || isStock(topic),
  };
}

/** The topic handed to the bodies: the probed one, else the entry's, else none. */
export function shownTopic(probed: TabTopic, entry: NonNewsIconsEntry | undefined): TabTopic {
  if (Object.keys(probed).length > 0) return probed;
  const cached = entry?.topic;
  return typeof cached === 'object' && cached !== null ? (cached as TabTopic) : {};
}
