/*
 * Draws a home section that loads two topic lists, merges them into a row of chips and shows the
 * chart of the picked one. The first load runs through loadTopics, which hands chip 0 to choose; a
 * tap on a chip enters choose directly. choose fetches the topic's record and swaps the spinner
 * for the card, which then reports its details and its sheet state back up. The sheet state is
 * mirrored here and in the parent, so the panel can dim itself around the card.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch } from '../../data/store/hooks';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { fetchTopicInfo } from '../../data/topics/topicPageActions';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { black } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { InViewPort } from '../frame/InViewPort';
import { SectionTitle } from '../frame/SectionTitle';
import { TypesBar } from '../frame/TypesBar';
import { fetchTopics, type TopicItem } from '../homeDataService';
import { chartChips } from './chartTopics';
import type { ChartTopic } from './homeChart';
import type { HomeChartCardHandle, MarketKit } from './marketKit';
import { useLatestRequest, useSectionLoad, type SectionLoadProps } from './useSectionLoad';

export type NewsOnChartsHandle = { setCollapsed(): void };

export type NewsOnChartsSectionProps = SectionLoadProps & {
  ref?: Ref<NewsOnChartsHandle>;
  navigation: Navigation;
  setCollapsed: (collapsed: boolean) => void;
  ChartCard: MarketKit['ChartCard'];
};

/** "News on Charts": popular stocks and cryptocurrencies as chips over the chosen one's chart card. */
export function NewsOnChartsSection({
  ref,
  navigation,
  setCollapsed,
  ChartCard,
  ...load
}: NewsOnChartsSectionProps) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const window = useWindowDimensions();
  // undefined means the lists have not arrived, [] that they arrived with no usable topic; the
  // first draws title and spinner, the second nothing.
  const [chartTopics, setChartTopics] = useState<TopicItem[] | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(0);
  const [activeTopic, setActiveTopic] = useState<ChartTopic>({});
  const [loading, setLoading] = useState(true);
  // Held here because the card is unmounted during a chip change and would lose its own state.
  const [activeTime, setActiveTime] = useState<string | undefined>(undefined);
  // Last measured panel height. Until the first layout a share of the window stands in, 560 for a
  // phone window 800 high; afterwards the panel keeps its height while the spinner replaces the
  // card.
  const [minHeight, setMinHeight] = useState<number | undefined>(undefined);
  const [collapsed, setCollapsedState] = useState(true);
  const card = useRef<HomeChartCardHandle>(null);
  const chartDetails = useRef<ChartPointRecord | undefined>(undefined);
  const latest = useLatestRequest();

  // When the fetch returns no record, the chip's own data is charted instead.
  const choose = useCallback(
    async (index: number, topics: readonly TopicItem[]) => {
      const chip = topics[index];
      if (!chip) return;
      // Taken before the await and checked after it: on a quick tap of chip 1 and then chip 2, a
      // slow answer for 1 must not replace chart 2.
      const current = latest();
      setActiveIndex(index);
      setLoading(true);
      // the details handed up belong to the topic they were fetched for: kept across a chip change, "See
      // More" would open the new topic's page showing the previous topic's prices
      chartDetails.current = undefined;
      const records = await dispatch(fetchTopicInfo((chip.id ?? chip.topicId) as number | string));
      if (!current()) return;
      setActiveTopic((records[0] as ChartTopic | undefined) ?? chip);
      setLoading(false);
    },
    [dispatch, latest],
  );

  // Chips wait for both lists, as they are sorted together. Up to five of each survive, so 7
  // popular stocks and 3 coins with tickers give 8 chips, and index 0 is the first by name. With
  // none, loading is ended here because choose never runs.
  const loadTopics = useCallback(async () => {
    const stocks = await dispatch(fetchTopics('Stocks'));
    const cryptos = await dispatch(fetchTopics('Cryptocurrencies'));
    const topics = chartChips(stocks, cryptos);
    setChartTopics(topics);
    if (topics.length > 0) void choose(0, topics);
    else setLoading(false);
  }, [choose, dispatch]);

  // The last callback leaves the chips and the choice alone and only asks the card to refresh;
  // while the spinner shows there is no card, and the optional call does nothing.
  const watcher = useSectionLoad(
    load,
    () => void loadTopics(),
    () => card.current?.refreshData(),
  );

  /** The card's sheet opened (false) or closed (true): kept here and told to the home screen. */
  const relayCollapsed = (value: boolean) => {
    setCollapsedState(value);
    setCollapsed(value);
  };
  // Serves the press on the dim and the parent's ref. Unlike relayCollapsed it must also tell the
  // card, which did not start this change.
  const close = () => {
    setCollapsedState(true);
    setCollapsed(true);
    card.current?.setCollapsed();
  };
  // Without a dependency list the handle is renewed when the section renders again, so it calls
  // the close that holds the current props.
  useImperativeHandle(ref, () => ({ setCollapsed: close }));

  const seeMore = () =>
    openDirectoryPage(navigation, 'singleTopicInfoRoute', {
      topic: activeTopic,
      redirectToChart: true,
      chartDetails: chartDetails.current,
      tab: 'Home',
    });

  // asked for and found empty: the section draws nothing
  if (chartTopics !== undefined && chartTopics.length === 0) return null;
  return (
    <InViewPort onChange={watcher.onChange} changeTopValue={watcher.changeTopValue}>
      <SectionTitle title="News on Charts" screen="CHART_TAB" navigation={navigation} hideFilterButton />
      <View
        style={[styles.panel, { minHeight: minHeight ?? window.height * (isPad ? 0.6 : 0.7) }]}
        onLayout={(e) => setMinHeight(e.nativeEvent.layout.height)}
      >
        {chartTopics !== undefined && (
          <TypesBar
            data={chartTopics}
            activeIndex={activeIndex}
            setActiveIndex={(i) => void choose(i, chartTopics)}
            hideAll
          />
        )}
        {loading ? (
          <LoadingSpinner />
        ) : (
          // above the panel's dim, so the card's own dim and its open sheet stay in front
          <View style={collapsed ? undefined : styles.aboveDim}>
            <ChartCard
              ref={card}
              topic={activeTopic}
              navigation={navigation}
              activeTime={activeTime}
              setActiveTime={setActiveTime}
              saveChartDetail={(details) => (chartDetails.current = details)}
              setCollapsed={relayCollapsed}
            />
          </View>
        )}
        <LabelArrow onPress={seeMore} containerStyle={styles.seeMore} />
        {!collapsed && <Pressable testID="homeChartPanelDim" style={styles.dim} onPress={close} />}
      </View>
    </InViewPort>
  );
}

/**
 * Stacking while the sheet is open: the dim at zIndex 1 covers the panel, and the card at 2 stays
 * above it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  panel: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 8,
    marginHorizontal: 15,
    paddingBottom: 15,
    ...(isDark
      ? { borderWidth: 1, borderColor: colors.BORDER }
      : { shadowColor: colors.SHADOW, shadowOpacity: 0.12, shadowRadius: 5, elevation: 2 }),
  },
  seeMore: { marginTop: 12, marginRight: 15 },
  dim: { ...StyleSheet.absoluteFill, zIndex: 1, borderRadius: 8, backgroundColor: black, opacity: 0.5 },
  aboveDim: { zIndex: 2 },
}));
