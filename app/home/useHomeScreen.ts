/*
 * Keeps the home screen's state in one hook and hands the screen values along with callbacks that
 * stay stable between draws. Because those callbacks are created once, what they must read at call
 * time (the last offset, a running refresh, an open overlay) is kept in refs beside the state that
 * drives drawing. On mount it loads permissions, preferences, events and asset classes. A refresh
 * only sends a store signal; the sections fetch for themselves.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  BackHandler,
  LayoutAnimation,
  Platform,
  UIManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { fetchPreferences } from '../data/account/preferenceActions';
import { updateSignProcessing } from '../data/account/auth';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import { refreshData } from '../data/appState/commonReducer';
import { saveHomeAnimation } from '../data/appState/offlineReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { AssetClassService } from '../data/topics/AssetClassService';
import type { TopicClassRecord } from '../data/topics/assetClassesReducer';
import { isStaging } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { fetchTopics, type TopicItem } from './homeDataService';
import {
  countedOffset,
  NO_FLAGS,
  scrollDirection,
  SECTION_FLAGS,
  type SectionFlag,
  type SectionFlags,
} from './stickyBar';

/**
 * The refresh indicator turns for this fixed time, however long the sections' own requests take.
 */
export const REFRESH_MS = 5000;
/**
 * How long scroll events are ignored after the down arrow is pressed, so the animated scroll does
 * not count as the user's.
 */
export const PROGRAMMATIC_SCROLL_MS = 2000;
export const MAX_BUSINESS_EVENTS = 10;

/** The popular events of the answer, in the order received, at most ten. */
export const popularEvents = (items: readonly TopicItem[]) =>
  items.filter((item) => item.attributes?.popular === 'true').slice(0, MAX_BUSINESS_EVENTS);

type AssetClass = TopicClassRecord & { readonly order?: unknown; readonly title?: unknown };
/**
 * A class without a numeric order sorts last: orders 2, none, 1 become 1, 2, none. Two such
 * classes subtract to NaN, which sort treats as equal, so they keep their received order.
 */
const orderOf = (c: AssetClass) => (typeof c.order === 'number' ? c.order : Number.POSITIVE_INFINITY);
/** Asset classes by `order`, keeping the received order among equals. */
export const byOrder = (classes: readonly AssetClass[]) =>
  [...classes].sort((a, b) => orderOf(a) - orderOf(b));

/**
 * Animates the layout change of the next draw, so it has to be called just before the state update
 * it belongs to.
 */
