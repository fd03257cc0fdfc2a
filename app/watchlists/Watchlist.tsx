import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { hideBottom } from '../data/appState/alertReducter';
import { updateSignProcessing } from '../data/account/auth';
import { resetSearch } from '../data/search/searchTopicReducer';
import { fetchWatchlists } from '../data/watchlists/watchlistActions';
import { initPreferences } from '../data/account/preferenceActions';
import { fetchUserInfor } from '../data/account/userInfoActions';
import { AssetClassService } from '../data/topics/AssetClassService';
import { getWatchlistByID } from '../data/watchlists/watchlistLookup';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { PREFERENCE } from '../foundation/constants/apiConstants';
import { getFetch } from '../data/http/fetchApi';
import type { Navigation } from '../foundation/navigation/navigationService';
import { lockPortrait } from '../foundation/platform/orientation';
import { isPad, ratio } from '../foundation/theme/metrics';
import { useIsDark, useThemeColors } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import { WLSettingModal } from '../feed/toolbars/WLSettingModal';
import { BookmarkedStories } from './BookmarkedStories';
import { checkGuestUserWatchlists } from './guestUpload';
import { ListStories, type ListStoriesHandle } from './ListStories';
import { MENU_LABEL, NoWatchlistScreen, SearchMenuIcon } from './NoWatchlistScreen';
import { startPromotionCheck } from './promotionCheck';
import { TopicBar } from './TopicBar';
import { WatchlistInfo, type WatchlistInfoHandle } from './WatchlistInfo';
import { BOOKMARKS_TITLE, watchlistTitle } from './watchlistTexts';

/* My Stories: the active watchlist's name with the switcher, its topic chips and its story feed. */

export const TITLE_TEST_ID = 'watchlistTitle';
export const MANAGE_TOPICS_LABEL = 'Manage Topics';
export const SETTINGS_LABEL = 'Watchlist settings';
export const SETTINGS_TEST_ID = 'watchlistSettings';
/** The content tab shown under the topic bar: News (the feed) is the only one here. */
const NEWS_TAB = 0;
const CARET_MS = 200;
const FOLLOW_UP_MS = 300;

type Props = { navigation: Navigation };

