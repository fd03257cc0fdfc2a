import type { NonNewsIconsEntry } from '../../data/appState/offlineReducer';
import type { TabTopic } from './tabBody';
import type { TabAvailability } from './tabBarLogic';
import { isCompany, isCrypto, isStock, tickersOf } from './topicKinds';

/* The hosts' shared rule for offering a tab: its flag in a valid cache entry, or what this visit found. */

/** Whether the entry counts now; a host asks at every draw, so an entry stops counting once it expires. */
export function isEntryValid(entry: NonNewsIconsEntry | undefined, now: number = Date.now()): boolean {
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
