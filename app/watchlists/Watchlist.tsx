import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { hideBottom } from '../data/appState/alertReducter';
import { updateSignProcessing } from '../data/account/auth';
import { resetSearch } from '../data/search/searchTopicReducer';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import { initPreferences, readPreferenceRecord } from '../data/account/preferenceActions';
import { fetchUserInfor } from '../data/account/userInfoActions';
import { AssetClassService } from '../data/topics/AssetClassService';
import { getWatchlistByID } from '../data/watchlists/watchlistLookup';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { lazyPart } from '../foundation/platform/lazyPart';
import { laterPart, loadLaterParts } from '../foundation/platform/laterPart';
import { lockPortrait } from '../foundation/platform/orientation';
import { isPad } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { SideFade } from '../feed/card/SideFade';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import type { ErrorPopUpProps } from '../foundation/widgets/ErrorPopUp';
import type { SuccessModalProps } from '../foundation/widgets/SuccessModal';
import { checkGuestUserWatchlists } from './guestUpload';
import { ListStories, type FeedControls } from './ListStories';
import type { NoWatchlistScreenProps } from './NoWatchlistScreen';
import { emailFailedText } from '../feed/share/emailFailedText';
import { getPromotion } from './promotionCheck';
import { TopicBar } from './TopicBar';
import { WatchlistInfo } from './LazyWatchlistInfo';
import type { WatchlistInfoHandle } from './WatchlistInfo';
import { WatchlistHeader } from './WatchlistHeader';
import { BOOKMARKS_TITLE, watchlistTitle } from './watchlistTexts';
import type { WatchlistTabBodies } from '../widgets/topicTabs/tabBody';
import { CHART_KEY } from '../widgets/topicTabs/topicTabs';
import { ContentTabBar, ContentTabBody, useContentTabHost, type ContentTabHost } from './ContentTabs';

// Drawn only once asked for (the bookmarks view, the settings sheet, the share dialogs): their code is
// fetched then, not before the first stories.
const BookmarkedStories = lazyPart(
  () => import('./BookmarkedStories').then((m) => m.BookmarkedStories),
  'BookmarkedStories',
);
const WLSettingModal = lazyPart(
  () => import('../feed/toolbars/WLSettingModal').then((m) => m.WLSettingModal),
  'WLSettingModal',
);
const SocialPopUp = lazyPart(() => import('./SocialPopUp').then((m) => m.SocialPopUp), 'SocialPopUp');
const ShareViaEmail = lazyPart(() => import('./ShareViaEmail').then((m) => m.ShareViaEmail), 'ShareViaEmail');
// Drawn only on a share's result or without a watchlist: their code comes at an idle moment once the
// first stories are drawn, or when first drawn if that is sooner.
const SuccessModal = laterPart<SuccessModalProps>(
  () => import('../foundation/widgets/SuccessModal').then((m) => m.SuccessModal),
  'SuccessModal',
);
const ErrorPopUp = laterPart<ErrorPopUpProps>(
  () => import('../foundation/widgets/ErrorPopUp').then((m) => m.ErrorPopUp),
  'ErrorPopUp',
);
const NoWatchlistScreen = laterPart<NoWatchlistScreenProps>(
  () => import('./NoWatchlistScreen').then((m) => m.NoWatchlistScreen),
  'NoWatchlistScreen',
);
/** A feed that draws no row (an empty watchlist) still gets the later parts' code this long after mount. */
const LATER_PARTS_AT_MS = 3_000;

/**
 * The later parts' code for a feed that draws no row, once its stories are no longer loading (so it never
 * competes with the first stories on a slow connection); the rows ask for it themselves. Returns the stop.
 */
function loadLaterPartsOnceSettled(isLoading: () => boolean): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    timer = setTimeout(() => (isLoading() ? arm() : loadLaterParts()), LATER_PARTS_AT_MS);
  };
  arm();
  return () => clearTimeout(timer);
}

