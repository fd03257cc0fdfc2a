/*
 * Runs the paging of one by-type screen for the kind it is given. Network reports, filter changes,
 * refreshes and scrolling all end in firstPage, which replaces the list, or nextPage, which
 * appends to it. Both read the settings again before asking. Results go into React state for
 * rendering and into the live ref, where code that resumes after an await finds current values.
 * The generation number in that ref decides whether an answer still belongs to the list on screen.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { PRESENTATION_LIMIT } from '../../foundation/constants/appConstants';
import { navigateToRoute, type Navigation } from '../../foundation/navigation/navigationService';
import { isCloseToEnd } from '../../foundation/utils/lists';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { useNetworkReports } from '../filters/useNetworkReports';
import type { ByTypeOpening } from './byTypeSettings';
import type { ByTypeKind } from './typeKinds';

/*
 * The documents of a by-type screen: the first page on each online network report (through the caches),
 * next pages one at a time, the toolbar's refresh and pull to refresh past the caches, and a reload when
 * the family's filter flag flips.
 */
export function useTypeData(
  kind: ByTypeKind,
  opening: ByTypeOpening,
  navigation: Navigation,
  extra: { onOnline?: () => void } = {},
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const filterFlag = useAppSelector(kind.filterFlag);
  const [typeData, setTypeData] = useState<Presentation[]>([]);
  const [isTypeDataLoading, setIsTypeDataLoading] = useState(true);
  const [fetchingTypes, setFetchingTypes] = useState(false);
  // One type's name is known at once; over all types the subtitle stays empty until the first
  // settings read supplies it.
  const [subtitle, setSubtitle] = useState(opening.isAllTypes ? '' : (opening.type?.name ?? ''));
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const live = useRef({
    page: 1,
    data: [] as Presentation[],
    noMoreTypeData: false,
    fetching: false,
    /** Bumped by every first page asked for: a next page of an older list is dropped. */
    generation: 0,
    offset: 0,
    scrollBtnVisible: false,
    mounted: true,
  });
  const latest = useRef({ opening, onOnline: extra.onOnline });
  // Has no dependency list, so it runs after every render, and callbacks made in an earlier render
  // still find the current opening and onOnline.
  useEffect(() => {
    latest.current = { opening, onOnline: extra.onOnline };
  });

  // The ref and the state must change together: nextPage and openPager take the list from the ref,
  // the screen from the state.
  const show = (list: Presentation[]) => {
    live.current.data = list;
    setTypeData(list);
  };
  const readSettings = async () => {
    const { settings, subtitle: text } = await kind.read(store, latest.current.opening);
    if (live.current.mounted && latest.current.opening.isAllTypes) setSubtitle(text);
    return settings;
  };

  const firstPage = async (reload: boolean) => {
    const state = live.current;
    // Raised before the first await, so a request already under way is outdated at once. If this
    // call makes it 4, an answer that began under 3 is dropped.
    const generation = ++state.generation;
    state.noMoreTypeData = false;
    // A next page that has become outdated returns before it clears this lock, so it has to be
    // released here or paging would stay blocked.
    state.fetching = false;
    setFetchingTypes(false);
    let answer: Presentation[] | undefined;
    try {
      answer = await kind.firstPage(await readSettings(), dispatch, reload);
    } catch {
      answer = undefined;
    }
    if (!state.mounted || generation !== state.generation) return;
    // a failed page keeps what was shown; the spinners end either way
    if (answer !== undefined) {
      // A page shorter than the limit is the last one. Were the limit 20, 12 documents would end
      // the paging and 20 would allow one more request.
      if (answer.length < PRESENTATION_LIMIT) state.noMoreTypeData = true;
      show(answer);
      state.page = 1;
    }
    setIsTypeDataLoading(false);
    setIsRefreshing(false);
  };

  const nextPage = async () => {
    const state = live.current;
    if (state.noMoreTypeData || state.fetching) return;
    state.fetching = true;
    setFetchingTypes(true);
    // Generation, page and list are taken before the await, so the answer is joined to the very
    // list it was asked for.
    const generation = state.generation;
    const page = state.page + 1;
    const shown = state.data;
    let answer: Presentation[] | undefined;
    try {
      answer = await kind.nextPage(await readSettings(), page);
    } catch {
      answer = undefined;
    }
    if (!state.mounted || generation !== state.generation) return;
    state.fetching = false;
    setFetchingTypes(false);
    // The page number has not moved yet, so after a failed page 3 the next scroll to the end asks
    // for page 3 again.
    if (answer === undefined) return;
    if (answer.length < PRESENTATION_LIMIT) state.noMoreTypeData = true;
    const list = [...shown, ...answer];
    dispatch(kind.receive(list));
    show(list);
    state.page = page;
  };

  const network = useNetworkReports(() => {
    void firstPage(false);
    latest.current.onOnline?.();
  });

  useEffect(() => {
    const state = live.current;
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same ref.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const lastFlag = useRef(filterFlag);
  useEffect(() => {
    // On mount both values are equal, so the first load is left to the network report and is not
    // made twice.
    if (lastFlag.current === filterFlag) return;
    lastFlag.current = filterFlag;
    setIsTypeDataLoading(true);
    void firstPage(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterFlag]);

  /** The toolbar's Refresh: back to the loading view, past the caches. */
  const refresh = () =>
    network.whenOnline(() => {
      setIsTypeDataLoading(true);
      void firstPage(true);
    });
  const pullToRefresh = () => {
    setIsRefreshing(true);
    void firstPage(true);
  };
  const goToFilter = () =>
    network.whenOnline(() =>
      navigateToRoute(navigation, kind.filterRoute, kind.filterParams(latest.current.opening)),
    );
  const openPager = (index: number) =>
    navigateToRoute(navigation, kind.pagerRoute, {
      index,
      data: live.current.data,
      fromAllTypes: true,
      // The pager gets the same nextPage as the scroll, so the two share one lock and cannot ask
      // for the same page at once.
      fetchNewData: () => void nextPage(),
    });

  /** Keeps the offset and the scroll-to-top button; answers whether the user moves down. */
  const trackScroll = (event: NativeScrollEvent) => {
    const y = event.contentOffset.y;
    const down = y > live.current.offset;
    live.current.offset = y;
    // State is set only when the offset crosses zero: 0 to 40 shows the button, 40 to 90 renders
    // nothing, and back to 0 hides it.
    if (live.current.scrollBtnVisible !== y > 0) {
      live.current.scrollBtnVisible = y > 0;
      setScrollBtnVisible(y > 0);
    }
    return down;
  };
  const onDocumentsScroll = (event: NativeScrollEvent) => {
    // trackScroll has to come first, because it must store the offset on every event, including
    // those far from the end.
    if (trackScroll(event) && isCloseToEnd(event)) void nextPage();
  };

  return {
    typeData,
    isTypeDataLoading,
    setIsTypeDataLoading,
    fetchingTypes,
    subtitle,
    isRefreshing,
    setIsRefreshing,
    scrollBtnVisible,
    setScrollBtnVisible,
    network,
    firstPage,
    refresh,
    pullToRefresh,
    goToFilter,
    openPager,
    trackScroll,
    onDocumentsScroll,
  };
}
