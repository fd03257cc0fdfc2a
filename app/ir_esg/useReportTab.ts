/*
 * Feeds the two sides of a report tab with separate loads: fetchByDates fills the dated list,
 * fetchAvailableYear the type entries. On an online report start prepares the type list and, for
 * IR, the periods, and then runs both loads without waiting for either; reload and pullToRefresh
 * run them again later. Each load first reads the preferences through the given ReportKind. Refs
 * hold the current inputs and progress, since the network callback keeps the functions of the
 * first render. The host steers the tab through the handle attached to its ref.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Platform, type NativeScrollEvent, type ScrollView } from 'react-native';

import { PRESENTATION_LIMIT } from '../foundation/constants/appConstants';
import { deepEqual } from '../foundation/http/apiCaching';
import type { Navigation } from '../foundation/navigation/navigationService';
import { subscribeNetwork } from '../foundation/platform/networkMonitor';
import { isPad } from '../foundation/theme/metrics';
import { handleConnectionChange } from '../foundation/utils/connectivity';
import { isCloseToBottom } from '../foundation/utils/lists';
import { inreaseAnimationCount } from '../data/appState/offlineReducer';
import { fetchIRPeriods, type PeriodOption } from '../data/presentations/irActions';
import type { Presentation } from '../data/presentations/PresentationsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { TabBodyHandle, TabTopic } from '../widgets/topicTabs/tabBody';
import type { ReportKind, ReportPreferences } from './reportKinds';
import { getCompanyList, type CompanyEntry, type WatchlistLike } from './esgQueryHelpers';
import type { Subject } from './requestSettings';
import type { TypeEntry } from './typeEntries';

/**
 * tabHeight limits how far the header can slide away and counts as 50 when it is not given.
 * setTabHeight is called after a change of slide.
 */
export type ReportTabProps = {
  navigation: Navigation;
  tabHeight?: number;
  isAllTab?: boolean;
  currentWL?: WatchlistLike & Subject['currentWL'];
  topic?: TabTopic;
  setTabHeight?: () => void;
  ref?: Ref<TabBodyHandle>;
};

/**
 * The counter allows a nudge at 0, 1 and 2; from 3 on there is none.
 */
const NUDGE_LIMIT = 3;
const NUDGE_OFFSET = isPad ? 100 : 70;

/*
 * The data side of the IR and ESG tabs: first loads on each online network report, the type list, pages by
 * date one at a time, pull to refresh, reloads on the host's refresh and on a flipped filter flag, the
 * carousel nudge and the header offset.
 */