/* My Stories: the active watchlist's name with the switcher, its topic chips and its story feed. */

export const MANAGE_TOPICS_LABEL = 'Manage Topics';
export const PENCIL_FADE_TEST_ID = 'topicBarFade';
const NEWS_TAB = 0;
/** Tabs whose body has filters: the toolbar's Refresh and Filters act on the body. */
const FILTER_TABS = [1, 3, 5];
const STILL = new Animated.Value(0);
const FOLLOW_UP_MS = 300;
const EMAIL_FORM_DELAY_MS = 250;
const SHARE_RESULT_MS = 3000;

/*
 * The content tabs' state changes several times while My Stories first draws (each probe of what the
 * watchlist offers lands on its own). The tab bar reads the host from here, so those changes redraw the
 * bar, not the feed and the header around it, which the list keeps as long as the screen hands it the
 * same header.
 */
const TabHostContext = createContext<ContentTabHost | null>(null);

function HostedTabBar({ bodies }: { bodies: WatchlistTabBodies }) {
  const host = useContext(TabHostContext);
  return host ? <ContentTabBar host={host} bodies={bodies} /> : null;
}

type Props = {
  navigation: Navigation;
  /** The content tabs' bodies, handed in by the app's assembly; without them only News is offered. */
  bodies?: WatchlistTabBodies;
};

