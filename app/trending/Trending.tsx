/*
 * Holds the state shared by the header, the sliding block and the stories list of the trending
 * tab. The list reports its scroll offset into one animated value, from which the block's shift is
 * derived, while the block's measured height is handed to the list. Toolbars and the options sheet
 * reach the list through its ref, to open the filter or reload stories. On mount the languages and
 * the user's permissions are requested, and the end of the permissions request sets a flag the
 * list receives. Presses refused offline share one pop-up.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { updateSignProcessing } from '../data/account/auth';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import { getAllLanguages } from '../data/content/contentCache';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import { WLSettingModal } from '../feed/toolbars/WLSettingModal';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { ratio, smallWidthDevices } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon, type AppGlyph } from '../foundation/widgets/AppIcon';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { TrendingStories, type TrendingStoriesHandle } from './TrendingStories';
import { TrendingTopics } from './TrendingTopics';
import { TRENDING_TEXTS } from './trendingTexts';

/*
 * The News tab: the header with its buttons, the block of trending topics and toolbars that slides away
 * while the stories scroll down, and the trending stories under it.
 */

export const SEARCH_LABEL = 'Search';
/**
 * Given to the buttons as accessibility labels, since the buttons show only an icon; the tests
 * find them by these constants.
 */
export const GEAR_LABEL = 'Trending filters';
export const OPTIONS_LABEL = 'More options';
/**
 * Worked out once when the module loads, so a later change of window size does not add or remove
 * the search button.
 */
const NARROW_PHONE = smallWidthDevices();

type Props = ScreenProps<'trendingRoute'>;

