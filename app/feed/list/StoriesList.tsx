import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type Insets,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { LocationScreenKey } from '../../data/stories/storyListKeys';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppSelector } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { TWEET } from '../../foundation/constants/appConstants';
import { getStoriesCount } from '../../data/stories/storyCounts';
import { isTilesIPad } from '../../foundation/utils/scaling';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { NoContentSuggestions } from '../empty/NoContentSuggestions';
import { footerThreshold, isFinishedList, pageLimit, EOD, EOD_SHORT_BELOW } from './listSizes';
import { placeInColumns } from './masonry';
import { SingleStoryLayout } from './SingleStoryLayout';
import { StoryCaughtUp } from './StoryCaughtUp';
import {
  closeHostRow,
  closeRow as rowClosed,
  openRow,
  saveHostRowMap,
  setHostScroll,
  type StoryListHost,
  type StoryListPreferences,
} from './storyListHost';
import { StorySwipeActions } from './StorySwipeActions';
import { SwipeableHOC } from './SwipeableHOC';

export type StoriesListProps = {
  /** The host's contract record (a ref's current value that the host screen owns). */
  component: StoryListHost;
  stories?: readonly StoryRecord[];
  parentScreen?: string;
  uniqueId?: string;
  navigation?: Navigation;
  onRowOpen?: (index: number) => void;
  onRowClose?: (index: number) => void;
  disableSwipe?: boolean;
  hitSlop?: Insets;
  hideSimilarStories?: boolean;
  isPreviewStory?: boolean;
  isCardStory?: boolean;
  reduceWidth?: boolean;
  locationScreen?: LocationScreenKey | '';
  topicQuery?: string;
  /** Cards open the reader by a push over this screen (similar-stories and summary-stories screens). */
  pushStory?: boolean;
  /** Bookmarks list: cards carry a bookmark mark, and the panel's Bookmark row removes the bookmark. */
  fromBookmark?: boolean;
  /** Removes the bookmark of the row's story (the bookmarks list). */
  onPressBookmark?: (story: StoryRecord, index: number) => void;
  /** Handed unchanged to the reader by the cards. */
  onClickBookmarkFromStory?: unknown;
  /** The reader pages the list's slice as it stands: a tap hands no copy of `stories` to it. */
  withoutListCopy?: boolean;
  hideFooter?: boolean;
  fromHome?: boolean;
  type?: string;
  isTrending?: boolean;
  /** Called after the suggestions changed a filter (drop the page token, scroll to the top). */
  callBackFilter?: () => void;
  /** Render through the toolkit's flat list. */
  renderFlatList?: boolean;
  /** The rows sit in the host's own scroll view: draw them all in a plain container. */
  inHostScroll?: boolean;
  scrollEnabled?: boolean;
  contentContainer?: StyleProp<ViewStyle>;
  /** Own-scrolling lists: the host's header, scroll events, pull to refresh and next-page spinner. */
  ListHeaderComponent?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  loadingMore?: boolean;
  listRef?: Ref<FlashListRef<StoryRecord>>;
  testID?: string;
};

const EMPTY: readonly StoryRecord[] = [];

/** Which footer a list shows: the suggestions (short), "caught up" (finished) or none. */
export function footerKind(
  stories: readonly StoryRecord[],
  pageToken: string | null | undefined,
  fromHome: boolean,
  twoColumns: boolean,
): 'suggestions' | 'caughtUp' | 'none' {
  const count = getStoriesCount(stories);
  if (count < footerThreshold(fromHome, twoColumns) || (pageToken === EOD && count < EOD_SHORT_BELOW)) {
    return 'suggestions';
  }
  return isFinishedList(stories, pageToken) ? 'caughtUp' : 'none';
}