export function Watchlist({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const token = useAppSelector((s) => s.auth.token);
  const { id, name } = useAppSelector((s) => s.watchlistDetailsReducer);
  const { watchlists, loading: storeLoading } = useAppSelector((s) => s.watchlistReducer);

  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [isModalOpen, setModalOpen] = useState(false);
  const [filterVisible, setFilterVisible] = useState(true);
  const [newStoryBtnVisible, setNewStoryBtnVisible] = useState(true);
  const [yOffset, setyOffset] = useState(0);
  const [preLoading, setPreLoading] = useState(false);
  const [tabHeight, setTabHeight] = useState(0);
  const [isBookmarkScreen, setBookmark] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  const [caretDownState] = useState(() => new Animated.Value(0));
  const wlInfor = useRef<WatchlistInfoHandle>(null);
  const feed = useRef<ListStoriesHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const showNetworkModal = useCallback(() => setShowNetworkFailModal(true), []);

  const turnCaret = (to: number) =>
    Animated.timing(caretDownState, { toValue: to, duration: CARET_MS, useNativeDriver: false }).start();

  function closeWatchlistInfo() {
    setModalOpen(false);
    turnCaret(0);
    setFilterVisible(true);
  }

  /** The network handler: the store's state at mount and every change of it. */
  const _handleConnectionInfoChange = useCallback(
    async (connected: boolean) => {
      if (!connected) return;
      const { auth } = store.getState();
      if (Object.keys(auth.preferences ?? {}).length > 0) return;
      const answer = (await getFetch(`${PREFERENCE}?token=${encodeURIComponent(auth.token)}`, dispatch)) as
        { preference?: { active_watchlist_id?: number }; error?: unknown } | undefined;
      if (!answer?.preference || answer.error) return;
      await dispatch(initPreferences(auth.token, answer.preference as never));
      await getWatchlistByID(
        auth.token,
        dispatch,
        answer.preference.active_watchlist_id,
        () => undefined,
        () => undefined,
      );
      void dispatch(fetchWatchlists(auth.token));
    },
    [dispatch, store],
  );

  useEffect(() => {
    dispatch(updateSignProcessing(false));
    if (token) {
      void checkGuestUserWatchlists(dispatch, token, store.getState().auth.preferences as never);
      void AssetClassService.getUserAssetClasses({ token }, dispatch);
      void dispatch(fetchUserInfor(token));
    }
    lockPortrait();
    const stopPromotion = startPromotionCheck(dispatch);
    dispatch(hideBottom(false));
    const tabPress = (
      navigation as { addListener?: (e: string, cb: () => void) => () => void }
    ).addListener?.('tabPress', () => {
      if ((wlInfor.current?.height() ?? 0) === 0) return;
      closeWatchlistInfo();
      wlInfor.current?.closeModal();
      setFilterVisible(true);
      later(FOLLOW_UP_MS, () => setNewStoryBtnVisible(true));
    });
    const pending = timers.current;
    return () => {
      stopPromotion();
      tabPress?.();
      pending.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);

  useEffect(() => {
    void _handleConnectionInfoChange(isConnected);
  }, [isConnected, _handleConnectionInfoChange]);

  const touchOnWatchlistInfo = () => {
    if (!isConnected) return showNetworkModal();
    const info = wlInfor.current;
    if (!info) return;
    if (info.height() === 0) {
      setModalOpen(true);
      turnCaret(180);
      info.openModal();
      setNewStoryBtnVisible(false);
      later(FOLLOW_UP_MS, () => setFilterVisible(false));
    } else {
      closeWatchlistInfo();
      info.closeModal();
      later(FOLLOW_UP_MS, () => setNewStoryBtnVisible(true));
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

  const goToFilter = () => feed.current?.goToFilter();
  const refreshData = () => feed.current?.callRefreshStories();

  const shareWatchlist = () => {
    // The share sheet needs an account; a guest signs in first.
    if (!token) navigation.navigate('loginRoute', { shouldPop: true });
  };

  /** A settings-sheet entry: the sheet closes first, then the entry's screen or action. */
  const handleOnPress = (option: SettingsOption) => {
    setOptionModalVisible(false);
    switch (option.id) {
      case 0:
        return goToFilter();
      case 4:
        return navigation.navigate('manageTabsRoute', { tabs: [] });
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

  const changeStateLoading = (flag: boolean) => {
    setPreLoading(flag);
    if (!flag) {
      void feed.current?.setValue();
      feed.current?.setHeaderValue();
    }
  };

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

  const rotate = caretDownState.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const menuTurn = caretDownState.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '90deg'] });
  const slop = 10 * ratio;
  const title = (
    <Pressable
      accessibilityLabel={MENU_LABEL}
      accessibilityRole="button"
      accessibilityState={{ expanded: isModalOpen }}
      testID={TITLE_TEST_ID}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={touchOnWatchlistInfo}
      style={styles.title}
    >
      <AppText numberOfLines={1} style={[styles.titleText, { color: colors.MAIN_TEXT }]}>
        {isBookmarkScreen ? BOOKMARKS_TITLE : watchlistTitle(name, isPad)}
      </AppText>
      <Animated.View style={{ transform: [{ rotateX: rotate }] }}>
        <AppIcon glyph="caret-down" size={16} color={colors.MAIN_TEXT} />
      </Animated.View>
    </Pressable>
  );
  const rightMenu = (
    <Animated.View style={[styles.menu, { transform: [{ rotateX: menuTurn }] }]}>
      <SearchMenuIcon navigation={navigation} color={colors.MAIN_TEXT} />
      <Pressable
        testID={SETTINGS_TEST_ID}
        accessibilityLabel={MENU_LABEL}
        accessibilityHint={SETTINGS_LABEL}
        accessibilityRole="button"
        hitSlop={slop}
        onPress={() => setOptionModalVisible(true)}
      >
        <AppIcon glyph="ellipsis-h" size={20} color={colors.MAIN_TEXT} />
      </Pressable>
    </Animated.View>
  );

  return (
    <View key={String(id)} style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <ScreenHeader
        renderTitle={title}
        hideBack
        navigation={navigation}
        {...(isBookmarkScreen ? {} : { showPromotion: true, renderRightMenu: rightMenu })}
      />
      <View style={styles.content}>
        {isBookmarkScreen ? (
          <BookmarkedStories navigation={navigation} />
        ) : (
          <>
            <ListStories
              ref={feed}
              navigation={navigation}
              preLoading={preLoading}
              filterVisible={filterVisible}
              newStoryBtnVisible={newStoryBtnVisible}
              yOffset={yOffset}
              setyOffset={setyOffset}
              isNetConnected={isConnected}
              showNetworkModal={showNetworkModal}
              isModalOpen={isModalOpen}
              tabHeight={tabHeight}
            />
            <View
              style={[styles.block, { backgroundColor: colors.BACKGROUND }]}
              onLayout={(e) => setTabHeight(Math.max(1, e.nativeEvent.layout.height))}
            >
              <View style={styles.barRow}>
                <View style={styles.bar}>
                  <TopicBar
                    isNetConnected={isConnected}
                    changeStateLoading={changeStateLoading}
                    showNetworkModal={showNetworkModal}
                    setFilterButtonVisibility={() => setFilterVisible(!isModalOpen && yOffset === 0)}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={MANAGE_TOPICS_LABEL}
                  onPress={goToAssetManager}
                  style={[styles.pencil, { opacity: isDark ? 1 : 0.49 }]}
                >
                  <AppIcon glyph="pen" size={16} color={colors.MAIN_TEXT} />
                </Pressable>
              </View>
              <SortOrderTabs />
              <SentimentTabs />
              <FeedSettingTabs navigation={navigation} goToFilter={goToFilter} refreshStories={refreshData} />
            </View>
          </>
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
          activeTabIndex={NEWS_TAB}
          navigation={navigation}
          onRequestClose={() => setOptionModalVisible(false)}
          onPress={handleOnPress}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '80%' },
  titleText: { fontWeight: 'bold', fontSize: 18 },
  menu: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  block: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  pencil: { paddingHorizontal: 12, paddingVertical: 8 },
});

export default Watchlist;
