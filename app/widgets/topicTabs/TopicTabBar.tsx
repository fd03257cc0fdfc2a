import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgXml } from '../../foundation/graphics/SvgXml';

import { useAppSelector } from '../../data/store/hooks';
import { DONT_SHOW_DISABLED_TABS, SELECTED_TABS } from '../../foundation/constants/appConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { getData } from '../../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { GUEST_EMAIL, emailSuffixedKey } from '../../foundation/storage/userKeys';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import type { RightsRecord } from '../../foundation/utils/rights';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppIcon, iconBoxPoints } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { NewLabel } from '../../foundation/widgets/NewLabel';
import type { DisabledTabsModalProps } from './tabBody';
import {
  badgesUnderArrows,
  drawnTabs,
  indicatorOffset,
  laidOutFrames,
  leftArrowTarget,
  NO_LATCHES,
  offeredTabs,
  overflows,
  rightArrowTarget,
  scrollTargetFor,
  selectionOutcome,
  type TabAvailability,
  type TabFrames,
} from './tabBarLogic';
import {
  CHART_KEY,
  ESG_KEY,
  IR_KEY,
  NEWS_KEY,
  asSelection,
  type SelectedTab,
  type TopicTab,
} from './topicTabs';

export const DISABLED_TABS_TITLE = 'Disabled tabs may provide further content.';

// An arrow fades the tabs out over its inner half; its chevron stands on the solid outer half, so no tab's
// icon or badge shows through under it. A NEW badge that an arrow would cut is not drawn at all: under the
// fading half it showed as a coloured sliver beside the chevron.
const HALVES = [0, 0.5, 1] as const;
const ARROW_WIDTH = 36;
/** The strip's margin on the side of a shown arrow. */
const ARROW_MARGIN = 10;
export const MORE_TABS_LABEL = 'More tabs';

export type TopicTabBarProps = TabAvailability & {
  index: number;
  onIndexChange: (key: number) => void;
  saveTabs?: (tabs: TopicTab[]) => void;
  navigateToManageTab: () => void;
  navigation?: Navigation;
  chartWidth?: number;
  redirectToChart?: boolean;
  fromWL?: boolean;
  tabVisible?: boolean;
  isAdvanceQuery?: boolean;
  /** The pop-up shown by the more button. */
  DisabledTabsModal: ComponentType<DisabledTabsModalProps>;
};

const START_CONTENT_WIDTH = 150;
const nativeDriver = Platform.OS !== 'web';

type Geometry = { frames: TabFrames; activeWidth: number; activeWidths: { [key: number]: number } };
const startGeometry = (): Geometry => ({
  frames: {},
  activeWidth: getPixelFromDesign(70, 70, 80, 200),
  activeWidths: {},
});

