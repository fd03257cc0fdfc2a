/* Scrolled-list helpers, the main tab of a screen, the in-app browser and the one-open-row rule of swipe lists. */

export type ScrollMetrics = {
  readonly layoutMeasurement: { readonly height: number };
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
};

/** Half-way down: time to load the next page. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height / 2;
}

export function isCloseToEnd({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 60;
}

const TAB_OF_FIRST_ROUTE: { readonly [route: string]: string } = {
  homeRoute: 'Home',
  Watchlist: 'WatchlistHome',
  trendingRoute: 'Trending',
  premiumPublicationsRoute: 'Premium',
  SearchRoute: 'Search',
};

export function getTabFromScreen(routeName: string | null | undefined): string {
  return (routeName && TAB_OF_FIRST_ROUTE[routeName]) || '';
}

export const EMBED_WEB_VIEW_ROUTE = 'embedWebViewRoute';
export const STORY_WEB_VIEW_ROUTE = 'storyWebViewRoute';

/** What openEmbedWebView needs of a navigation handle. */
export type Navigator = { navigate(routeName: string, params?: object): void };

export type EmbedWebViewParams = {
  url: string;
  title: string;
  _navigation: Navigator;
  story?: unknown;
  parentScreen?: unknown;
  fetchNewStories?: unknown;
};

/** Opens the in-app browser (or `routeName`, e.g. the story web view). The label is the caller's own caption. */
export function openEmbedWebView(
  _label: string,
  navigation: Navigator,
  url: string,
  title: string,
  story?: unknown,
  parentScreen?: unknown,
  fetchNewStories?: unknown,
  routeName?: string,
): void {
  const params: EmbedWebViewParams = {
    url,
    title,
    _navigation: navigation,
    story,
    parentScreen,
    fetchNewStories,
  };
  navigation.navigate(routeName || EMBED_WEB_VIEW_ROUTE, params);
}

// ---- Swipe rows: at most one open row per list ----
export type RowHandle = { close(): void };
export type ScrollToggle = { setNativeProps(props: { scrollEnabled: boolean }): void };
export type SwipeListState = {
  scrollView?: ScrollToggle | null;
  row: { [rowKey: string]: RowHandle | undefined };
  prevOpenedRow?: RowHandle | null;
  openKey?: string | null;
};

export function onRowOpen(rowKey: string, state: SwipeListState, afterOpen?: () => void): void {
  if (state.scrollView) {
    state.scrollView.setNativeProps({ scrollEnabled: false });
    afterOpen?.();
  }
  const current = state.row[rowKey];
  if (state.prevOpenedRow && state.prevOpenedRow !== current) state.prevOpenedRow.close();
  state.prevOpenedRow = current ?? null;
  state.openKey = rowKey;
}

/** Scrolling is never switched on while a row is open. */
export function onScrollEnabled(enabled: boolean, state: SwipeListState): void {
  if (!state.scrollView) return;
  if (enabled && state.openKey) return;
  state.scrollView.setNativeProps({ scrollEnabled: enabled });
}

export function onRowClose(rowKey: string, state: SwipeListState, afterClose?: () => void): void {
  if (rowKey !== state.openKey || !state.scrollView) return;
  state.openKey = null;
  state.scrollView.setNativeProps({ scrollEnabled: true });
  afterClose?.();
}
