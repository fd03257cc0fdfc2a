import {
  ACTIVE_INSIDER_TRANSACTION_SVG,
  ANALYTIC_SVG,
  BLUE_INSIDER_TRANSACTION_SVG,
  DATABASE_SVG,
  FILE_SVG,
  INFO_SVG,
  INSIDER_TRANSACTION_SVG,
  NEWSPAPER_SVG,
} from '../../graphics/icons';
import { isPad } from '../../foundation/utils/scaling';

/*
 * The eight tabs of a topic or company page, by fixed key. Hosts pick a tab body by key; the stored
 * selection (`SELECTED_TABS`, written by Manage Tabs) matches tabs by key and `isCheck`.
 */
export type TopicTab = {
  readonly key: number;
  readonly name: string;
  /** Drawn in a framed box instead of an icon. */
  readonly label?: string;
  readonly svg?: string;
  readonly activeSvg?: string;
  /** The icon of its Manage Tabs row. */
  readonly linkSvg?: string;
  readonly linkIconSize?: number;
  readonly icon?: number;
  readonly iconSize?: number;
  readonly activeIconSize?: number;
  /** The IR label keeps its size while active (the ESG label grows). */
  readonly isIRTab?: boolean;
  readonly isNew?: boolean;
  readonly isCheck: boolean;
};

export const NEWS_KEY = 0;
export const FILING_KEY = 1;
export const CHART_KEY = 2;
export const IR_KEY = 3;
export const INSIDER_KEY = 4;
export const ESG_KEY = 5;
export const ALTERNATIVE_KEY = 6;
export const INFO_KEY = 7;

const size = (tablet: number, phone: number) => (isPad() ? tablet : phone);

export const NEWS_TAB: TopicTab = {
  key: NEWS_KEY,
  name: 'News',
  svg: NEWSPAPER_SVG,
  icon: 0xf1ea,
  iconSize: size(29, 30),
  activeIconSize: size(29, 30),
  isCheck: true,
};
export const FILING_TAB: TopicTab = {
  key: FILING_KEY,
  name: 'Filings',
  svg: FILE_SVG,
  icon: 0xf15c,
  iconSize: size(27, 24),
  activeIconSize: size(23, 21),
  isCheck: true,
};
export const CHART_TAB: TopicTab = {
  key: CHART_KEY,
  name: 'Charts & Data',
  svg: ANALYTIC_SVG,
  icon: 0xf201,
  iconSize: size(28, 25),
  activeIconSize: size(24, 22),
  isCheck: true,
};
export const IR_TAB: TopicTab = {
  key: IR_KEY,
  name: 'Investor Relations',
  label: 'IR',
  isIRTab: true,
  isCheck: true,
};
export const INSIDER_TRANSACTION_TAB: TopicTab = {
  key: INSIDER_KEY,
  name: 'Insider Transactions',
  svg: INSIDER_TRANSACTION_SVG,
  activeSvg: ACTIVE_INSIDER_TRANSACTION_SVG,
  linkSvg: BLUE_INSIDER_TRANSACTION_SVG,
  linkIconSize: 30,
  icon: 0xf30f,
  iconSize: size(29, 26),
  activeIconSize: size(25, 24),
  isNew: true,
  isCheck: true,
};
export const ESG_TAB: TopicTab = { key: ESG_KEY, name: '', label: 'ESG', isCheck: true };
export const ALTERNATIVE_TAB: TopicTab = {
  key: ALTERNATIVE_KEY,
  name: 'Alternative Data',
  svg: DATABASE_SVG,
  icon: 0xf1c0,
  iconSize: size(28, 25),
  activeIconSize: size(22, 21),
  isCheck: true,
};
export const INFO_TAB: TopicTab = {
  key: INFO_KEY,
  name: 'Info',
  svg: INFO_SVG,
  icon: 0xf30f,
  iconSize: size(29, 26),
  activeIconSize: size(25, 24),
  isCheck: true,
};

export const topicTabs: readonly TopicTab[] = [
  NEWS_TAB,
  FILING_TAB,
  CHART_TAB,
  IR_TAB,
  INSIDER_TRANSACTION_TAB,
  ESG_TAB,
  ALTERNATIVE_TAB,
  INFO_TAB,
];

/** A stored selection entry as far as the bars read it. */
export type SelectedTab = { readonly key: number; readonly isCheck?: boolean };

/** The stored selection's verdict on one tab: a tab missing from it counts as ticked. */
export function isTabChecked(selection: readonly SelectedTab[] | null | undefined, key: number): boolean {
  const entry = selection?.find((t) => t.key === key);
  return entry === undefined || entry.isCheck !== false;
}

/**
 * Whether the price card may open Charts & Data: on when nothing is stored, else only when the stored list
 * has the chart tab ticked (a list without it counts as off).
 */
export function isChartSwitchOn(selection: readonly SelectedTab[] | null | undefined): boolean {
  if (selection === undefined || selection === null) return true;
  return selection.some((t) => t.key === CHART_KEY && t.isCheck === true);
}

/** A stored value that is a selection list, else undefined. */
export function asSelection(stored: unknown): SelectedTab[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.filter(
    (t): t is SelectedTab =>
      typeof t === 'object' && t !== null && typeof (t as SelectedTab).key === 'number',
  );
}