export function Trending({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  // A placeholder until the block's first layout reports its real height; each new height rebuilds
  // the clamp below.
  const [tabHeight, setTabHeight] = useState(1);
  // Goes from false to true once and never back: a failed permissions request counts as settled
  // too.
  const [permissionsSettled, setPermissionsSettled] = useState(false);
  // Only a change of this counter matters, not its value: it makes the memo below build a fresh
  // clamp.
  const [clampKey, setClampKey] = useState(0);
  // Null until the list has mounted, which is why callers use optional calls.
  const list = useRef<TrendingStoriesHandle | null>(null);
  // Kept in state with a lazy initializer so that one animated value lasts for the life of the
  // screen. Scrolling writes to it without a React render. Negative offsets are written as 0:
  // otherwise a bounce from -30 back to 0 would count as 30 points of scrolling down and hide part
  // of the block.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The block moves up with the stories by at most its height and comes back as soon as they scroll up.
  const translateY = useMemo(() => {
    // Read only to count as used: the dependency is there to force a rebuild, not to feed the
    // calculation.
    void clampKey;
    // A measured height of 0 would give the interpolation an empty input range, so 1 is the least.
    const height = Math.max(tabHeight, 1);
    // The clamp adds up scroll differences and keeps the sum between 0 and the height. With a
    // height of 200, scrolling from 0 to 300 gives 200 and a shift of -200; scrolling back to 250
    // gives 150 and a shift of -150, so 50 points of the block show again although the list is far
    // from its top.
    return Animated.diffClamp(scrollY, 0, height).interpolate({
      inputRange: [0, height],
      outputRange: [0, -height],
    });
  }, [scrollY, tabHeight, clampKey]);
  // The list's summary bar stays at the list's top and slides with the block: the scroll offset plus its shift.
  const summaryShift = useMemo(() => Animated.add(scrollY, translateY), [scrollY, translateY]);

  const showNetworkModal = () => setShowNetworkFailModal(true);

  // Reads the store once through getState, so these values cause no renders of their own. The
  // catch stands before the finally so that a rejected request leaves no unhandled rejection and
  // the flag is still set.
  const onMount = useEffectEvent(() => {
    const state = store.getState();
    void getAllLanguages(
      (state.offlineReducer as { savedLanguages?: unknown }).savedLanguages as Parameters<
        typeof getAllLanguages
      >[0],
      dispatch,
    );
    dispatch(updateSignProcessing(false));
    // The first page of stories follows the end of this request, answered or not.
    void dispatch(fetchUserPermission(state.auth.token))
      .catch(() => undefined)
      .finally(() => setPermissionsSettled(true));
  });
  useEffect(() => onMount(), []);

  // Used by the gear and by the sheet's entry. The offline check comes first, so a refused press
  // neither navigates nor counts as an event.
  const goToTrendingFilters = () => {
    if (!isConnected) return showNetworkModal();
    navigation.navigate('trendingFilterRoute');
    gaTrackEvent('Trending screen', 'Trending filters', '', 0);
  };

  const handleOnPress = (option: SettingsOption) => {
    // Closed before the choice runs, so the sheet does not stay open over the next route or the
    // offline pop-up.
    setOptionModalVisible(false);
    // Entry 0 is left to the list's own filter handler, 9 needs a connection, and 8 opens offline
    // as well. Other ids only close the sheet.
    switch (option.id) {
      case 0:
        return list.current?.goToFilter();
      case 9:
        return goToTrendingFilters();
      case 8:
        return navigation.navigate('layoutRoute');
      default:
        return undefined;
    }
  };

  const hit = 10 * ratio;
  // Called as a plain function, not rendered as a component: a component type created inside this
  // one would be new on each render and remount its button.
  const headerButton = (label: string, glyph: AppGlyph, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
      onPress={onPress}
      style={styles.headerButton}
    >
      <AppIcon
        glyph={glyph}
        face="solid"
        size={getPixelFromDesign(16, 18, 22, 44)}
        color={colors.ON_ACCENT}
      />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <CustomNav
        titleText={TRENDING_TEXTS.newsTitle}
        // No back button: the title takes the left side, so the four buttons leave it whole.
        leftContainerStyle={styles.navLeft}
        midContainerStyle={styles.navTitle}
        renderRightMenu={
          <View style={styles.headerRight}>
            <QuestionIcon navigation={navigation} screen="TRENDING" iconView={styles.headerButton} />
            {NARROW_PHONE
              ? headerButton(SEARCH_LABEL, 'search', () => navigation.navigate('SearchRoute'))
              : null}
            {headerButton(GEAR_LABEL, 'cog', goToTrendingFilters)}
            {headerButton(OPTIONS_LABEL, 'ellipsis-h', () => setOptionModalVisible(true))}
          </View>
        }
      />
      <View style={styles.content}>
        <TrendingStories
          navigation={navigation}
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
          tabHeight={tabHeight}
          summaryShift={summaryShift}
          permissionsSettled={permissionsSettled}
          onScrollOffset={(offset) => scrollY.setValue(Math.max(0, offset))}
          restartHeaderOffset={() => {
            scrollY.setValue(0);
            // The rebuilt clamp starts from the offset just set to 0, so the block is fully shown
            // with no shift left from the earlier scrolling.
            setClampKey((k) => k + 1);
          }}
          ref={list}
        />
        <Animated.View
          onLayout={(e) => setTabHeight(e.nativeEvent.layout.height)}
          style={[styles.block, { transform: [{ translateY }] }]}
        >
          <TrendingTopics
            navigation={navigation}
            isNetConnected={isConnected}
            showNetworkModal={showNetworkModal}
          />
          <SortOrderTabs />
          <SentimentTabs />
          <FeedSettingTabs
            navigation={navigation}
            goToFilter={() => list.current?.goToFilter()}
            refreshStories={() => list.current?.callStories()}
          />
        </Animated.View>
      </View>
      {isOptionModalVisible ? (
        <WLSettingModal
          isTrending
          activeTabIndex={0}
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

/**
 * The block lies over the list instead of pushing it down, and the content area clips it, so it
 * does not cover the header while it slides up.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { flex: 1, overflow: 'hidden' },
  block: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.BACKGROUND },
  // the last button's dots stood 4 points from the window's edge and read as cut: the same inset as the title's
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  navLeft: { flex: 0, width: 0 },
  // the bar's two shares: the right one still holds the four buttons at 360 points, and the title is whole
  navTitle: { flex: 2, alignItems: 'flex-start', paddingLeft: 12 },
  headerButton: { marginLeft: 10 },
}));

export default Trending;