/** Any list of stories: swipeable rows, tiles, or two columns on tablets, with its footer. */
export function StoriesList(props: StoriesListProps) {
  const { component, parentScreen, uniqueId, navigation, isPreviewStory, isCardStory } = props;
  const { listRef, onPressBookmark } = props;
  const stories = props.stories ?? EMPTY;
  const storePreferences = useAppSelector((s) => s.auth?.preferences) as StoryListPreferences | undefined;
  const preferences = component.preferences ?? storePreferences;
  const layout = preferences?.user_newsfeed_view ?? 'rows';
  const twoColumns = isTilesIPad(preferences);
  const [scrollLocked, setScrollLocked] = useState(false);
  const ownScroll = !twoColumns && !props.renderFlatList && !props.inHostScroll;

  // A list that scrolls itself is the host's scroll view for the one-open-row rule.
  useEffect(() => {
    if (!ownScroll) return;
    return setHostScroll(component, {
      setNativeProps: ({ scrollEnabled }: { scrollEnabled: boolean }) => setScrollLocked(!scrollEnabled),
    });
  }, [component, ownScroll]);

  const onRowOpen = useCallback(
    (i: number) => (props.onRowOpen ? props.onRowOpen(i) : openRow(component, i)),
    [props, component],
  );
  const onRowClose = useCallback(
    (i: number) => (props.onRowClose ? props.onRowClose(i) : rowClosed(component, i)),
    [props, component],
  );

  const renderHiddenItem = useCallback(
    (story: StoryRecord, i: number) => {
      if (twoColumns) return <View />;
      const entry = component.rowMap?.[i];
      return (
        <StorySwipeActions
          navigation={component.navigation ?? navigation}
          spaceAround
          needToBackAction={false}
          storyData={story}
          parentScreen={parentScreen}
          uniqueId={uniqueId}
          isTiles={layout === 'tiles'}
          fromLayout={isPreviewStory}
          isCardStory={isCardStory}
          hideSimilarStory={entry?.hideSimilarStory ?? false}
          allSimilarStories={entry?.similarStories ?? EMPTY}
          closeRow={() => closeHostRow(component, i)}
          fromBookmark={props.fromBookmark}
          onPressBookmark={onPressBookmark ? () => onPressBookmark(story, i) : undefined}
          fetchNewStories={() => {
            // Only a short list asks for more after a hide.
            if (stories.length < pageLimit()) component.fetchNewStories?.(false);
          }}
        />
      );
    },
    [
      twoColumns,
      component,
      navigation,
      parentScreen,
      uniqueId,
      layout,
      isPreviewStory,
      isCardStory,
      stories.length,
      props.fromBookmark,
      onPressBookmark,
    ],
  );

  const saveRowMap = useCallback(
    (rowMap: StoryListHost['rowMap']) => saveHostRowMap(component, rowMap),
    [component],
  );

  // A key only where rows are laid out by hand: FlashList recycles its cells, and a key would rebuild them.
  const renderRow = (story: StoryRecord, i: number, key?: number) => (
    <SwipeableHOC
      key={key}
      component={component}
      index={i}
      item={story}
      disableSwipe={props.disableSwipe || twoColumns}
      hitSlop={props.hitSlop}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      renderHiddenItem={renderHiddenItem}
    >
      <View>
        <SingleStoryLayout
          story={story}
          component={component}
          preferences={preferences}
          parentScreen={parentScreen}
          selectedLayout={layout}
          index={i}
          isPreviewStory={isPreviewStory}
          isCardStory={isCardStory}
          navigation={navigation}
          stories={props.withoutListCopy ? undefined : stories}
          hideSimilarStories={props.hideSimilarStories}
          saveRowMap={saveRowMap}
          uniqueId={uniqueId}
          locationScreen={props.locationScreen}
          reduceWidth={props.reduceWidth}
          topicQuery={props.topicQuery}
          pushStory={props.pushStory}
          fromBookmark={props.fromBookmark}
          onPressBookmark={onPressBookmark ? () => onPressBookmark(story, i) : undefined}
          onClickBookmarkFromStory={props.onClickBookmarkFromStory}
        />
      </View>
    </SwipeableHOC>
  );

  const kind = props.hideFooter
    ? 'none'
    : footerKind(stories, component.pageToken, !!props.fromHome, twoColumns);
  const footer = (
    <View>
      {props.loadingMore ? <LoadingIndicator size="small" style={styles.spinner} /> : null}
      {kind === 'suggestions' ? (
        <NoContentSuggestions
          noContent={stories.length === 0}
          type={props.type}
          isTrending={props.isTrending}
          callBackFilter={props.callBackFilter}
        />
      ) : kind === 'caughtUp' ? (
        <StoryCaughtUp />
      ) : null}
    </View>
  );

  const columns = useMemo(
    () => (twoColumns ? placeInColumns(stories, preferences) : undefined),
    [twoColumns, stories, preferences],
  );

  if (columns) {
    const body = (
      <>
        {props.ListHeaderComponent}
        <View style={styles.columns}>
          {columns.map((column, c) => (
            <View key={c} style={styles.column}>
              {column.map(({ story, index }) => (
                <View key={String(story.id)}>{renderRow(story, index)}</View>
              ))}
            </View>
          ))}
        </View>
        {footer}
      </>
    );
    // Inside the host's scroll view the columns must not scroll on their own.
    if (props.inHostScroll) {
      return (
        <View
          testID={props.testID}
          style={props.contentContainer ?? (props.fromHome ? styles.homeMargin : undefined)}
        >
          {body}
        </View>
      );
    }
    return (
      <ScrollView
        testID={props.testID}
        scrollEnabled={props.scrollEnabled}
        contentContainerStyle={props.contentContainer ?? (props.fromHome ? styles.homeMargin : undefined)}
      >
        {body}
      </ScrollView>
    );
  }

  if (props.renderFlatList) {
    return (
      <FlatList
        key={`id_${String(layout)}`}
        testID={props.testID}
        data={stories}
        keyExtractor={(_, i) => String(i)}
        extraData={component.extraData}
        renderItem={({ item, index }) => renderRow(item, index)}
        initialNumToRender={pageLimit()}
        maxToRenderPerBatch={pageLimit()}
        scrollEnabled={props.scrollEnabled ?? false}
        removeClippedSubviews={false}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={footer}
      />
    );
  }

  if (props.inHostScroll) {
    return (
      <View testID={props.testID}>
        {stories.map((story, i) => renderRow(story, i, i))}
        {footer}
      </View>
    );
  }

  return (
    <FlashList
      ref={listRef}
      testID={props.testID}
      data={stories as StoryRecord[]}
      keyExtractor={(item, i) => `${String(item.id)}_${i}`}
      extraData={component.extraData}
      renderItem={({ item, index }) => renderRow(item, index)}
      // Tweets and stories differ in shape: recycle each into its own kind, and draw well ahead of a fling.
      getItemType={(item) => (item.type === TWEET ? 'tweet' : 'story')}
      drawDistance={2000}
      scrollEnabled={!scrollLocked && props.scrollEnabled !== false}
      keyboardShouldPersistTaps="always"
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={footer}
      onScroll={props.onScroll}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
    />
  );
}

export default StoriesList;

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  homeMargin: { marginHorizontal: 8 },
  spinner: { marginVertical: 12 },
});
