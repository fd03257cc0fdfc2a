/*
 * Lays out a search box above a scrolling body and leaves the search state and its handlers to the
 * `useTopicSearchTab` hook. The body is an example page before focus, the topic lists in Basic
 * Search, or the advanced screen, which receives the same topic lists as a render function. Rows
 * are built in one place, so the flat list of an opened section and the grouped lists behave
 * alike. The scroll offset feeds both an animated value and the host's own scroll handler.
 */
import { useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TopicGroups } from '../data/search/searchTopicReducer';
import { ENABlE_ADVANCE_SEARCH } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { AdvancedQueryRow } from './AdvancedQueryRow';
import { AdvancedSearch } from './AdvancedSearch';
import { pickerRow } from './pickerLogic';
import { SearchCategoryBar } from './SearchCategoryBar';
import { SearchExample } from './SearchExample';
import { SearchInput, type SearchInputHandle } from './SearchInput';
import { KEYWORD_SECTION, sectionTitle, type SearchTopic } from './searchLogic';
import { TopicRow } from './TopicRow';
import { useTopicSearchTab, type TopicSearchTabHandle } from './useTopicSearchTab';

/* The picker's "All Topics" tab: topics found by section to mark for the watchlist, or advanced queries. */

export const TOPIC_SEARCH_PLACEHOLDER = 'Search for topics here';

/**
 * The whole set except `ref` is also handed to the hook, so a prop not read in this component may
 * still be needed there.
 */
export type TopicSearchTabProps = {
  searchTabIndex: number;
  setSearchTabIndex: (index: number) => void;
  checkMaxLimit: () => boolean;
  showNetworkModal: () => void;
  navigation: Navigation;
  bottomSpace: number;
  /** The host's strips above this tab follow its scrolling (they collapse with it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Filled by the hook with its own handle; it does not point at a view.
   */
  ref?: Ref<TopicSearchTabHandle>;
};