/** The horizontal bar of a topic's tabs, with its sliding indicator, side arrows and "more" button. */
export function TopicTabBar(props: TopicTabBarProps) {
  const { index, isAdvanceQuery, chartWidth, redirectToChart, isChartAvailable, DisabledTabsModal } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fontConst } = useFontScale();
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const email = useAppSelector((s) => {
    const value = (s.auth.preferences as { email?: unknown } | undefined)?.email;
    return typeof value === 'string' && value !== '' ? value : GUEST_EMAIL;
  });
  const changeSelectedTabValue = useAppSelector((s) => s.filtersReducer.changeSelectedTabValue);

  // a bar drawn anew (its host's header redrawn) starts on the host's tab, not on News
  const [activeTab, setActiveTab] = useState(index);
  const [selectedTabs, setSelectedTabs] = useState<SelectedTab[] | undefined>();
  const [shouldShowMoreTab, setShowMore] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [geometry, setGeometry] = useState<Geometry>(startGeometry);
  const [contentWidth, setContentWidth] = useState(START_CONTENT_WIDTH);
  // the strip's last reported content width: a restart keeps it, since unchanged content reports no new size
  const measuredWidth = useRef(START_CONTENT_WIDTH);
  // counts the restarts, so that the right arrow is decided again over the same content
  const [restarts, setRestarts] = useState(0);
  const [leftArrowVisible, setLeftArrow] = useState(false);
  const [rightArrowVisible, setRightArrow] = useState(false);
  const [isReachedEnd, setReachedEnd] = useState(false);
  const [stripWidth, setStripWidth] = useState(DEVICE_WIDTH);
  const [badgeWidth, setBadgeWidth] = useState(0);
  // the keys of the tabs whose badge an arrow covers, comma-joined
  const [coveredBadges, setCoveredBadges] = useState('');

  const scrollRef = useRef<ScrollView>(null);
  const arrowMounted = useRef(false);
  const visibleWidth = useRef(DEVICE_WIDTH);
  const offset = useRef(0);
  const [indicatorX] = useState(() => new Animated.Value(0));
  const activeRef = useRef(activeTab);
  const onIndexChange = useRef(props.onIndexChange);

  const [latches, setLatches] = useState(NO_LATCHES);
  const offered = offeredTabs(props, permissions as RightsRecord, latches);
  const offeredKeys = offered.map((t) => t.key);
  const irOffered = offeredKeys.includes(IR_KEY);
  const esgOffered = offeredKeys.includes(ESG_KEY);
  if ((irOffered && !latches.ir) || (esgOffered && !latches.esg)) {
    setLatches({ ir: latches.ir || irOffered, esg: latches.esg || esgOffered });
  }
  const offeredSignature = offeredKeys.join(',');
  const drawn = drawnTabs(offered, selectedTabs);
  const saveTabs = props.saveTabs;
  useEffect(() => {
    saveTabs?.(offeredTabs(props, permissions as RightsRecord, latches));
    // the offered list is rebuilt from the flags on every draw; it is handed over when it changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offeredSignature, saveTabs]);

  const x = indicatorOffset(offeredKeys, geometry.frames, activeTab);
  useEffect(() => {
    Animated.spring(indicatorX, { toValue: x, velocity: 10, useNativeDriver: nativeDriver }).start();
  }, [indicatorX, x]);

  const framesRef = useRef<TabFrames>(geometry.frames);
  const framesNow = laidOutFrames(
    drawn.map((t) => t.key),
    geometry.frames,
    activeTab,
    geometry.activeWidths[activeTab] ?? geometry.activeWidth,
  );
  const offeredRef = useRef(offeredKeys);
  // the handlers read the latest values through these
  useLayoutEffect(() => {
    activeRef.current = activeTab;
    onIndexChange.current = props.onIndexChange;
    framesRef.current = framesNow;
    offeredRef.current = offeredKeys;
  });
  const scrollToActive = useCallback((key: number) => {
    const target = scrollTargetFor(offeredRef.current, framesRef.current, key);
    scrollRef.current?.scrollTo({ x: target, animated: true });
  }, []);

  const press = useCallback(
    (key: number) => {
      setActiveTab(key);
      scrollToActive(key);
      onIndexChange.current(key);
    },
    [scrollToActive],
  );

  // the host's index moves the active tab
  const [seenIndex, setSeenIndex] = useState(index);
  if (seenIndex !== index) {
    setSeenIndex(index);
    setActiveTab(index);
  }
  useEffect(() => {
    scrollToActive(index);
  }, [index, scrollToActive]);
  // A press re-lays the tabs (the old active tab narrows, the new one widens): the scroll at the press used
  // the positions from before, which can leave the new active tab cut at the left edge. Once the new
  // positions are measured, the strip scrolls there again.
  useEffect(() => {
    scrollToActive(activeRef.current);
  }, [geometry.frames, scrollToActive]);

  // Step: read the stored selection, then whether the user asked not to see the more button again.
  const loadSelection = useCallback(
    (dropSwitchedOff: boolean, alive: () => boolean) => {
      void (async () => {
        const stored = asSelection(await getData(SELECTED_TABS));
        if (!alive()) return;
        if (stored) {
          const outcome = selectionOutcome(stored, activeRef.current);
          setShowMore(outcome.showMore);
          setActiveTab(outcome.activeKey);
          onIndexChange.current(outcome.activeKey);
          setSelectedTabs(stored);
          if (dropSwitchedOff) {
            const off = new Set(stored.filter((t) => t.isCheck === false).map((t) => t.key));
            setGeometry((g) => ({
              ...g,
              frames: Object.fromEntries(Object.entries(g.frames).filter(([k]) => !off.has(Number(k)))),
            }));
          }
        }
        const hidden = await readStorage(emailSuffixedKey(DONT_SHOW_DISABLED_TABS, email));
        if (alive() && hidden) setShowMore(false);
      })();
    },
    [email],
  );

  const firstLoad = useRef(true);
  useEffect(() => {
    let live = true;
    loadSelection(!firstLoad.current, () => live);
    firstLoad.current = false;
    return () => {
      live = false;
    };
  }, [changeSelectedTabValue, loadSelection]);

  // My Stories toggles `tabVisible` to start the bar afresh on another watchlist or topic.
  const seenVisible = useRef(props.tabVisible);
  useEffect(() => {
    if (seenVisible.current === props.tabVisible) return;
    seenVisible.current = props.tabVisible;
    let live = true;
    setActiveTab(NEWS_KEY);
    setLeftArrow(false);
    setRightArrow(false);
    setReachedEnd(false);
    setGeometry((g) => ({ ...startGeometry(), activeWidths: g.activeWidths }));
    // (with the start width the right arrow never came back over content that still overflows)
    setContentWidth(measuredWidth.current);
    setRestarts((n) => n + 1);
    setModalVisible(false);
    setShowMore(false);
    setSelectedTabs(undefined);
    setLatches(NO_LATCHES);
    arrowMounted.current = false;
    visibleWidth.current = DEVICE_WIDTH;
    offset.current = 0;
    loadSelection(false, () => live);
    return () => {
      live = false;
    };
  }, [props.tabVisible, loadSelection]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the bar presses the chart tab once it is offered
    if (isChartAvailable && redirectToChart) press(CHART_KEY);
  }, [isChartAvailable, redirectToChart, press]);

  // The right arrow is decided once, when the content first overflows the room left beside the price card.
  useEffect(() => {
    if (arrowMounted.current) return;
    if (overflows(contentWidth, DEVICE_WIDTH, getPixelFromDesign(10, 13.5, 20, 35), chartWidth ?? 0)) {
      arrowMounted.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- decided from the measured content width
      setRightArrow(!isAdvanceQuery);
    }
  }, [contentWidth, chartWidth, isAdvanceQuery, restarts]);

  const onContentSizeChange = (width: number) => {
    measuredWidth.current = width;
    setContentWidth(width);
    scrollToActive(activeRef.current);
  };

  const badged = drawn.filter((t) => t.isNew).map((t) => t.key);
  const coveredAt = (view: { offset: number; left: boolean; right: boolean }) =>
    badgesUnderArrows(
      framesNow,
      badged,
      badgeWidth,
      { ...view, width: stripWidth },
      ARROW_WIDTH - ARROW_MARGIN,
    ).join(',');

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = event.nativeEvent.contentOffset.x;
    const left = at > getPixelFromDesign(40, 40, 40, 80) && !isAdvanceQuery;
    const reached = Math.ceil(at + visibleWidth.current) >= contentWidth - getPixelFromDesign(20, 20, 40, 80);
    setLeftArrow(left);
    setReachedEnd(reached);
    offset.current = at;
    setCoveredBadges(coveredAt({ offset: at, left, right: rightArrowVisible && !reached }));
  };

  const onTabLayout = (key: number) => (event: LayoutChangeEvent) => {
    const { x: tabX, width } = event.nativeEvent.layout;
    // a hidden screen lays its views out at zero size: that is no measurement of the tab
    if (width <= 0) return;
    const active = key === activeRef.current;
    setGeometry((g) => {
      const known = g.frames[key];
      const frame = !known || !active ? { x: tabX, width } : { x: tabX, width: known.width };
      const next = { ...g, frames: { ...g.frames, [key]: frame } };
      return active
        ? { ...next, activeWidth: width, activeWidths: { ...g.activeWidths, [key]: width } }
        : next;
    });
  };

  const scrollTo = (target: number | undefined) => {
    if (target !== undefined) scrollRef.current?.scrollTo({ x: target, animated: true });
  };
  const margin = getPixelFromDesign(20, 20, 40, 80);
  const pressLeft = () => scrollTo(leftArrowTarget(framesRef.current, offset.current));
  const pressRight = () =>
    scrollTo(rightArrowTarget(framesRef.current, offset.current, visibleWidth.current, contentWidth, margin));

  const closeModal = () => setModalVisible(false);
  const onModalRight = (isCheck: boolean) => {
    setModalVisible(false);
    if (isCheck) {
      setShowMore(false);
      saveStorage(emailSuffixedKey(DONT_SHOW_DISABLED_TABS, email), 'true');
    }
  };

  const indicatorWidth = geometry.activeWidths[activeTab] ?? geometry.activeWidth;
  // a host on a tab the strip does not draw: no bubble, rather than one over another tab's icon
  const activeDrawn = drawn.some((t) => t.key === activeTab);
  const showRight = rightArrowVisible && !isReachedEnd;
  const fade = `${colors.BACKGROUND}00`;
  // the tabs, the strip's width or an arrow changed without a scroll: decided again before the frame shows
  const framesKey = JSON.stringify(framesNow);
  const badgedKey = badged.join(',');
  useLayoutEffect(() => {
    setCoveredBadges(coveredAt({ offset: offset.current, left: leftArrowVisible, right: showRight }));
    // the frames and badged tabs are rebuilt on every draw; their content is what counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [framesKey, badgedKey, badgeWidth, stripWidth, leftArrowVisible, showRight]);
  const covered = coveredBadges.split(',');

  const renderIcon = (tab: TopicTab, active: boolean) => {
    // inactive tabs in the palette's grey text colour: the bottom bar's icon grey read at 1.4 : 1 on the strip
    const tint = active ? colors.ON_ACCENT : colors.TEXT_1;
    const iconSize = (active && tab.activeIconSize !== undefined ? tab.activeIconSize : tab.iconSize) ?? 24;
    const scaled = iconBoxPoints(iconSize) + fontConst;
    const svg = active && tab.activeSvg ? tab.activeSvg : tab.svg;
    if (svg) return <SvgXml testID="tabIcon" xml={svg} width={scaled} height={scaled} fill={tint} />;
    if (tab.icon) return <AppIcon glyph={tab.icon} face="light" size={scaled} color={tint} />;
    return (
      <View style={[styles.labelBox, { borderColor: tint }]}>
        <AppText designSize={active && !tab.isIRTab ? 15 : 13} style={[styles.labelText, { color: tint }]}>
          {tab.label}
        </AppText>
      </View>
    );
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scrollRef}
        testID="topicTabStrip"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => {
          visibleWidth.current = e.nativeEvent.layout.width;
          setStripWidth(e.nativeEvent.layout.width);
        }}
        onContentSizeChange={onContentSizeChange}
        style={{
          marginLeft: leftArrowVisible ? ARROW_MARGIN : 0,
          marginRight: showRight ? ARROW_MARGIN : 0,
        }}
        contentContainerStyle={styles.strip}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            { width: indicatorWidth, opacity: activeDrawn ? 1 : 0, transform: [{ translateX: indicatorX }] },
          ]}
        >
          <View style={styles.indicatorBox} />
          <View style={styles.triangle} />
        </Animated.View>
        {drawn.map((tab) => {
          const active = tab.key === activeTab;
          const space = active ? getPixelFromDesign(20, 20, 40, 80) : getPixelFromDesign(10, 10, 20, 40);
          return (
            <Pressable
              key={tab.key}
              testID={`topicTab_${tab.key}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.name || tab.label}
              accessibilityState={{ selected: active }}
              onLayout={onTabLayout(tab.key)}
              onPress={() => press(tab.key)}
              style={[styles.tab, { paddingHorizontal: space }]}
            >
              {renderIcon(tab, active)}
              {active && tab.name ? (
                <AppText fontKey="FONTS_14" numberOfLines={1} style={styles.activeName}>
                  {tab.name}
                </AppText>
              ) : null}
              {tab.isNew && !covered.includes(String(tab.key)) ? (
                <View style={styles.newLabel} onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}>
                  <NewLabel wrapperStyle={styles.newTag} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
        {shouldShowMoreTab ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MORE_TABS_LABEL}
            onPress={() => setModalVisible(true)}
            style={styles.more}
          >
            <AppIcon
              glyph={0xf39c}
              face="light"
              size={getPixelFromDesign(24, 24, 30, 60)}
              color={colors.LINK_TEXT}
            />
            <View style={styles.dot} />
          </Pressable>
        ) : null}
      </ScrollView>
      {leftArrowVisible ? (
        <Pressable
          accessibilityLabel="Scroll tabs left"
          onPress={pressLeft}
          style={[styles.arrow, styles.left]}
        >
          <LinearGradient
            colors={[colors.BACKGROUND, colors.BACKGROUND, fade]}
            locations={HALVES}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, styles.atLeft]}
          >
            <AppIcon glyph={0xf053} size={18} color={colors.LINK_TEXT} style={styles.chevron} />
          </LinearGradient>
        </Pressable>
      ) : null}
      {showRight ? (
        <Pressable
          accessibilityLabel="Scroll tabs right"
          onPress={pressRight}
          style={[styles.arrow, styles.right]}
        >
          <LinearGradient
            colors={[fade, colors.BACKGROUND, colors.BACKGROUND]}
            locations={HALVES}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, styles.atRight]}
          >
            <AppIcon glyph={0xf054} size={18} color={colors.LINK_TEXT} style={styles.chevron} />
          </LinearGradient>
        </Pressable>
      ) : null}
      {isModalVisible ? (
        <DisabledTabsModal
          title={DISABLED_TABS_TITLE}
          leftButton="Manage Tabs"
          rightButton="Ok"
          onLeftPress={() => {
            setModalVisible(false);
            props.navigateToManageTab();
          }}
          onRightPress={onModalRight}
          onRequestClose={closeModal}
          navigation={props.navigation}
        />
      ) : null}
    </View>
  );
}

export default TopicTabBar;

const getStyles = makeStyleSheetFromTheme(({ colors }) => {
  const height = getPixelFromDesign(42, 48, 64, 126);
  return {
    bar: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    strip: { alignItems: 'center', paddingBottom: 8 },
    indicator: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
    indicatorBox: { height, alignSelf: 'stretch', borderRadius: 8, backgroundColor: colors.ACCENT_BLUE },
    triangle: {
      width: 0,
      height: 0,
      borderLeftWidth: 6,
      borderRightWidth: 6,
      borderTopWidth: 7,
      borderLeftColor: `${colors.ACCENT_BLUE}00`,
      borderRightColor: `${colors.ACCENT_BLUE}00`,
      borderTopColor: colors.ACCENT_BLUE,
    },
    tab: { height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    activeName: { color: colors.ON_ACCENT, marginLeft: 6, fontWeight: 'bold' },
    labelBox: { borderWidth: 1.5, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
    labelText: { fontWeight: 'bold' },
    // inside the strip's top edge: the scrolling strip clips what stands above it
    newLabel: { position: 'absolute', top: 0, right: 0 },
    newTag: { marginLeft: 0 },
    more: { height, paddingHorizontal: 12, justifyContent: 'center' },
    dot: {
      position: 'absolute',
      top: height / 2 - 12,
      right: 8,
      width: 7,
      height: 7,
      borderRadius: 4,
      backgroundColor: colors.ATTENTION,
    },
    arrow: { position: 'absolute', top: 0, bottom: 8, width: ARROW_WIDTH },
    left: { left: 0 },
    right: { right: 0 },
    fill: { flex: 1, justifyContent: 'center' },
    atLeft: { alignItems: 'flex-start', paddingLeft: 4 },
    atRight: { alignItems: 'flex-end', paddingRight: 4 },
    chevron: { opacity: 0.49 },
  };
});
