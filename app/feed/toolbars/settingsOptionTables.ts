/* The options of the feed settings sheet, per kind of screen and per showing tab. */

export type SettingsOption = { id: number; title: string; subTitle: string };

/**
 * Each id equals the entry's index, and pick looks entries up by index. Add new options at the
 * end, or the id lists below will point at the wrong entries.
 */
const OPTIONS: readonly SettingsOption[] = [
  { id: 0, title: 'News Settings and Filters', subTitle: 'Sort and filter the newsfeed' },
  { id: 1, title: 'Filings Settings and Filters', subTitle: 'Sort and filter the filings' },
  { id: 2, title: 'IR Settings and Filters', subTitle: 'Sort and filter the IR' },
  { id: 3, title: 'ESG Settings and Filters', subTitle: 'Sort and filter the ESG' },
  { id: 4, title: 'Manage Tabs', subTitle: 'Show or hide Filings, Charts & Data and other tabs' },
  { id: 5, title: 'Manage Topics', subTitle: 'In your current watchlist' },
  { id: 6, title: 'Share Current Watchlist', subTitle: 'Share via email or social media' },
  { id: 7, title: 'Manage Watchlists', subTitle: 'Add, edit, or delete watchlists' },
  { id: 8, title: 'Display Settings', subTitle: 'Adjust font size and other display settings' },
  { id: 9, title: 'Trending Filters and Settings', subTitle: 'Set trend criteria and filters' },
];

/** Tab keys of the topic tab bar that carry their own settings option. */
const PER_TAB: Readonly<Record<number, number>> = { 0: 0, 1: 1, 3: 2, 5: 3 };

/**
 * Returns copies in the order of the ids, so a caller that changes an option leaves the table as
 * it was.
 */
const pick = (ids: readonly number[]) => ids.map((id) => ({ ...OPTIONS[id] }));
/**
 * Gives one option id or none: tab key 3 yields option 2, the IR settings, while key 2 or no key
 * yields an empty list.
 */
const perTab = (tabKey: number | undefined) =>
  tabKey !== undefined && tabKey in PER_TAB ? [PER_TAB[tabKey]] : [];

/**
 * The tab's own option comes first, so key 5 gives ids 3, 4, 5, 6, 7, 8.
 */
export function getWLSettingOptions(tabKey?: number): SettingsOption[] {
  return pick([...perTab(tabKey), 4, 5, 6, 7, 8]);
}

export function getSEOOptions(tabKey?: number): SettingsOption[] {
  return pick([...perTab(tabKey), 4, 8]);
}

/**
 * The ids are in display order, which is why 9 stands before 8.
 */
export function getTrendingOptions(): SettingsOption[] {
  return pick([0, 9, 8]);
}

export function getSEOOtherOptions(): SettingsOption[] {
  return pick([0, 8]);
}

export const settingsOptionTables = {
  getWLSettingOptions,
  getSEOOptions,
  getTrendingOptions,
  getSEOOtherOptions,
};