export function TopicSearchTab({ ref, ...props }: TopicSearchTabProps) {
  const { navigation, bottomSpace } = props;
  const styles = useThemedStyles(getStyles);
  const input = useRef<SearchInputHandle>(null);
  // The hook receives the box's ref as well as the outer one, so it can drive the input while the
  // host drives the tab.
  const tab = useTopicSearchTab(props, input, ref);
  const trimmed = tab.current.trim();
  // The lists scroll under the search box; the advanced operators stay under it, moved by the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Passes the offset through but holds negative values at 0: 35 stays 35, while -20, from an
  // overscroll, becomes 0. Without the clamp the operators would move the wrong way on such a
  // pull. The state initialiser keeps one interpolation for the component's life.
  const [tabY] = useState(() =>
    scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
  );
  const { onScroll } = props;
  // Rebuilt only when the host's `onScroll` changes, so a host should pass a stable function. The
  // native driver is left off on web, and `listener` lets the host follow the scroll in JavaScript
  // too.
  const scrolled = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );

  const row = (topic: SearchTopic, section: string) => {
    // An opened section takes precedence over the heading under which the topic was found.
    const shown = pickerRow(topic, tab.selectedAsset || section);
    // The key comes from the adapted row, not the raw topic. `TopicRow` keeps its mark in local
    // state, so a key by position would leave marks on the wrong topics when results change.
    return (
      <TopicRow
        key={String(shown.keyId)}
        row={shown}
        source="SearchTab"
        key_={trimmed}
        fromAdvanceTab={tab.advanced}
        selectAdvanceTopic={tab.selectAdvanceTopic}
        removeBuildQuery={tab.removeBuildQuery}
        showNetworkModal={props.showNetworkModal}
      />
    );
  };

  const lists = () => {
    // Either loading flag replaces the lists entirely, so old rows cannot be pressed while new
    // ones are awaited.
    if (tab.loading || tab.searchLoading) return <LoadingSpinner />;
    // An array holds the rows of a single section and gets no heading.
    if (Array.isArray(tab.dataSource)) return tab.dataSource.map((t) => row(t, tab.selectedAsset));
    // Otherwise the data is a map from section to topics, drawn in the map's own key order with a
    // heading for each entry.
    const map: TopicGroups = tab.dataSource;
    return Object.entries(map).map(([section, topics]) => (
      <View key={section}>
        <AppText fontKey="FONTS_13" accessibilityRole="header" style={styles.section}>
          {sectionTitle(section)}
        </AppText>
        {topics.map((t) => row(t as SearchTopic, section))}
      </View>
    ));
  };

  // Offers the built query for saving below the lists. It needs the grouped data, so opening a
  // single section, which makes the data an array, hides it. Pressing it calls the hook's
  // `saveShown`.
  const saveRow =
    tab.advanced && tab.saveRowShown && !Array.isArray(tab.dataSource) ? (
      <View>
        <AppText fontKey="FONTS_13" accessibilityRole="header" style={styles.section}>
          {KEYWORD_SECTION}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Save query" onPress={tab.saveShown}>
          <AdvancedQueryRow item={{ query: tab.saveRowShown }} hideRemoveIcon />
        </Pressable>
      </View>
    ) : null;

  // A function, not an element, because it is called directly in Basic Search and passed as
  // `renderTopic` in Advanced Search.
  const topics = () => (
    <View>
      <SearchCategoryBar
        keyword={tab.current}
        callback={(value) => void tab.selectSection(value)}
        showNetworkModal={props.showNetworkModal}
        showTitle={!tab.advanced}
        selectedAsset={tab.selectedAsset}
      />
      {lists()}
      {saveRow}
    </View>
  );

  const body = () => {
    // With the flag on, the examples stand in for both search modes until the box has focus; with
    // it off they do not appear.
    if (ENABlE_ADVANCE_SEARCH && !tab.isFocus) {
      return <SearchExample navigation={navigation} navigateToExample={tab.navigateToExample} isNewWL />;
    }
    if (!tab.advanced) return topics();
    // Shares its query state and callbacks with the topic rows, so a topic picked from the list
    // and an edit made on this screen go through the same hook functions.
    return (
      <AdvancedSearch
        keyword={tab.advanceKeyword.trim()}
        advanceBuildQuery={tab.advanceBuildQuery}
        isCorrectQuery={tab.isCorrectQuery}
        selectAdvanceTopic={tab.selectAdvanceTopic}
        removeBuildQuery={tab.removeBuildQuery}
        navigation={navigation}
        isNetConnected
        showNetworkModal={props.showNetworkModal}
        setLoader={() => undefined}
        renderTopic={topics}
        isAnimated
        tabY={tabY}
      />
    );
  };

  // The box sits outside the scroll view and so stays in place. Its loading sign needs a non-empty
  // keyword as well, so loading without a typed word shows in the lists alone. Dragging closes the
  // keyboard, while "handled" taps let a row react to the first tap with the keyboard still open.
  return (
    <View style={styles.wrapper}>
      <SearchInput
        ref={input}
        placeholder={TOPIC_SEARCH_PLACEHOLDER}
        searchTabIndex={props.searchTabIndex}
        advanceKeyword={tab.advanceKeyword}
        advanceBuildQuery={tab.advanceBuildQuery}
        isCorrectQuery={tab.isCorrectQuery}
        loading={tab.loading && tab.keyword !== ''}
        onChangeText={tab.advanced ? tab.onAdvanceSearchChangeText : tab.onChangeText}
        searchNow={tab.searchNow}
        onFocusSearchTab={tab.onFocus}
        clearTab={() => tab.clearTab()}
        onKeyPress={tab.onKeyPress}
      />
      <Animated.ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        onScroll={scrolled}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
      >
        {body()}
      </Animated.ScrollView>
    </View>
  );
}

export default TopicSearchTab;

/**
 * The section style serves both the result headings and the heading over the save row, keeping
 * them alike.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  section: {
    color: colors.TEXT_1,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
    backgroundColor: colors.BACKGROUND,
  },
}));