const easeNext = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The home screen's state: the section flags, scroll tracking, refresh, overlay, back button and mount loads. */
export function useHomeScreen(navigation: Navigation, scrollView: RefObject<ScrollView | null>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  // Read once, at the first draw. The mount effect below marks the intro as done, and a live
  // selector could then switch it off while it is still running.
  const [shouldAnimate] = useState(() => !store.getState().offlineReducer.isHomeAnimationDone);
  const [displayContent, setDisplayContent] = useState(false);
  const [isPowerSectionVisible, setPowerSectionVisible] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [yOffset, setYOffset] = useState(0);
  const [direction, setDirection] = useState<'up' | 'down'>('down');
  const [collapsed, setCollapsedState] = useState(true);
  const [isModalVisible, setModalVisible] = useState(false);
  const [businessEvents, setBusinessEvents] = useState<TopicItem[]>([]);
  const [businessEvent, setBusinessEvent] = useState('');
  const [assetClasses, setAssetClasses] = useState<AssetClass[] | undefined>(undefined);
  const [assetClassName, setAssetClassName] = useState('');
  const [flags, setFlags] = useState<SectionFlags>(NO_FLAGS);

  // Starts false although the power section starts visible. A first report of false therefore
  // changes nothing, and the section is hidden only after the hero has been seen and then left.
  const lastHeroVisible = useRef(false);
  const refreshing = useRef(false);
  const lastOffset = useRef<number | undefined>(undefined);
  const programmatic = useRef(false);
  const trustedByOffset = useRef(0);
  const modalOpen = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  // The back handler is registered on focus and would otherwise keep the overlay state of that
  // moment.
  useEffect(() => {
    modalOpen.current = isModalVisible;
  }, [isModalVisible]);

  useEffect(() => {
    mounted.current = true;
    // The same array that later() pushes to, so the cleanup also clears timers started after this
    // effect ran.
    const own = timers.current;
    return () => {
      mounted.current = false;
      own.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), ms));
  }, []);

  // Mount: the intro mark, permissions, the preference record (quietly), and the two lists of the lower sections.
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Reading the store directly keeps the token out of the dependencies, so a later sign-in does
    // not repeat the mount loads.
    const state = store.getState();
    const userToken = state.auth?.token ?? '';
    // If the screen mounts unfocused, the intro is not marked as done and stays due for a later
    // mount.
    if (!state.offlineReducer.isHomeAnimationDone && navigation.isFocused())
      dispatch(saveHomeAnimation(true));
    void dispatch(fetchUserPermission(userToken));
    dispatch(updateSignProcessing(false));
    if (userToken) void dispatch(fetchPreferences(userToken, true));
    void dispatch(fetchTopics(isStaging ? 'Events' : 'events')).then((items) => {
      if (!mounted.current) return;
      // With no popular events the list is empty and the selected name becomes an empty string.
      const events = popularEvents(items);
      setBusinessEvents(events);
      setBusinessEvent(typeof events[0]?.topicName === 'string' ? events[0].topicName : '');
    });
    AssetClassService.getAssetClasses().then(
      (classes) => {
        // An answer that is no array leaves the classes undefined, as a failed request does, which
        // stays distinct from an empty list.
        if (!mounted.current || !Array.isArray(classes)) return;
        const sorted = byOrder(classes as AssetClass[]);
        setAssetClasses(sorted);
        const first = sorted[0]?.title;
        setAssetClassName(typeof first === 'string' ? first : '');
      },
      () => undefined,
    );
  }, [dispatch, navigation, store]);

  // The back button closes the search overlay first; otherwise the navigator has it.
  useEffect(() => {
    // At most one handler is registered: add() drops the previous one first, since a focus event
    // can follow the direct call made at mount. Blur removes it, so the overlay does not catch the
    // button on other screens.
    let subscription: { remove(): void } | undefined;
    const add = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on; true ends it here.
        if (!modalOpen.current) return false;
        setModalVisible(false);
        return true;
      });
    };
    const remove = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (navigation.isFocused()) add();
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', remove);
    return () => {
      offFocus();
      offBlur();
      remove();
    };
  }, [navigation]);

  // One stable setter per section, so a section's properties stay the same between draws.
  const setFlag = useMemo(() => {
    const setters = {} as { [flag in SectionFlag]: (value: boolean) => void };
    for (const flag of SECTION_FLAGS) {
      setters[flag] = (value: boolean) => {
        easeNext();
        // An unchanged value returns the same object, so React has nothing to redraw.
        setFlags((f) => (f[flag] === value ? f : { ...f, [flag]: value }));
      };
    }
    return setters;
  }, []);

  const onHeroVisible = useCallback((visible: boolean) => {
    // Reports during a refresh are dropped without being remembered, so the next one afterwards is
    // compared with the state from before the refresh.
    if (visible === lastHeroVisible.current || refreshing.current) return;
    lastHeroVisible.current = visible;
    setPowerSectionVisible(visible);
  }, []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = countedOffset(e.nativeEvent.contentOffset.y);
    // Ignored events leave lastOffset alone, so the first one counted after an arrow press is
    // compared with the offset from before it.
    if (offset === lastOffset.current || programmatic.current) return;
    const next = scrollDirection(offset, lastOffset.current);
    lastOffset.current = offset;
    setDirection((d) => {
      if (d !== next) easeNext();
      return next;
    });
    setYOffset(offset);
  }, []);

  const onRefresh = useCallback(() => {
    // The ref is set before the signal goes out, so hero reports caused by the reloading sections
    // are already ignored.
    refreshing.current = true;
    setRefreshing(true);
    dispatch(refreshData());
    later(REFRESH_MS, () => {
      refreshing.current = false;
      setRefreshing(false);
    });
  }, [dispatch, later]);

  const onArrowPress = useCallback(() => {
    programmatic.current = true;
    scrollView.current?.scrollTo({ y: trustedByOffset.current, animated: true });
    later(PROGRAMMATIC_SCROLL_MS, () => {
      programmatic.current = false;
    });
  }, [later, scrollView]);

  // Unlike the arrow, this does not suspend tracking, so offset and direction follow the way up.
  const scrollToTop = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: true }), [scrollView]);

  /** The content block's top, less the status bar: where the down arrow scrolls to. */
  const onContentLayout = useCallback((top: number) => {
    // With a top of 600 and a status bar of 40, the arrow scrolls to 560. Before the first layout
    // the target is 0.
    trustedByOffset.current = top - StatusBarHeight;
  }, []);

  // The content counts as shown from the start when there is no intro; otherwise it waits for
  // updateValue. The callbacks made inside this object are hooks, so no early return may be placed
  // above it.
  return {
    token,
    shouldAnimate,
    displayContent: displayContent || !shouldAnimate,
    contentShown: displayContent || !shouldAnimate,
    updateValue: useCallback(() => setDisplayContent(true), []),
    isPowerSectionVisible,
    isRefreshing,
    yOffset,
    direction,
    collapsed,
    setCollapsed: setCollapsedState,
    isModalVisible,
    openModal: useCallback(() => setModalVisible(true), []),
    closeModal: useCallback(() => setModalVisible(false), []),
    businessEvents,
    businessEvent,
    setBusinessEvent,
    assetClasses,
    assetClassName,
    setAssetClassName,
    flags,
    setFlag,
    onHeroVisible,
    onScroll,
    onRefresh,
    onArrowPress,
    scrollToTop,
    onContentLayout,
  };
}
