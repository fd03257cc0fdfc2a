/*
 * Draws the page of one topic or company: a screen header, a sliding block with the tab bar, and
 * one active body picked by the tab index. Network reports drive the loading: an online report
 * resolves the topic, the resolved topic builds the news feed, and that feed's key sets off its
 * first load. Until then the page falls back on a cached store entry, as long as it is still
 * valid. The bodies are handed in as components and report back through one handle, which the page
 * uses for filters, refreshes and the header's slide. Tab changes, the watchlist and the news
 * filter first check a ref holding the latest network report.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import { saveNonNewsIcons } from '../data/appState/offlineReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { SELECTED_TABS } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { getData } from '../foundation/storage/dataStorage';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { HeaderMenu } from '../foundation/widgets/HeaderMenu';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { WLSettingModal } from '../feed/toolbars/WLSettingModal';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { TopicTabBar } from '../widgets/topicTabs/TopicTabBar';
import type { TabBodyHandle, TopicTabBodies } from '../widgets/topicTabs/tabBody';
import type { TopicTab } from '../widgets/topicTabs/topicTabs';
import { isCrypto, isStock } from '../widgets/topicTabs/topicKinds';
import { CHART_KEY, asSelection, isChartSwitchOn } from '../widgets/topicTabs/topicTabs';
import { topicPageKey, type RouteTopic } from './topicAvailability';
import { barFlags, isEntryValid } from '../widgets/topicTabs/availability';
import { useTopicProbes } from './useTopicProbes';
import { useBackToSearch } from './useBackToSearch';
import { asTopicRef, newsPaneFeed } from './topicFeeds';
import { TopicFeedBars, TopicFeedPane, useTopicFeedHost, type HostBarsLink } from './TopicFeedPane';
import { clearSimilarStoriesIds } from '../data/stories/storyListActions';

/**
 * All fields are optional, and a route without params counts as an empty object, so the page has
 * to draw without a topic too. The whole route, not single fields, goes to useBackToSearch for the
 * way back.
 */
export type SingleTopicInfoParams = {
  topic?: RouteTopic;
  redirectToChart?: boolean;
  chartDetails?: unknown;
  fromGainerLoserTable?: boolean;
  ticker?: string;
  tab?: string;
  fromSearchScreen?: boolean;
  searchKeyword?: string;
  fromTrendingList?: boolean;
};

export type SingleTopicInfoProps = {
  navigation: ScreenProps<'singleTopicInfoRoute'>['navigation'];
  route: ScreenProps<'singleTopicInfoRoute'>['route'];
  /** The tab bodies, handed in by the app's assembly. */
  bodies: TopicTabBodies;
};

/**
 * Filings, investor relations and ESG: the tabs that show FeedSettingTabs in the header block.
 * refreshBody has a branch for the same three indexes, so an index added here needs a branch
 * there, or its refresh does nothing.
 */
const FILTER_TABS = [1, 3, 5];
/**
 * The offset for a header that does not slide. It is shared by every draw and every page on the
 * stack, so it must never be animated.
 */
const STILL = new Animated.Value(0);

