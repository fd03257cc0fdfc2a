/* What the home screen's sticky bar shows: the title of the section being read, or the search pill. */
export const SECTION_FLAGS = [
  'isContentForYouVisible',
  'isLocationNewsVisible',
  'isSentimentAnalysisVisible',
  'isTrendingVisible',
  'isIRVisible',
  'isFilingVisible',
  'isESGVisible',
  'isMarketGainerVisible',
  'isTopicsChartVisible',
  'isSelectLayoutVisible',
  'isEventsVisible',
  'isAssetClassVisible',
] as const;
export type SectionFlag = (typeof SECTION_FLAGS)[number];
export type SectionFlags = { readonly [flag in SectionFlag]: boolean };

export const NO_FLAGS: SectionFlags = Object.freeze(
  Object.fromEntries(SECTION_FLAGS.map((f) => [f, false])) as { [flag in SectionFlag]: boolean },
);

export const STICKY_MIN_OFFSET = 100;

export type StickyNames = {
  readonly assetClassName: string;
  readonly businessEvent: string;
  /** The gainers title breaks in two on narrow or enlarged text. */
  readonly twoLineGainers: boolean;
};

type Row = { flag: SectionFlag; title: (n: StickyNames) => string; screen?: string };

// From the bottom of the page upwards: the lowest section at top names the bar.
const ROWS: readonly Row[] = [
  { flag: 'isAssetClassVisible', title: (n) => n.assetClassName },
  { flag: 'isEventsVisible', title: (n) => n.businessEvent, screen: 'BUSINESS_EVENTS' },
  { flag: 'isSelectLayoutVisible', title: () => 'Select Your Preferred Layout' },
  { flag: 'isTopicsChartVisible', title: () => 'News on Charts', screen: 'CHART_TAB' },
  {
    flag: 'isMarketGainerVisible',
    title: (n) => (n.twoLineGainers ? 'Market Gainers and\nLosers' : 'Market Gainers and Losers'),
    screen: 'MARKET_GAINER_LOSER',
  },
  { flag: 'isESGVisible', title: () => 'Company ESG Reports', screen: 'ESG_REPORTS' },
  { flag: 'isFilingVisible', title: () => 'Company Filings', screen: 'FILING' },
  { flag: 'isIRVisible', title: () => 'Investor Relations', screen: 'IR' },
  { flag: 'isTrendingVisible', title: () => 'Trending', screen: 'TRENDING' },
  { flag: 'isSentimentAnalysisVisible', title: () => 'Sentiment Analysis', screen: 'SENTIMENT_ANALYSIS' },
  { flag: 'isLocationNewsVisible', title: () => 'News by Location', screen: 'LOCATION_NEWS' },
  { flag: 'isContentForYouVisible', title: () => 'Content For You', screen: 'CONTENT_FOR_YOU' },
];

/** The two-line gainers title: a phone at font step 2 or more, or a small iPhone at step 0 or more. */
export const twoLineGainers = (isPhone: boolean, isIphoneSE: boolean, fontConst: number) =>
  (isPhone && fontConst >= 2) || (isIphoneSE && fontConst >= 0);

export type StickyContent =
  | { readonly kind: 'none' }
  | { readonly kind: 'pill' }
  | { readonly kind: 'title'; readonly title: string; readonly showInfo: boolean; readonly screen?: string };

export type StickyInput = {
  readonly isPowerSectionVisible: boolean;
  readonly yOffset: number;
  readonly direction: 'up' | 'down';
  readonly flags: SectionFlags;
  readonly names: StickyNames;
};

export function stickyContent({
  isPowerSectionVisible,
  yOffset,
  direction,
  flags,
  names,
}: StickyInput): StickyContent {
  if (isPowerSectionVisible || yOffset < STICKY_MIN_OFFSET) return { kind: 'none' };
  const row = ROWS.find((r) => flags[r.flag]);
  if (!row || direction !== 'down') return { kind: 'pill' };
  const showInfo = !flags.isAssetClassVisible && !flags.isSelectLayoutVisible;
  const screen = ROWS.find((r) => r.screen && flags[r.flag])?.screen;
  return { kind: 'title', title: row.title(names).toUpperCase(), showInfo, screen };
}

/** A scroll offset below 100 points counts as 0. */
export const countedOffset = (y: number) => (y < STICKY_MIN_OFFSET ? 0 : y);

/** The direction of a counted scroll step; the first one compares with nothing and reads as "up". */
export const scrollDirection = (offset: number, last: number | undefined): 'up' | 'down' =>
  last !== undefined && offset >= last ? 'down' : 'up';
