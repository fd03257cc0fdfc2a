import { isESGAccess, isIRAccess, type RightsRecord } from '../../foundation/utils/rights';
import {
  ALTERNATIVE_TAB,
  CHART_TAB,
  ESG_TAB,
  FILING_TAB,
  INFO_TAB,
  INSIDER_TRANSACTION_TAB,
  IR_TAB,
  NEWS_KEY,
  NEWS_TAB,
  isTabChecked,
  type SelectedTab,
  type TopicTab,
} from './topicTabs';

/* The tab bar's decisions, apart from drawing: which tabs, where the indicator stands, where arrows go. */

export type TabAvailability = {
  shouldFilingDisplay?: boolean;
  isChartAvailable?: boolean;
  isIRTabVisible?: boolean;
  isInsiderTabVisible?: boolean;
  isESGTabVisible?: boolean;
  isAltDataAvailable?: boolean;
  doNotShowInfo?: boolean;
  isPublicOrPrivate?: boolean;
};

/** Whether the bar has offered IR / ESG before: it then goes on offering them without the permission. */
export type TabLatches = { readonly ir: boolean; readonly esg: boolean };
export const NO_LATCHES: TabLatches = { ir: false, esg: false };

/**
 * The tabs the host offers, in key order; IR and ESG only while the permissions hold "ir" / "esg" or the
 * bar has offered them before.
 */
export function offeredTabs(
  flags: TabAvailability,
  permissions: RightsRecord,
  latches: TabLatches = NO_LATCHES,
): TopicTab[] {
  const tabs: TopicTab[] = [NEWS_TAB];
  if (flags.shouldFilingDisplay) tabs.push(FILING_TAB);
  if (flags.isChartAvailable) tabs.push(CHART_TAB);
  if (flags.isIRTabVisible && (isIRAccess(permissions) || latches.ir)) tabs.push(IR_TAB);
  if (flags.isInsiderTabVisible) tabs.push(INSIDER_TRANSACTION_TAB);
  if (flags.isESGTabVisible && (isESGAccess(permissions) || latches.esg)) tabs.push(ESG_TAB);
  if (flags.isAltDataAvailable) tabs.push(ALTERNATIVE_TAB);
  if (!flags.doNotShowInfo && flags.isPublicOrPrivate) tabs.push(INFO_TAB);
  return tabs;
}

/** The offered tabs the user's selection leaves on. */
export function drawnTabs(offered: readonly TopicTab[], selection: readonly SelectedTab[] | undefined) {
  return offered.filter((tab) => isTabChecked(selection, tab.key));
}

/** What loading a stored selection decides: the more button, and the active key (News when switched off). */
export function selectionOutcome(selection: readonly SelectedTab[], activeKey: number) {
  const active = selection.some((t) => t.key === activeKey && t.isCheck !== false) ? activeKey : NEWS_KEY;
  return { showMore: selection.some((t) => t.isCheck === false), activeKey: active };
}

export type TabFrame = { readonly x: number; readonly width: number };
export type TabFrames = { readonly [key: number]: TabFrame | undefined };

/** The measured offered tabs below the active key, in key order. */
function framesBefore(offeredKeys: readonly number[], frames: TabFrames, activeKey: number) {
  return offeredKeys
    .filter((key) => key < activeKey && frames[key] !== undefined)
    .sort((a, b) => a - b)
    .map((key) => frames[key] as TabFrame);
}

/** The indicator's offset: the inactive widths of the measured offered tabs before the active one. */
export function indicatorOffset(
  offeredKeys: readonly number[],
  frames: TabFrames,
  activeKey: number,
): number {
  return framesBefore(offeredKeys, frames, activeKey).reduce((sum, f) => sum + f.width, 0);
}

/** Where the strip scrolls when the active tab changes: the last of those tabs' x, else 0. */
export function scrollTargetFor(
  offeredKeys: readonly number[],
  frames: TabFrames,
  activeKey: number,
): number {
  const before = framesBefore(offeredKeys, frames, activeKey);
  return before.length > 0 ? before[before.length - 1].x : 0;
}

/** Whether the content overflows the room beside the price card (decided once per bar). */
export function overflows(contentWidth: number, deviceWidth: number, margin: number, chartWidth = 0) {
  return contentWidth > deviceWidth - margin - chartWidth;
}

const measured = (frames: TabFrames) =>
  Object.entries(frames)
    .filter((e): e is [string, TabFrame] => e[1] !== undefined)
    .map(([key, f]) => ({ key: Number(key), ...f }))
    .sort((a, b) => a.key - b.key);

/**
 * The drawn tabs' frames as they stand in the strip, one after another from its start: each keeps its
 * measured width (the active one its active width), and its x is where the tabs before it end. The browser
 * reports a layout only when a tab's size changes, so the x measured for a tab that only moved (a tab after
 * the one that narrowed when another was pressed) is stale.
 */
export function laidOutFrames(
  drawnKeys: readonly number[],
  frames: TabFrames,
  activeKey: number,
  activeWidth: number,
): TabFrames {
  const drawn = new Set(drawnKeys);
  const out: Record<number, TabFrame> = {};
  let x = 0;
  for (const f of measured(frames).filter((m) => drawn.has(m.key))) {
    const width = f.key === activeKey ? activeWidth : f.width;
    out[f.key] = { x, width };
    x += width;
  }
  return out;
}

/** Left arrow: the last measured tab starting left of the offset, less 10; undefined to stay. */
export function leftArrowTarget(frames: TabFrames, offset: number): number | undefined {
  const before = measured(frames).filter((f) => f.x < offset);
  return before.length > 0 ? before[before.length - 1].x - 10 : undefined;
}

/** Right arrow: bring the tab after the one straddling the right edge into view; undefined to stay. */
export function rightArrowTarget(
  frames: TabFrames,
  offset: number,
  visibleWidth: number,
  contentWidth: number,
  margin: number,
): number | undefined {
  const list = measured(frames);
  const edge = offset + visibleWidth;
  const at = list.findIndex((f) => f.x <= edge && edge <= f.x + f.width);
  if (at < 0) return undefined;
  if (at === list.length - 1) return contentWidth - visibleWidth;
  const next = list[at + 1];
  return next.x + next.width - visibleWidth - margin;
}

/** What an arrow leaves of the strip: the strip's width and scroll offset, and which arrows show. */
export type StripView = {
  readonly offset: number;
  readonly width: number;
  readonly left: boolean;
  readonly right: boolean;
};

/**
 * The tabs whose "NEW" badge (at the tab's top right, `badgeWidth` wide) an arrow would cut: part of it in
 * the strip's view and part under an arrow, which lies `over` into the strip from its end.
 */
export function badgesUnderArrows(
  frames: TabFrames,
  badgedKeys: readonly number[],
  badgeWidth: number,
  view: StripView,
  over: number,
): number[] {
  return badgedKeys.filter((key) => {
    const f = frames[key];
    if (f === undefined) return false;
    const right = f.x + f.width - view.offset;
    const left = right - badgeWidth;
    const underRight = view.right && right > view.width - over && left < view.width;
    const underLeft = view.left && left < over && right > 0;
    return underRight || underLeft;
  });
}
