import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import { getFilings } from '../data/content/contentCache';
import { fetchFiling, type FilingOptions } from '../data/filings/filingActions';
import { receiveFilingData } from '../data/filings/filingReducer';
import type { FilingRecord, FilingSource } from '../data/filings/FilingsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { FILING_LIMIT } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { isCloseToBottom } from '../foundation/utils/lists';
import { filingSourceKey } from './filingRowTexts';

/*
 * A paged filings list: the first page through the device cache, further pages as the user scrolls past
 * the middle (or the pager asks), reloads on a preference change, a pull-to-refresh and each online
 * report, the scroll-to-top state and the LSE note. The hosts (tab bodies, the filings screens) add
 * their own header coupling.
 */

export type FilingsListConfig = {
  /** The request's company scope ("&identifier=…"); empty: nothing is asked and the list is empty. */
  readonly identifier: string;
  /** Further request options of the list (country, category, …). */
  readonly options?: Partial<FilingOptions>;
  /** Further pages without store update or alert inside the data layer. */
  readonly quietPages: boolean;
  readonly navigation: Pick<Navigation, 'navigate'>;
  readonly refreshRatings?: () => void;
  /** Runs at the start of `updateFilings` (the tabs bring their host's header back). */
  readonly beforeReload?: () => void;
  /** Parameters of `filingFilterRoute`. */
  readonly filterParams?: object;
  /** Further parameters of `filingRoute`. */
  readonly pagerParams?: object;
};

type Prefs = { readonly [field: string]: unknown };

export function hasLseFiling(filings: readonly FilingRecord[]): boolean {
  return filings.some((f) => filingSourceKey(f) === 'lse-gb');
}