/** The page of one topic or company: its name, its tab bar over the company's data, the active body. */
export function SingleTopicInfo({ navigation, route, bodies }: SingleTopicInfoProps) {
  const params: SingleTopicInfoParams = route.params ?? {};
  const routeTopic = params.topic;
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  // Returns a plain string, and '' for a missing or non-string value, so a change to some other
  // preference does not redraw the page.
  const email = useAppSelector((s) => {
    const value = (s.auth.preferences as { email?: unknown } | undefined)?.email;
    return typeof value === 'string' ? value : '';
  });
  // Only a signal: a change of this value makes the effect below read the stored tab selection
  // again.
  const changeSelectedTabValue = useAppSelector((s) => s.filtersReducer.changeSelectedTabValue);
  // Built from the topic the route came with, not the resolved one, so the key stays the same
  // while the topic resolves. The cached entry, its renewal and the probes all use it.
  const pageKey = topicPageKey(email, routeTopic);
  const entry = useAppSelector((s) => s.offlineReducer.nonNewsIcons?.[pageKey]);
  // Validity is judged at every draw: an entry missing or past its date counts in no draw until renewed.
  const valid = isEntryValid(entry);
  const cached = valid ? entry : undefined;

  const probes = useTopicProbes(pageKey, routeTopic);
  const { resolve } = probes;
  const [index, setIndex] = useState(0);
  const [isConnected, setConnected] = useState(true);
  // The same fact as isConnected, but readable at the moment of a press, even by a handler made in
  // an earlier draw. The state exists to redraw the bodies. Both start as online and are set
  // together in the report handler.
  const connected = useRef(true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  // The measured height of the header block, which the bodies get as their top room and the chart
  // cover as its height. It stays at 1 until the first layout, and a measured 0 also becomes 1.
  const [tabHeight, setTabHeight] = useState(1);
  const [chartWidth, setChartWidth] = useState<number | undefined>();
  // The range the detailed chart should open on: '1m' after a press on the small chart, undefined
  // after a tab press or once the chart has taken it.
  const [activeTime, setActiveTime] = useState<string | undefined>();
  const [chartModalCollapsed, setCollapsed] = useState(true);
  const [isChartTabVisible, setChartTabVisible] = useState(true);
  // Kept in state rather than a ref because headerY is read from it while drawing: when a new body
  // hands over its handle, the page must redraw to follow that body's slide.
  const [body, setBody] = useState<TabBodyHandle | null>(null);
  // The tab bar writes its current tabs here through saveTabs. A ref is enough, as they are read
  // only when the manage-tabs screen opens, and writing them causes no redraw.
  const visibleTabs = useRef<TopicTab[]>([]);

  // The resolved topic wins as soon as it has a single field; before that the cached record is
  // used, and without either an empty object. So an offline visit with a valid entry still gives
  // the bodies a topic. The null test is needed because typeof null is 'object'.
  const topic = useMemo(() => {
    if (Object.keys(probes.topic).length > 0) return probes.topic;
    const cachedTopic = cached?.topic;
    return typeof cachedTopic === 'object' && cachedTopic !== null ? (cachedTopic as RouteTopic) : {};
  }, [probes.topic, cached?.topic]);
  // Takes the checked entry, not the raw one, so an expired entry adds nothing to the tab bar's
  // flags.
  const flags = barFlags(cached, probes.fresh, probes.topic);

  // The news pane's list: keyed by the resolved topic alone, which starts empty, so nothing is asked with
  // the name the page was opened with (a chip's name may differ from the topic record's).
  const dispatch = useAppDispatch();
  // A renewal write with no fields: the entry (an empty one when there was none) lives 30 more days, and
  // the next draw counts its flags again, also on a visit made offline.
  useEffect(() => {
    if (!valid) dispatch(saveNonNewsIcons(pageKey, {}, true));
  }, [valid, pageKey, dispatch]);
  const newsTopic = useMemo(() => asTopicRef(probes.topic), [probes.topic]);
  // Memoised on the resolved topic, so redraws for other reasons, such as a tab change, hand the
  // feed host the same config object.
  const newsConfig = useMemo(() => newsPaneFeed(newsTopic), [newsTopic]);
  const news = useTopicFeedHost(newsConfig, navigation);
  const newsKey = newsConfig.ownKey;
  // A count and not a flag: two online reports in a row must each reload the news, and setting
  // true twice would not run the effect again.
  const [onlineReports, setOnlineReports] = useState(0);
  // Counts finished resolves. It tells a topic that is still resolving apart from one that ended
  // without a name, as newsKey is '' in both cases.
  const [settledRuns, setSettledRuns] = useState(0);
  // Reads the feed of the latest draw, so the effects below can leave it out of their dependencies
  // and run only for a new report or a new key.
  const loadNews = useEffectEvent(() => {
    news.feed.reload(false);
    news.feed.restartTimer();
  });
  // Each online report (and a newly resolved topic) loads the news from its first page, once it has a topic.
  useEffect(() => {
    // Traced on a normal visit: the first report makes the count 1 while newsKey is '', so nothing
    // loads; the topic resolves, newsKey changes, and the load runs. A later report makes the
    // count 2 and loads at once with the known key.
    if (onlineReports > 0 && newsKey !== '') loadNews();
  }, [onlineReports, newsKey]);
  // A topic that could not be resolved: the pane's first load asks for nothing and ends its spinner, rather
  // than leave a loading indicator that would never end (nothing is ever asked without a topic name).
  useEffect(() => {
    if (settledRuns > 0 && newsKey === '') loadNews();
  }, [settledRuns, newsKey]);

  // Each report of the network: online resolves the topic and probes again; offline only notes it.
  useEffect(() => {
    const report = (online: boolean) => {
      connected.current = online;
      setConnected(online);
      if (online) {
        // Counted after the resolve has ended, whether or not it found a topic; the effect above
        // then looks at newsKey to decide.
        void resolve().then(() => setSettledRuns((n) => n + 1));
        setOnlineReports((n) => n + 1);
      }
    };
    const stop = onNetworkReport(report);
    // A listener alone would wait for the next change, so the present state is replayed by hand
    // right after subscribing. Before any report has come in the page assumes it is online and
    // starts resolving at once. When resolve changes, the effect subscribes anew and reports
    // again, so the new topic is resolved as well.
    report(hasNetworkReport() ? store.getState().networkReducer.networkConnected : true);
    return stop;
  }, [resolve, store]);

  useEffect(() => {
    // The read is asynchronous: an answer arriving after the page has gone, or after a newer
    // selection change started its own read, is dropped rather than overwriting the later state.
    let live = true;
    void getData(SELECTED_TABS).then((stored) => {
      if (live) setChartTabVisible(isChartSwitchOn(asSelection(stored)));
    });
    return () => {
      live = false;
    };
  }, [changeSelectedTabValue]);

  const goBack = useBackToSearch(navigation, route);

  const showNetworkModal = () => setShowNetworkFailModal(true);
  // Offline the current tab stays and the pop-up opens. The time range is cleared so that a chart
  // opened from the tab bar does not keep the '1m' of an earlier press on the small chart.
  // Pressing News reloads it even when it is already shown, since the reload hangs on the press
  // and not on a change of index.
  const onIndexChange = (key: number) => {
    if (!connected.current) {
      showNetworkModal();
      return;
    }
    setIndex(key);
    setActiveTime(undefined);
    if (key === 0) {
      dispatch(clearSimilarStoriesIds('SubTopicStories'));
      news.feed.reload(false);
    }
  };
  const goToNewsFilter = () => {
    if (!connected.current) return showNetworkModal();
    navigation.navigate('filterRoute', {
      component: 'SubTopicStories',
      callback: () => news.feed.reload(false),
    });
  };
  const openManageTabs = () => navigation.navigate('manageTabsRoute', { tabs: visibleTabs.current });

  // The sheet closes first, also for an id without a case. Ids 1 to 3 go to the active body's own
  // filter; a body that offers none, or News, which sets no handle, leaves them without effect.
  const onOption = (option: SettingsOption) => {
    setOptionModalVisible(false);
    switch (option.id) {
      case 0:
        goToNewsFilter();
        return;
      case 1:
      case 2:
      case 3:
        body?.goToFilter?.();
        return;
      case 4:
        openManageTabs();
        return;
      case 8:
        navigation.navigate('layoutRoute');
        return;
      default:
    }
  };

  // The network is checked before the token, so an offline guest sees the pop-up and not the login
  // screen. The topic sent on is the resolved or cached record, not the route's.
  const addToWatchlist = () => {
    if (!connected.current) return showNetworkModal();
    if (token) navigation.navigate('addToWatchListRoute', { topic, fromTopicDirectory: true });
    else navigation.navigate('loginRoute', { shouldPop: true });
  };

  // The bodies name their refresh differently: index 3 has updateData, index 5 has updatedData.
  // Optional calls cover the moment before a new body has set its handle.
  const refreshBody = () => {
    if (index === 1) body?.updateFilings?.(true);
    else if (index === 3) body?.updateData?.();
    else if (index === 5) body?.updatedData?.();
  };

  // On News the order, sentiment and settings bars sit in this header block, which slides with the list.
  const [newsBars, setNewsBars] = useState<HostBarsLink | undefined>(undefined);

  const b = bodies;
  // setBody serves as the callback ref. Its identity never changes, so React sets the handle on
  // mount and null on unmount, not on every draw. The news pane does not get these props.
  const bodyProps = { navigation, tabHeight, ref: setBody };
  // Index 0 and any index without a case of its own fall through to the news pane.
  const renderBody = () => {
    switch (index) {
      case 1:
        return <b.CompanyFiling {...bodyProps} topic={topic} refreshRatings={probes.refreshRatings} />;
      case 2:
        return (
          <b.DetailedChart
            {...bodyProps}
            topic={topic}
            isNetConnected={isConnected}
            showNetworkModal={showNetworkModal}
            activeTime={activeTime}
            setActiveTime={() => setActiveTime(undefined)}
            setCollapsed={setCollapsed}
          />
        );
      case 3:
        // The body's call to setTabHeight returns the height unchanged, so only the header block's
        // onLayout decides it. Cases 4 and 5 do the same.
        return (
          <b.InvestorRelations {...bodyProps} topic={topic} setTabHeight={() => setTabHeight((h) => h)} />
        );
      case 4:
        return (
          <b.InsiderTransactionsTab
            {...bodyProps}
            topic={topic}
            setTabHeight={() => setTabHeight((h) => h)}
          />
        );
      case 5:
        return <b.ESG {...bodyProps} topic={topic} setTabHeight={() => setTabHeight((h) => h)} />;
      case 6:
        return <b.TrustPilotRatingTab {...bodyProps} noMoreRating identifier={probes.ratingIdentifier} />;
      case 7:
        return <b.TopicInfo {...bodyProps} topic={topic} />;
      default:
        // Recommendations use the resolved topic only. The summary normally takes the route's
        // topic; coming from the gainer and loser table it takes the resolved or cached one and
        // stays hidden until that has an id. The pane passes its bars' link up through barsInHost,
        // since those bars are drawn in the header block.
        return (
          <TopicFeedPane
            testID="newsBody"
            host={news}
            navigation={navigation}
            topInset={tabHeight}
            recommend={{
              trendingTopic: { id: newsTopic.id, name: newsTopic.name },
              query: newsTopic.name,
              assetId: assetClassIdOf(newsTopic),
            }}
            summary={{
              parentScreen: 'Topic',
              topic: (params.fromGainerLoserTable ? topic : routeTopic) as never,
              hidden: params.fromGainerLoserTable === true && topic.id === undefined,
            }}
            isNetConnected={isConnected}
            showNetworkModal={showNetworkModal}
            goToFilter={goToNewsFilter}
            onPull={() => void probes.refreshRatings?.()}
            barsInHost={setNewsBars}
            showBlockOnPreferenceFetch
          />
        );
    }
  };

  // News slides with the link its pane handed up, the chart tab keeps the header still, and the
  // other tabs follow their body's headerY. While a link or handle is missing, as just after a tab
  // change, the header stands at 0.
  const headerY = index === 0 ? (newsBars?.shift ?? STILL) : index === 2 ? STILL : (body?.headerY ?? STILL);
  // Judged on the resolved topic alone, so a cached record does not bring up the small price
  // chart.
  const withPrice = isStock(probes.topic) || isCrypto(probes.topic);
  // Taken from the route, so the title is there on the first draw and does not change when the
  // topic resolves.
  const title = String(routeTopic?.name ?? routeTopic?.topicName ?? '');

  // Keying the body's wrapper by index makes React unmount the old body on each tab change, so no
  // body inherits another's state. The header block comes after the body and lies over it, which
  // is why the bodies need tabHeight.
  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        titleText={title}
        doBackCallback={goBack}
        renderRightMenu={
          <HeaderMenu onAdd={addToWatchlist} onSettings={() => setOptionModalVisible(true)} gap={18} />
        }
      />
      <View style={styles.frame}>
        <View key={index} style={styles.fill}>
          {renderBody()}
        </View>
        <Animated.View
          testID="topicHeaderBlock"
          style={[styles.header, { transform: [{ translateY: headerY }] }]}
          onLayout={(e) => setTabHeight(e.nativeEvent.layout.height || 1)}
        >
          <View
            testID="topicBarRow"
            style={[styles.barRow, withPrice && probes.fresh.priceAvailable ? styles.spread : styles.centred]}
          >
            <TopicTabBar
              {...flags}
              index={index}
              onIndexChange={onIndexChange}
              chartWidth={chartWidth}
              redirectToChart={params.redirectToChart}
              saveTabs={(tabs) => (visibleTabs.current = tabs)}
              navigateToManageTab={openManageTabs}
              navigation={navigation}
              DisabledTabsModal={b.DisabledTabsModal}
            />
            {withPrice ? (
              <b.Chart
                topic={topic}
                navigation={navigation}
                onChartPress={() => {
                  // Sets the index directly instead of through onIndexChange, which would clear
                  // the time range; here the chart tab opens with '1m'.
                  setIndex(CHART_KEY);
                  setActiveTime('1m');
                }}
                setPriceAvailable={(t, details) => void probes.setPriceAvailable(t, details)}
                saveChartWidth={setChartWidth}
                shouldDisplayChartData={probes.shouldDisplayChartData}
                isDisabled={!isChartTabVisible}
                chartDetails={params.chartDetails}
                fromGainerLoserTable={params.fromGainerLoserTable}
                companyTicker={params.ticker}
              />
            ) : null}
          </View>
          {index === 0 ? (
            <TopicFeedBars
              navigation={navigation}
              goToFilter={goToNewsFilter}
              refresh={() => newsBars?.refresh()}
            />
          ) : null}
          {FILTER_TABS.includes(index) ? (
            <FeedSettingTabs
              doNotShowLayoutButton
              refreshStories={refreshBody}
              goToFilter={() => body?.goToFilter?.()}
              navigation={navigation}
            />
          ) : null}
        </Animated.View>
        {index === CHART_KEY && !chartModalCollapsed ? (
          // over the header block only: the chart tab lays its own layer under its open sheet, which keeps
          // its touches (its stories, its header)
          <Pressable
            testID="topicChartCover"
            style={[styles.cover, { height: tabHeight }]}
            onPress={() => body?.closeModal?.()}
          />
        ) : null}
      </View>
      {isOptionModalVisible ? (
        <WLSettingModal
          isSEO
          activeTabIndex={index}
          navigation={navigation}
          onPress={onOption}
          onRequestClose={() => setOptionModalVisible(false)}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default SingleTopicInfo;

/** The topic's class id for the recommended stories; empty without one. */
function assetClassIdOf(topic: { readonly [field: string]: unknown }): number | string {
  // Tests the type and not truthiness, so an id of 0 is kept. For example { asset_class: { id: 4 }
  // } gives 4, while a null class, a class that is a plain string, or one without an id gives ''.
  const cls = (topic as { asset_class?: unknown }).asset_class;
  if (typeof cls === 'object' && cls !== null) {
    const id = (cls as { id?: unknown }).id;
    if (typeof id === 'number' || typeof id === 'string') return id;
  }
  return '';
}

/**
 * The header is positioned absolutely so that it can slide without moving the body; the body makes
 * room for it with tabHeight. The cover gets its height where it is used, from the same
 * measurement.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND },
  fill: { flex: 1 },
  // the header block slides up out of this frame as the body scrolls: under the screen header, not over it
  frame: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.BACKGROUND,
    paddingTop: 8,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
}));