export function useReportTab(
  kind: ReportKind,
  props: ReportTabProps,
  filterFlag: boolean,
  extra: {
    onOnline?: () => void;
    goToFilter: () => void;
    /** Runs before a document of either slide opens the pager. */
    onOpenPager?: () => void;
    /**
     * The key under which the handle offers reload, so each host can call it by the name it knows.
     */
    reloadName: 'updateData' | 'updatedData';
  },
) {
  const { isAllTab, currentWL, topic, setTabHeight } = props;
  const tabHeight = props.tabHeight ?? 50;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const email = useAppSelector((s) => s.auth.preferences.email ?? '');
  const irPeriods = useAppSelector((s) => s.investorRelationReducer.irPeriods) as PeriodOption[];
  const animationCount = useAppSelector((s) => s.offlineReducer.animationCount ?? 0);

  const [byDates, setByDates] = useState<Presentation[]>([]);
  const [fetchByDateLoading, setFetchByDateLoading] = useState(true);
  const [fetchByTypeLoading, setFetchByTypeLoading] = useState(true);
  const [fetchingByDates, setFetchingByDates] = useState(false);
  const [availableTypes, setAvailableTypes] = useState<TypeEntry[]>([]);
  const [companyLists, setCompanyLists] = useState<CompanyEntry[]>([]);
  const [activeSlide, setActiveSlide] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  // Kept in state because replacing the value has to render again and build a new headerY from it.
  const [scroll, setScroll] = useState(() => new Animated.Value(0));
  /** The identifiers text of the company or watchlist, as the last settings read gave it. */
  const [identifier, setIdentifier] = useState('');

  // Progress that async code must see at once, without waiting for a render. Fields that also
  // exist as state are written together with their setters.
  const live = useRef({
    byDates: [] as Presentation[],
    datePage: 1,
    noMoreDateData: false,
    fetchingByDates: false,
    dateLoading: true,
    typeLoading: true,
    /** Bumped by every first page asked for: older answers and pages of an older list are dropped. */
    generation: 0,
    preferences: undefined as ReportPreferences | undefined,
    activeSlide: 0,
    offset: 0,
    mounted: true,
  });
  // start keeps running as the first render made it, so it and the functions it calls read these
  // values through the ref and not from their closure.
  const inputs = useRef({ email, irPeriods, animationCount, isAllTab, currentWL, topic });
  useEffect(() => {
    inputs.current = { email, irPeriods, animationCount, isAllTab, currentWL, topic };
  });
  const carousel = useRef<ScrollView | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // diffClamp follows scroll movement, not position. With a height of 50, scrolling from 0 to 200
  // gives 50 and a header at -50; going back to 180 gives 30 and a header at -30, so it returns as
  // soon as the user moves up.
  const headerY = useMemo(
    () => Animated.multiply(Animated.diffClamp(scroll, 0, tabHeight), -1),
    [scroll, tabHeight],
  );
  // A fresh value, not the old one set to 0, also renews headerY and with it the host's handle.
  const setHeaderValue = useCallback(() => setScroll(new Animated.Value(0)), []);

  const subject = (): Subject => ({
    isAllTab: inputs.current.isAllTab,
    currentWL: inputs.current.currentWL as Subject['currentWL'],
    topic: inputs.current.topic as Subject['topic'],
  });

  const readPreferences = async () => {
    const prefs = await kind.readPreferences(inputs.current.email, inputs.current.irPeriods, subject());
    live.current.preferences = prefs;
    if (live.current.mounted) setIdentifier(prefs.identifier);
    return prefs;
  };

  // The timer ids are collected so that unmounting can cancel them, and the mounted check covers a
  // timer that fires regardless.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => live.current.mounted && run(), ms));
  };

  // Both loads call this when they end and pass whether the other is still running, so the one
  // that ends last does the nudge. The carousel moves after 1000 ms and goes back 500 ms later.
  const nudge = (count: number, fromPull: boolean, otherLoading: boolean) => {
    if (count >= NUDGE_LIMIT || fromPull || otherLoading) return;
    later(1000, () => {
      carousel.current?.scrollTo({ x: NUDGE_OFFSET, animated: true });
      later(500, () => carousel.current?.scrollTo({ x: 0, animated: true }));
    });
  };

  const setDates = (list: Presentation[]) => {
    live.current.byDates = list;
    setByDates(list);
  };
  const endDateLoading = () => {
    live.current.dateLoading = false;
    setFetchByDateLoading(false);
  };

  const fetchByDates = async (reload = false, noNudge = false) => {
    // Taken before the awaits, so the check for counting and the check for nudging use the same
    // number: 2 passes both, 3 passes neither.
    const count = inputs.current.animationCount;
    const generation = ++live.current.generation;
    // Frees the lock of a next page that is now outdated, as that page returns without clearing
    // it.
    live.current.fetchingByDates = false;
    setFetchingByDates(false);
    const prefs = await readPreferences();
    // Without an identifier no request is made: the list is emptied and the spinners end, unless a
    // newer first page has taken over.
    if (prefs.identifier === '') {
      if (generation !== live.current.generation) return;
      setDates([]);
      endDateLoading();
      setIsRefreshing(false);
      return;
    }
    let answer: Presentation[] | undefined;
    try {
      answer = await kind.firstPage(prefs, dispatch, reload);
    } catch {
      answer = undefined;
    }
    if (!live.current.mounted || generation !== live.current.generation) return;
    // A failed request leaves the old list and its page number in place, so paging can go on from
    // there. An answer that is not an array counts as an empty list.
    if (answer !== undefined) {
      setDates(Array.isArray(answer) ? answer : []);
      live.current.datePage = 1;
    }
    endDateLoading();
    setIsRefreshing(false);
    if (answer === undefined) return;
    // kind.countsOn names the one load that counts, so a start that runs both raises the counter
    // once and not twice.
    if (kind.countsOn === 'dates' && count < NUDGE_LIMIT) dispatch(inreaseAnimationCount());
    if (!noNudge) nudge(count, false, live.current.typeLoading);
  };

  const fetchAvailableYear = async (reload = false, fromPull = false) => {
    const count = inputs.current.animationCount;
    const prefs = await readPreferences();
    let answer: unknown = {};
    try {
      answer = await kind.years(prefs.identifier, dispatch, reload);
    } catch {
      // A failure goes through kind.entries as an empty object, so it replaces the earlier
      // entries, whereas a failed dated list keeps what was shown.
      answer = {};
    }
    if (!live.current.mounted) return;
    setAvailableTypes(kind.entries(answer));
    live.current.typeLoading = false;
    setFetchByTypeLoading(false);
    setIsRefreshing(false);
    if (kind.countsOn === 'types' && count < NUDGE_LIMIT) dispatch(inreaseAnimationCount());
    nudge(count, fromPull, live.current.dateLoading);
  };

  const fetchNextPage = async () => {
    const state = live.current;
    // while a first page loads the list is about to be replaced: a page of the old one would be appended to it
    if (state.noMoreDateData || state.fetchingByDates || state.dateLoading) return;
    state.fetchingByDates = true;
    setFetchingByDates(true);
    // Noted before the await: if a first page is asked for meanwhile, the numbers differ and this
    // page is dropped instead of being joined to the new list.
    const generation = state.generation;
    const page = state.datePage + 1;
    const shown = state.byDates;
    let answer: Presentation[] | undefined;
    try {
      answer = await kind.nextPage(await readPreferences(), page);
    } catch {
      answer = undefined;
    }
    if (!state.mounted || generation !== state.generation) return;
    state.fetchingByDates = false;
    setFetchingByDates(false);
    if (answer === undefined) return;
    // A short page ends the paging until reload, or a pull on the first slide, clears the flag.
    if (answer.length < PRESENTATION_LIMIT) state.noMoreDateData = true;
    const list = [...shown, ...answer];
    dispatch(kind.receive(list));
    setDates(list);
    // Moves on only after success, so a failed page 3 leaves 2 here and the next scroll asks for 3
    // again.
    state.datePage = page;
  };

  const start = async () => {
    // a failed type list answers none: the loads below still run
    await kind.loadTypes();
    if (!live.current.mounted) return;
    // Must be done before the loads below, because the preferences are read with these periods.
    // Periods already in the store are not fetched again.
    if (kind.name === 'ir' && inputs.current.irPeriods.length === 0) {
      try {
        await dispatch(fetchIRPeriods());
      } catch {
        // the periods stay empty: every period is then sent as none
      }
      // the first load asks for the periods just received, not for the none of the last render
      inputs.current.irPeriods = store.getState().investorRelationReducer.irPeriods as PeriodOption[];
    }
    if (inputs.current.isAllTab) setCompanyLists(getCompanyList(inputs.current.currentWL).companyLists);
    void fetchAvailableYear();
    void fetchByDates(false);
    extra.onOnline?.();
  };

  const reload = () => {
    // Set in the ref at once, so fetchNextPage stays shut until the new first page is in. The type
    // entries remain on view while their reload runs.
    live.current.dateLoading = true;
    setFetchByDateLoading(true);
    setHeaderValue();
    live.current.noMoreDateData = false;
    void fetchAvailableYear(true);
    void fetchByDates(true);
  };

  // Reloads only the slide that was pulled, and neither load nudges the carousel afterwards.
  const pullToRefresh = (slide: number) => {
    setIsRefreshing(true);
    setHeaderValue();
    if (slide === 0) {
      live.current.noMoreDateData = false;
      void fetchByDates(true, true);
    } else {
      void fetchAvailableYear(true, true);
    }
  };

  // Mounted: the network monitor reports at once, and that report starts the first load.
  useEffect(() => {
    const state = live.current;
    // The array is only ever added to, never replaced, so the cleanup also cancels timers set long
    // after mounting.
    const pending = timers.current;
    state.mounted = true;
    // Inside this callback state is the network report and hides the live state of the same name
    // above. Each online report runs start again.
    const unsubscribe = subscribeNetwork((state) => {
      const offline = handleConnectionChange(state);
      setIsConnected(!offline);
      if (!offline) void start();
    });
    return () => {
      state.mounted = false;
      unsubscribe();
      pending.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // new preferences (the story settings among them) show the header in full
  const preferences = useAppSelector((s) => s.auth.preferences);
  const lastPreferences = useRef(preferences);
  useEffect(() => {
    // Compares contents, so a new preferences object with equal values does not bring the header
    // back.
    if (deepEqual(lastPreferences.current, preferences)) return;
    lastPreferences.current = preferences;
    setHeaderValue();
  }, [preferences, setHeaderValue]);

  const lastFlag = useRef(filterFlag);
  useEffect(() => {
    if (lastFlag.current === filterFlag) return;
    lastFlag.current = filterFlag;
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterFlag]);

  // Returns the direction for the active slide and undefined for the other. A negative offset from
  // overscrolling is raised to 0 before it reaches the header.
  const onScroll = (slide: number, event: NativeScrollEvent) => {
    const y = event.contentOffset.y;
    const active = slide === live.current.activeSlide;
    // Android moves the header with every slide's offset, the other platforms with the active slide's only
    if (active || Platform.OS === 'android') scroll.setValue(Math.max(0, y));
    if (!active) return;
    // Must be worked out before the offset is overwritten, or the direction would never be down.
    const down = y > live.current.offset;
    live.current.offset = y;
    setScrollBtnVisible(y > 0);
    if (slide === 0 && down && isCloseToBottom(event)) void fetchNextPage();
    return { down };
  };

  const onSnap = (index: number) => {
    if (index === live.current.activeSlide) return;
    live.current.activeSlide = index;
    // Direction on the new slide is measured from 0, not from the offset the other slide had
    // reached.
    live.current.offset = 0;
    setActiveSlide(index);
    setHeaderValue();
    setTabHeight?.();
  };

  // The host keeps the handle in its state: a new one on every render would render the host again, without
  // end. It changes with the header offset only; its operations call the latest render's.
  const operations = useRef({ goToFilter: extra.goToFilter, reload, onOpenPager: extra.onOpenPager });
  useEffect(() => {
    operations.current = { goToFilter: extra.goToFilter, reload, onOpenPager: extra.onOpenPager };
  });
  const onOpenPager = useCallback(() => operations.current.onOpenPager?.(), []);
  const reloadName = extra.reloadName;
  useImperativeHandle(
    props.ref,
    (): TabBodyHandle => ({
      headerY,
      setHeaderValue,
      goToFilter: () => operations.current.goToFilter(),
      [reloadName]: () => operations.current.reload(),
    }),
    [headerY, setHeaderValue, reloadName],
  );

  // activeSlideRef is the whole live ref, of which activeSlide is one field, so a reader has to go
  // through current.activeSlide.
  return {
    byDates,
    fetchByDateLoading,
    fetchByTypeLoading,
    fetchingByDates,
    availableTypes,
    companyLists,
    identifier,
    activeSlide,
    activeSlideRef: live,
    isRefreshing,
    setIsRefreshing,
    scrollBtnVisible,
    setScrollBtnVisible,
    isConnected,
    carousel,
    tabHeight,
    onScroll,
    onSnap,
    pullToRefresh,
    fetchNextPage,
    onOpenPager,
    reload,
    setHeaderValue,
  };
}