export function useFilingsList(config: FilingsListConfig) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs | undefined;

  const [isConnected, setConnected] = useState(true);
  const [loading, setLoading] = useState(true);
  const [filings, setFilings] = useState<readonly FilingRecord[]>([]);
  const [fetchingFiling, setFetchingFiling] = useState(false);
  const [noContentFound, setNoContentFound] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const [yOffset, setYOffset] = useState(0);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);

  const live = useRef(config);
  useLayoutEffect(() => {
    live.current = config;
  });
  const connected = useRef(true);
  const list = useRef<readonly FilingRecord[]>([]);
  const page = useRef(1);
  const paging = useRef(false);
  const noMoreData = useRef(false);
  const offset = useRef(0);
  const mounted = useRef(true);
  // Each first-page load starts a new generation. A further page asked before a reload is dropped when it
  // answers: appended to the reloaded list it would show filings of the old filters (or twice after a
  // pull-to-refresh) and move `page` on, so the reloaded list's own page 2 would never be asked for.
  const generation = useRef(0);

  const requestOptions = useCallback((): FilingOptions => {
    const held = (store.getState().auth?.preferences ?? {}) as unknown as FilingOptions;
    return {
      ...held,
      ...live.current.options,
      partialEndpoint: live.current.identifier,
    };
  }, [store]);
  const sources = useCallback(
    () => store.getState().filingReducer.filingSources as readonly FilingSource[],
    [store],
  );

  const show = useCallback((next: readonly FilingRecord[]) => {
    list.current = next;
    setFilings(next);
  }, []);

  /** Page 1, always: the device cache keeps first pages only. */
  const fetchFilings = useCallback(
    async (refresh: boolean) => {
      const mine = ++generation.current;
      noMoreData.current = false;
      paging.current = false;
      setFetchingFiling(false);
      const result =
        live.current.identifier === ''
          ? []
          : await getFilings(sources(), requestOptions(), 1, dispatch, refresh);
      if (!mounted.current || mine !== generation.current) return;
      page.current = 1;
      show(result);
      setLoading(false);
      setRefreshing(false);
      setNoContentFound(result.length === 0);
    },
    [dispatch, requestOptions, show, sources],
  );

  const fetchNewFilings = useCallback(async () => {
    if (paging.current || noMoreData.current) return;
    paging.current = true;
    setFetchingFiling(true);
    const mine = generation.current;
    const next = page.current + 1;
    const answer = await dispatch(fetchFiling(sources(), requestOptions(), next, live.current.quietPages));
    if (mine !== generation.current) return;
    const joined = [...list.current, ...answer];
    // a tab closed meanwhile changes nothing, but the store's list still gets the page
    dispatch(receiveFilingData(joined));
    if (!mounted.current) return;
    if (answer.length < FILING_LIMIT) noMoreData.current = true;
    show(joined);
    page.current = next;
    paging.current = false;
    setFetchingFiling(false);
  }, [dispatch, requestOptions, show, sources]);

  const updateFilings = useCallback(
    (refresh: boolean) => {
      live.current.beforeReload?.();
      setLoading(true);
      setScrollBtnVisible(false);
      setYOffset(0);
      setNoContentFound(false);
      page.current = 1;
      show([]);
      void fetchFilings(refresh);
    },
    [fetchFilings, show],
  );

  const onRefresh = useCallback(() => {
    live.current.refreshRatings?.();
    setRefreshing(true);
    page.current = 1;
    void fetchFilings(true);
  }, [fetchFilings]);

  // Each network report: offline keeps the list; online loads page 1 again.
  useEffect(() => {
    mounted.current = true;
    const report = (online: boolean) => {
      connected.current = online;
      setConnected(online);
      if (!online) {
        setLoading(false);
        return;
      }
      setLoading(true);
      void fetchFilings(false);
    };
    const stop = onNetworkReport(report);
    // the state the watch last reported counts as the first report
    if (hasNetworkReport()) report(store.getState().networkReducer.networkConnected);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [fetchFilings, store]);

  // A changed preference record (by value) reloads from page 1; the device cache answers while the filing
  // filters are the same.
  const seenPreferences = useRef(JSON.stringify(preferences ?? null));
  useEffect(() => {
    const now = JSON.stringify(preferences ?? null);
    if (now === seenPreferences.current) return;
    seenPreferences.current = now;
    updateFilings(false);
  }, [preferences, updateFilings]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // while a further page loads the event is dropped entirely
      if (noContentFound || paging.current) return;
      const y = event.nativeEvent.contentOffset.y;
      // Once the last page is in, the scroll button still follows the list: dropping these events too would
      // leave the scroll-to-top button showing at the top (a tap on it changing nothing) and, on iOS, the
      // list unable to bounce, so a pull-to-refresh could no longer be started.
      setScrollBtnVisible(y > 0);
      setYOffset(y);
      if (noMoreData.current) return;
      const down = y > offset.current;
      offset.current = y;
      if (down && isCloseToBottom(event.nativeEvent)) void fetchNewFilings();
    },
    [fetchNewFilings, noContentFound],
  );

  const needsNetwork = (action: () => void) => {
    if (!connected.current) setShowNetworkFailModal(true);
    else action();
  };

  const openFiling = (index: number) =>
    needsNetwork(() => {
      // the pager pages through the store's list: make it this one again if another list replaced it
      if (store.getState().filingReducer.filings !== list.current) dispatch(receiveFilingData(list.current));
      live.current.navigation.navigate('filingRoute', {
        ...live.current.pagerParams,
        index,
        item: list.current[index],
        fetchNewFilings: () => void fetchNewFilings(),
      });
    });

  const goToFilter = useCallback(() => {
    if (!connected.current) setShowNetworkFailModal(true);
    else live.current.navigation.navigate('filingFilterRoute', live.current.filterParams ?? {});
  }, []);

  return {
    isConnected,
    loading,
    filings,
    fetchingFiling,
    noContentFound,
    isRefreshing,
    scrollBtnVisible,
    yOffset,
    showNetworkFailModal,
    showLseNote: hasLseFiling(filings),
    onScroll,
    onRefresh,
    updateFilings,
    fetchNewFilings,
    openFiling,
    goToFilter,
    closeNetworkModal: () => setShowNetworkFailModal(false),
    /** The no-filings panel is about to change the preferences. */
    onSuggestionApplied: () => setLoading(true),
    /** That change failed: the panel shows again. */
    onSuggestionFailed: () => setLoading(false),
  };
}

export type FilingsList = ReturnType<typeof useFilingsList>;
