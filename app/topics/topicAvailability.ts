import type { NonNewsIconsEntry } from '../data/appState/offlineReducer';
import { CHARTS } from '../foundation/constants/apiConstants';
import { pathSegment } from '../foundation/http/urlParts';
import type { TabTopic } from '../widgets/topicTabs/tabBody';
import type { TabAvailability } from '../widgets/topicTabs/tabBarLogic';
import { isCompany, isCrypto, isStock, tickersOf } from '../widgets/topicTabs/topicKinds';

/* The topic page's decisions about which tabs to offer: its cache key, the cache's validity, the flags. */

/** The route topic as openers give it: a record, an id and a name, a name and a slug or a ticker. */
export type RouteTopic = TabTopic & {
  readonly id?: unknown;
  readonly topicId?: unknown;
  readonly name?: unknown;
  readonly topicName?: unknown;
  readonly slug?: unknown;
  readonly companyTicker?: unknown;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "<e-mail>_SEO_<id>_<name>", from the route topic only, so one page always uses one key. */
export function topicPageKey(email: string, topic: RouteTopic | undefined): string {
  const id = text(topic?.id ?? topic?.topicId);
  const name = text(topic?.name ?? topic?.topicName);
  return `${email}_SEO_${id}_${name}`;
}

export function isEntryValid(entry: NonNewsIconsEntry | undefined, now: number): boolean {
  return entry !== undefined && typeof entry.expDate === 'number' && entry.expDate > now;
}

/** What the probes found on this visit. */
export type FreshFlags = {
  shouldFilingDisplay: boolean;
  isIRTabVisible: boolean;
  isESGTabVisible: boolean;
  isInsiderTabVisible: boolean;
  isAltDataAvailable: boolean;
  priceAvailable: boolean;
  isInfoAvailable: boolean;
  isLegal: boolean;
};

export const NO_FRESH_FLAGS: FreshFlags = {
  shouldFilingDisplay: false,
  isIRTabVisible: false,
  isESGTabVisible: false,
  isInsiderTabVisible: false,
  isAltDataAvailable: false,
  priceAvailable: false,
  isInfoAvailable: false,
  isLegal: false,
};

const hasDefaultNamedTicker = (topic: TabTopic) =>
  tickersOf(topic).some((t) => t.default === true && typeof t.full_name === 'string' && t.full_name !== '');

/**
 * The bar's availability flags: a cached flag (only while `cached` is the valid entry) or the fresh one.
 * `topic` is the resolved topic.
 */
export function barFlags(
  cached: NonNewsIconsEntry | undefined,
  fresh: FreshFlags,
  topic: TabTopic,
): TabAvailability {
  const c = cached ?? {};
  return {
    shouldFilingDisplay: Boolean(c.filingIcon) || fresh.shouldFilingDisplay,
    isIRTabVisible: Boolean(c.irIcon) || fresh.isIRTabVisible,
    isESGTabVisible: Boolean(c.esgIcon) || fresh.isESGTabVisible,
    isInsiderTabVisible: Boolean(c.insiderIcon) || fresh.isInsiderTabVisible,
    isAltDataAvailable: Boolean(c.trustPilotIcon) || fresh.isAltDataAvailable,
    isChartAvailable:
      Boolean(c.chartIcon) ||
      ((isStock(topic) || isCrypto(topic)) && hasDefaultNamedTicker(topic) && fresh.priceAvailable),
    doNotShowInfo: !c.infoIcon && !fresh.isInfoAvailable && !fresh.isLegal,
    isPublicOrPrivate: Boolean(c.infoIcon) || isCompany(topic),
  };
}

/**
 * The chart probe's forwarding path from a price answer: its ticker as one checked path segment. No path
 * (no probe) for another kind of topic or a ticker that cannot be one segment.
 */
export function chartProbePath(topic: TabTopic, details: readonly unknown[]): string | undefined {
  const first = (details[0] ?? {}) as { ticker?: unknown; symbol?: unknown };
  const segment = pathSegment(first.ticker || first.symbol);
  if (segment === undefined) return undefined;
  if (isStock(topic)) return `/companies_public/${CHARTS}/${segment}`;
  if (isCrypto(topic)) return `/cryptocurrencies/${CHARTS}/${segment}`;
  return undefined;
}

/** The chart probe's points (the answer's body), or undefined when the answer carries no data. */
export function chartPoints(topic: TabTopic, body: unknown): unknown[] | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (Array.isArray(body)) return body;
  if (isCrypto(topic)) {
    const stats = (body as { cryptocurrency_stats?: unknown }).cryptocurrency_stats;
    return Array.isArray(stats) ? stats : [];
  }
  const data = typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? data : [];
}