export function Watchlist({ navigation, bodies }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const themed = useThemedStyles(getThemedStyles);
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  // Field by field: the feed's slice changes with every story page, similar-stories batch and vote, none
  // of which this screen draws (its list and cards select those themselves).
  const id = useAppSelector((s) => s.watchlistDetailsReducer.id);
  const name = useAppSelector((s) => s.watchlistDetailsReducer.name);
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const storeLoading = useAppSelector((s) => s.watchlistReducer.loading);

  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [isModalOpen, setModalOpen] = useState(false);
  const [filterVisible, setFilterVisible] = useState(true);
  const [newStoryBtnVisible, setNewStoryBtnVisible] = useState(true);
  const [yOffset, setyOffset] = useState(0);
  const [preLoading, setPreLoading] = useState(false);
  const [isBookmarkScreen, setBookmark] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  const [share, setShare] = useState<'none' | 'sheet' | 'email' | 'sent' | 'failed'>('none');
  const wlInfor = useRef<WatchlistInfoHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const dropFollowUps = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  const showNetworkModal = useCallback(() => setShowNetworkFailModal(true), []);
  const shownWatchlist = watchlists.find((w) => String(w.id) === String(id));
  const tabHost = useContentTabHost({
    navigation,
    watchlist: shownWatchlist,
    watchlistId: id,
    isConnected,
    showNetworkModal,
  });
  const tabIndex = tabHost.tabs.index;

  /** The switcher closed, whichever way: the header at rest, the filter and "See New Stories" back. */
  function closeWatchlistInfo() {
    // The opening's follow-up (hiding the filter button) must not land after the close.
    dropFollowUps();
    setModalOpen(false);
    setFilterVisible(true);
    later(FOLLOW_UP_MS, () => setNewStoryBtnVisible(true));
  }

  /** The network handler: the store's state at mount and every change of it. */
  const _handleConnectionInfoChange = useCallback(
    async (connected: boolean) => {
      if (!connected) return;
      const { auth } = store.getState();
      if (Object.keys(auth.preferences ?? {}).length > 0) return;
      const record = await dispatch(readPreferenceRecord(auth.token));
      if (record === undefined) return;
      await dispatch(initPreferences(auth.token, record));
      await getWatchlistByID(
        auth.token,
        dispatch,
        record.active_watchlist_id,
        () => undefined,
        () => undefined,
      );
      void dispatch(fetchWatchlists(auth.token));
    },
    [dispatch, store],
  );

  const onMount = useEffectEvent(() => {
    dispatch(updateSignProcessing(false));
    if (token) {
      void checkGuestUserWatchlists(dispatch, token, store.getState().auth.preferences as never);
      void AssetClassService.getUserAssetClasses({ token }, dispatch);
      void dispatch(fetchUserInfor(token));
    }
    lockPortrait();
    getPromotion(dispatch);
    const stopLaterParts = loadLaterPartsOnceSettled(() => store.getState().watchlistDetailsReducer.loading);
    dispatch(hideBottom(false));
    const tabPress = (
      navigation as { addListener?: (e: string, cb: () => void) => () => void }
    ).addListener?.('tabPress', () => {
      if ((wlInfor.current?.height() ?? 0) === 0) return;
      wlInfor.current?.closeModal();
    });
    return () => {
      stopLaterParts();
      tabPress?.();
      dropFollowUps();
    };
  });
  useEffect(() => onMount(), []);

  useEffect(() => {
    void _handleConnectionInfoChange(isConnected);
  }, [isConnected, _handleConnectionInfoChange]);

  const touchOnWatchlistInfo = () => {
    if (!isConnected) return showNetworkModal();
    const info = wlInfor.current;
    if (!info) return;
    if (info.height() === 0) {
      dropFollowUps();
      setModalOpen(true);
      info.openModal();
      setNewStoryBtnVisible(false);
      later(FOLLOW_UP_MS, () => setFilterVisible(false));
    } else {
      // The switcher's close reports back through closeWatchlistInfo.
      info.closeModal();
    }
  };

  const online = (run: () => void) => (isConnected ? run() : showNetworkModal());
  const goToAssetManager = () =>
    online(() => {
      navigation.navigate('manageAssetsRoute', {
        forWatchlist: watchlists.find((w) => String(w.id) === String(id)) ?? {},
      });
      gaTrackEvent('My Stories screen', 'Manage topics', '', 0);
    });
  const goToWatchlistManager = () => online(() => navigation.navigate('manageWatchlistRoute'));
  const goToCreate = () =>
    online(() => {
      dispatch(resetSearch());
      navigation.navigate('addWatchListRoute');
    });

  const goToFilter = () =>
    online(() => {
      gaTrackEvent('My Stories screen', 'Filters icon', '', 0);
      navigation.navigate('filterRoute', { component: 'watchList' });
    });

  const shareWatchlist = () => {
    // The share sheet needs an account; a guest signs in first.
    if (!token) navigation.navigate('loginRoute', { shouldPop: true });
    else setShare('sheet');
  };
  const showResult = (result: 'sent' | 'failed') => {
    setShare(result);
    later(SHARE_RESULT_MS, () => setShare((now) => (now === result ? 'none' : now)));
  };
  const currentWatchlist = watchlists.find((w) => String(w.id) === String(id)) ?? { id, name };

  /** A settings-sheet entry: the sheet closes first, then the entry's screen or action. */
  const handleOnPress = (option: SettingsOption) => {
    setOptionModalVisible(false);
    switch (option.id) {
      case 0:
        return goToFilter();
      case 1:
      case 2:
      case 3:
        return tabHost.body?.goToFilter?.();
      case 4:
        return tabHost.openManageTabs();
      case 5:
        return goToAssetManager();
      case 6:
        return shareWatchlist();
      case 7:
        return goToWatchlistManager();
      case 8:
        return navigation.navigate('layoutRoute');
      default:
        // Filings, IR and ESG entries belong to tabs this screen does not show.
        return undefined;
    }
  };

  /** The topic bar around a chip press: the feed waits, then loads the chosen topic's first page. */
  const changeStateLoading = (feed: FeedControls, flag: boolean) => {
    setPreLoading(flag);
    if (flag) feed.beforeTopicChange();
    else {
      feed.setValue();
      void tabHost.tabs.reset();
    }
  };

  // What the list's header calls, as of the last render: the header itself is made again only when what
  // it draws changes.
  const latest = useRef({ changeStateLoading, goToAssetManager, goToFilter, isModalOpen, yOffset, tabHost });
  useLayoutEffect(() => {
    latest.current = { changeStateLoading, goToAssetManager, goToFilter, isModalOpen, yOffset, tabHost };
  });
  const stableGoToFilter = useCallback(() => latest.current.goToFilter(), []);

  // A new page of stories brings the filter bar back unless the switcher is open. Watched on the store, not
  // selected: the screen draws none of the stories, so a page must not redraw it.
  useEffect(() => {
    let stories = store.getState().watchlistDetailsReducer.stories;
    return store.subscribe(() => {
      const next = store.getState().watchlistDetailsReducer.stories;
      if (next === stories) return;
      stories = next;
      if (next.length > 0) setFilterVisible(!latest.current.isModalOpen);
    });
  }, [store]);

  const topicBarRow = useCallback(
    (feed: FeedControls | undefined) => (
      <View style={styles.barRow}>
        <View style={styles.bar}>
          <TopicBar
            isNetConnected={isConnected}
            changeStateLoading={(flag) =>
              feed
                ? latest.current.changeStateLoading(feed, flag)
                : flag
                  ? undefined
                  : void latest.current.tabHost.tabs.reset()
            }
            showNetworkModal={showNetworkModal}
            setFilterButtonVisibility={() =>
              setFilterVisible(!latest.current.isModalOpen && latest.current.yOffset === 0)
            }
          />
        </View>
        {/* over the bar's end: the chips fade out beneath the pencil */}
        <View style={styles.pencilEnd}>
          <SideFade
            testID={PENCIL_FADE_TEST_ID}
            colors={['transparent', colors.BACKGROUND]}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MANAGE_TOPICS_LABEL}
            onPress={() => latest.current.goToAssetManager()}
            style={[styles.pencil, { opacity: isDark ? 1 : 0.49 }]}
          >
            <AppIcon glyph="pen" size={16} color={colors.MAIN_TEXT} />
          </Pressable>
        </View>
      </View>
    ),
    [styles, isConnected, showNetworkModal, isDark, colors.MAIN_TEXT, colors.BACKGROUND],
  );
  const tabBar = bodies ? <HostedTabBar bodies={bodies} /> : null;
  const listHeader = useCallback(
    (feed: FeedControls): ReactElement => (
      <View style={themed.block}>
        {topicBarRow(feed)}
        {bodies ? <HostedTabBar bodies={bodies} /> : null}
        <SortOrderTabs />
        <SentimentTabs />
        <FeedSettingTabs
          navigation={navigation}
          goToFilter={stableGoToFilter}
          refreshStories={feed.callRefreshStories}
        />
      </View>
    ),
    [themed, topicBarRow, bodies, navigation, stableGoToFilter],
  );

  if ((watchlists.length === 0 && !storeLoading) || name === '') {
    return (
      <NoWatchlistScreen
        navigation={navigation}
        isNetConnected={isConnected}
        showNetworkModal={showNetworkModal}
        colors={colors}
      />
    );
  }

  return (
    <TabHostContext.Provider value={tabHost}>
      <View key={String(id)} style={styles.screen}>
        <WatchlistHeader
          navigation={navigation}
          title={isBookmarkScreen ? BOOKMARKS_TITLE : watchlistTitle(name, isPad)}
          open={isModalOpen}
          onTitlePress={touchOnWatchlistInfo}
          onSettings={() => setOptionModalVisible(true)}
          isBookmarkScreen={isBookmarkScreen}
        />
        <View style={styles.content}>
          {isBookmarkScreen ? (
            <BookmarkedStories navigation={navigation} />
          ) : tabIndex !== NEWS_TAB && bodies ? (
            <View style={styles.tabFrame}>
              <View key={tabIndex} style={styles.content}>
                <ContentTabBody host={tabHost} bodies={bodies} currentWatchlist={shownWatchlist} />
              </View>
              <Animated.View
                testID="watchlistTabHeader"
                style={[
                  themed.block,
                  styles.tabHeader,
                  { transform: [{ translateY: tabHost.body?.headerY ?? STILL }] },
                ]}
                onLayout={(e) => tabHost.setTabHeight(e.nativeEvent.layout.height || 1)}
              >
                {topicBarRow(undefined)}
                {tabBar}
                {FILTER_TABS.includes(tabIndex) ? (
                  <FeedSettingTabs
                    doNotShowLayoutButton
                    navigation={navigation}
                    goToFilter={() => tabHost.body?.goToFilter?.()}
                    refreshStories={tabHost.refreshBody}
                  />
                ) : null}
              </Animated.View>
              {tabIndex === CHART_KEY && !tabHost.chartModalCollapsed ? (
                // over the header block only: one layer over the whole screen would cover the chart's open
                // panel too and put its controls out of reach; the chart tab lays its own layer under the
                // panel, over the rest of its body
                <Pressable
                  testID="watchlistChartCover"
                  style={[styles.tabHeader, { height: tabHost.tabHeight }]}
                  onPress={() => tabHost.body?.closeModal?.()}
                />
              ) : null}
            </View>
          ) : (
            <ListStories
              navigation={navigation}
              header={listHeader}
              preLoading={preLoading}
              refreshRatings={tabHost.tabs.refreshRatings}
              filterVisible={filterVisible}
              newStoryBtnVisible={newStoryBtnVisible}
              setyOffset={setyOffset}
              isNetConnected={isConnected}
              showNetworkModal={showNetworkModal}
              goToFilter={stableGoToFilter}
              isModalOpen={isModalOpen}
            />
          )}
          {showNetworkFailModal ? null : (
            <WatchlistInfo
              ref={wlInfor}
              navigation={navigation}
              isNetConnected={isConnected}
              showNetworkModal={showNetworkModal}
              closeWatchlistInfo={closeWatchlistInfo}
              goToCreate={goToCreate}
              goToWatchlistManager={goToWatchlistManager}
              setBookmark={setBookmark}
              isBookmarkScreen={isBookmarkScreen}
            />
          )}
        </View>
        {isOptionModalVisible ? (
          <WLSettingModal
            activeTabIndex={tabIndex}
            navigation={navigation}
            onRequestClose={() => setOptionModalVisible(false)}
            onPress={handleOnPress}
          />
        ) : null}
        {share === 'sheet' ? (
          <SocialPopUp
            showOption
            doClose={() => setShare('none')}
            watchlist={currentWatchlist}
            shareByEmail={() => later(EMAIL_FORM_DELAY_MS, () => setShare('email'))}
            isNetConnected={isConnected}
            showNetworkModal={showNetworkModal}
          />
        ) : null}
        {share === 'email' ? (
          <ShareViaEmail
            showOption
            watchlist={currentWatchlist}
            doClose={() => setShare('none')}
            successPopUp={() => showResult('sent')}
            errorPopUp={() => showResult('failed')}
            isNetConnected={isConnected}
            showNetworkModal={showNetworkModal}
          />
        ) : null}
        {share === 'sent' ? <SuccessModal showOption doClose={() => setShare('none')} /> : null}
        {share === 'failed' ? (
          <ErrorPopUp text={emailFailedText()} onRequestClose={() => setShare('none')} />
        ) : null}
        <NoInternetPopup
          isShowPopup={showNetworkFailModal}
          onClosePopup={() => setShowNetworkFailModal(false)}
        />
      </View>
    </TabHostContext.Provider>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { flex: 1 },
  // the tab's header block slides up out of this frame as the body scrolls, under the screen header
  tabFrame: { flex: 1, overflow: 'hidden' },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  bar: { flex: 1 },
  pencilEnd: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 56,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  pencil: { paddingHorizontal: 12, paddingVertical: 8 },
  tabHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
}));

// The blocks above the feed scroll with it, over the screen's own background.
const getThemedStyles = makeStyleSheetFromTheme(({ colors }) => ({
  block: { backgroundColor: colors.BACKGROUND },
}));

export default Watchlist;
