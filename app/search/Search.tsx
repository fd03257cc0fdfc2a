/*
 * Puts the search screen together from the state and handlers of `useSearchScreen` and chooses
 * which body to show. Typed text goes from the input to the handler of the current tab, and comes
 * back as keyword and query props for the body. Without focus the body is the recent history or
 * the examples; with focus it is the advanced search, the stories or the topics. Refs carry calls
 * the other way, from the toolbar and the floating button into the mounted view. The scrolling of
 * the focused views drives the strip that holds the basic and advanced tabs.
 */
import { useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { ENABlE_ADVANCE_SEARCH } from '../foundation/constants/appConstants';
import { keyboardCover, useKeyboardState } from '../foundation/platform/keyboard';
import type { Navigation } from '../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import { SummaryBar } from '../feed/summary/SummaryBar';
import { useAppSelector } from '../data/store/hooks';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { AdvancedSearch } from './AdvancedSearch';
import { BasicAdvancedTabs } from './BasicAdvancedTabs';
import { ListStories, type ListStoriesHandle } from './ListStories';
import { ListTopics } from './ListTopics';
import { RecentSearches } from './RecentSearches';
import { SearchExample } from './SearchExample';
import { SearchInput } from './SearchInput';
import { SearchResultTabs } from './SearchResultTabs';
import { useCollapsingStrip } from './useCollapsingStrip';
import { useSearchScreen } from './useSearchScreen';

/* The Search tab: basic and advanced search, topic suggestions, stories of a search, history and examples. */

export const SEARCH_TITLE = 'Search';
/**
 * Also the button's accessible name, by which the tests find it.
 */
export const SEARCH_BUTTON_TEXT = 'Search';

/**
 * `route.params` and `indexOption` are only passed on to the hook; rendering reads
 * `state.indexOption`, so the prop and the shown tab can differ. `fromHome` also drops the
 * navigation bar, and `closeModal` goes to the input alone.
 */
export type SearchProps = {
  navigation: Navigation;
  route?: { params?: { tab?: string; searchKeyword?: string; fromDirectoryScreen?: boolean } };
  fromHome?: boolean;
  indexOption?: number;
  placeholder?: string;
  closeModal?: () => void;
};

export function Search({ navigation, route, fromHome, indexOption, placeholder, closeModal }: SearchProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { input, advanced, bodyList, state, ...screen } = useSearchScreen({
    navigation,
    params: route?.params,
    fromHome,
    indexOption,
  });
  // Filled only while `ListStories` is mounted, which is why the toolbar's calls through it are
  // optional.
  const stories = useRef<ListStoriesHandle>(null);
  const strip = useCollapsingStrip();
  const keyboard = useKeyboardState();
  // These two lists serve only to decide whether the summary bar has anything to sum up; the lists
  // on screen get their rows without them.
  const popular = useAppSelector((s) => s.searchStoriesReducer.popularStories.stories);
  const results = useAppSelector((s) => s.searchStoriesReducer.resultStories.stories);
  // A keyword of spaces counts as no search: "  gold " becomes "gold", while "   " becomes an
  // empty string, which selects the popular stories for the summary and keeps the input's loading
  // state off.
  const trimmed = state.keyword.trim();
  // Tab index 0 is the basic search and 1 the advanced one.
  const advancedTab = ENABlE_ADVANCE_SEARCH && state.searchTabIndex === 1;
  const focused = ENABlE_ADVANCE_SEARCH && state.isFocus;

  // Offline, the network popup takes the place of the help page.
  const help = () => (state.isConnected ? navigation.navigate('helpRoute') : screen.showNetworkModal());
  // The header button follows the same flag as the body: Cancel while a search view is open, Help
  // while the history or the examples show.
  const right = focused ? (
    <Pressable accessibilityRole="button" onPress={screen.onBlurSearchTab} style={styles.headerButton}>
      <AppText fontKey="FONTS_15" style={styles.cancel}>
        Cancel
      </AppText>
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Help"
      onPress={help}
      hitSlop={8}
      style={styles.headerButton}
    >
      <AppIcon glyph="question-circle" face="solid" size={20} color={colors.ON_ACCENT} />
    </Pressable>
  );

  // Handed to `ListStories` as its header, yet it acts on that same list through the `stories`
  // ref. The summary is left out while loading. With a keyword it needs at least one result story,
  // without one at least one popular story; a list that is still undefined counts as empty.
  const toolbar = (
    <View>
      <View style={styles.toolbar}>
        <SortOrderTabs />
        <SentimentTabs />
      </View>
      <FeedSettingTabs
        navigation={navigation}
        goToFilter={() => stories.current?.goToFilter()}
        refreshStories={() => {
          // Loading is switched on before the call, which hides the summary; the list holds the
          // same setter as `loader` and can switch it off again.
          screen.setLoading(true);
          stories.current?.callStories();
        }}
      />
      {state.loading ? null : (
        <SummaryBar
          parentScreen="Search"
          query={trimmed}
          navigation={navigation}
          isNetConnected={state.isConnected}
          showNetworkModal={screen.showNetworkModal}
          showSummary={trimmed ? (results?.length ?? 0) > 0 : (popular?.length ?? 0) > 0}
        />
      )}
    </View>
  );

  // Focus is tested before the tab, so switching tabs without focus never opens a search view.
  // `bodyList` is shared by the history, the examples and the topics, which works because only one
  // of them is mounted at a time. The stories have a ref of their own, so a call through
  // `bodyList` does not reach them.
  const body = () => {
    if (!focused) {
      // The history needs the basic tab, the availability flag and at least one entry; if one is
      // missing, the examples show. Of 25 entries the first 10 are listed, so their order in the
      // state decides which ones appear.
      if (state.searchTabIndex === 0 && state.isRecentSearchAvailable && state.searchHistory.length > 0) {
        return (
          <RecentSearches
            ref={bodyList}
            data={state.searchHistory.slice(0, 10)}
            navigateToTopic={screen.navigateToHistory}
          />
        );
      }
      return (
        <SearchExample ref={bodyList} navigation={navigation} navigateToExample={screen.navigateToExample} />
      );
    }
    // The advanced view gets its own keyword, `advanceKeyword`, so the text of the basic tab does
    // not leak into it.
    if (advancedTab) {
      return (
        <AdvancedSearch
          ref={advanced}
          keyword={state.advanceKeyword.trim()}
          advanceBuildQuery={state.advanceBuildQuery}
          isCorrectQuery={state.isCorrectQuery}
          selectAdvanceTopic={screen.selectAdvanceTopic}
          removeBuildQuery={screen.removeBuildQuery}
          saveAdvanceSearchHistory={screen.saveAdvanceSearchHistory}
          navigation={navigation}
          isNetConnected={state.isConnected}
          showNetworkModal={screen.showNetworkModal}
          setLoader={screen.setLoading}
          onScroll={strip.onScroll}
        />
      );
    }
    // Index 1 shows the stories, and any other value the topics. The arrows and tabs above them
    // change only this index. A topic row is opened with `true` as the second argument, and `void`
    // drops the result, since the list does not wait for it.
    return (
      <View style={styles.grow}>
        <SearchResultTabs
          searching={state.searching}
          keyword={state.keyword}
          indexOption={state.indexOption}
          changeIndexLeft={screen.changeIndexLeft}
          changeIndexRight={screen.changeIndexRight}
        />
        {state.indexOption === 1 ? (
          <ListStories
            ref={stories}
            keyword={trimmed}
            query={state.query}
            isQuery={state.isQuery}
            isNetConnected={state.isConnected}
            showNetworkModal={screen.showNetworkModal}
            loader={screen.setLoading}
            fromRecent={state.fromRecent}
            navigation={navigation}
            header={toolbar}
            onScroll={strip.onScroll}
          />
        ) : (
          <ListTopics
            ref={bodyList}
            keyword={trimmed}
            goToTopic={(row) => void screen.goToTopic(row, true)}
            loader={screen.setLoading}
            isNetConnected={state.isConnected}
            showNetworkModal={screen.showNetworkModal}
            onScroll={strip.onScroll}
          />
        )}
      </View>
    );
  };

  // The tab strip collapses through a changing `marginTop` that starts from its measured layout.
  // The input takes its change handler from the current tab, so the two keywords stay apart. The
  // floating button needs focus, the advanced tab and `isCorrectQuery` being exactly `true`; an
  // undecided value keeps it hidden. It sits 12 above whatever covers the bottom: a keyboard
  // covering 300 gives 312. Its tap is passed to the mounted advanced view, which holds the query.
  return (
    <View style={styles.screen} testID="screen-SearchRoute">
      {fromHome ? null : (
        <CustomNav
          titleText={SEARCH_TITLE}
          renderLeftMenu={state.tab ? <BackIcon navigation={navigation} /> : null}
          renderRightMenu={right}
        />
      )}
      {ENABlE_ADVANCE_SEARCH ? (
        <View style={styles.stripClip}>
          <Animated.View style={{ marginTop: strip.marginTop }} onLayout={strip.onLayout}>
            <BasicAdvancedTabs index={state.searchTabIndex} onIndexChange={screen.onSearchIndexChange} />
          </Animated.View>
        </View>
      ) : null}
      <SearchInput
        ref={input}
        searchTabIndex={state.searchTabIndex}
        advanceBuildQuery={state.advanceBuildQuery}
        advanceKeyword={state.advanceKeyword}
        isCorrectQuery={state.isCorrectQuery}
        loading={state.loading && trimmed !== ''}
        placeholder={placeholder}
        onChangeText={state.searchTabIndex === 0 ? screen.onChangeText : screen.onAdvanceSearchChangeText}
        searchNow={screen.searchNow}
        onFocusSearchTab={screen.onFocusSearchTab}
        clearTab={screen.clearTab}
        onKeyPress={screen.onKeyPress}
        fromHome={fromHome}
        closeModal={closeModal}
      />
      <View style={styles.grow}>{body()}</View>
      {focused && advancedTab && state.isCorrectQuery === true ? (
        <Pressable
          accessibilityRole="button"
          // above the tab bar, or above the keyboard while it is up (the bar is hidden then)
          style={[
            styles.searchButton,
            { bottom: (keyboard.isKeyboardOpen ? keyboardCover(keyboard) : BOTTOM_TAB_NAV_HEIGHT) + 12 },
          ]}
          onPress={() => advanced.current?.navigate()}
        >
          <AppText fontKey="FONTS_16" style={styles.searchButtonText}>
            {SEARCH_BUTTON_TEXT}
          </AppText>
        </Pressable>
      ) : null}
      <NoInternetPopup
        isShowPopup={state.showNetworkFailModal}
        onClosePopup={() => screen.setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default Search;

/**
 * `stripClip` has to hide its overflow, or the strip would stay visible outside its box while it
 * slides away. `searchButton` is positioned absolutely so that it floats over the body and takes
 * no room from it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  grow: { flex: 1 },
  stripClip: { overflow: 'hidden' },
  cancel: { color: colors.ON_ACCENT },
  headerButton: { paddingRight: 14 },
  toolbar: { backgroundColor: colors.BACKGROUND_ALT },
  searchButton: {
    position: 'absolute',
    left: 40,
    right: 40,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: colors.LINK_TEXT,
  },
  searchButtonText: { color: colors.ON_ACCENT, fontWeight: 'bold' },
}));
