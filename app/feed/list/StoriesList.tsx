import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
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
import { ListCell } from '../../foundation/platform/ListCell';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { useLatestCallback } from '../../foundation/hooks/useLatestCallback';
import { NoContentSuggestions } from '../empty/LazyNoContentSuggestions';
import { wantsSimilar } from '../card/storyCardLogic';
import { DRAW_DISTANCE, useDrawDistance } from './drawDistance';
import { noteListScrolled } from './listScrolling';
import { footerThreshold, isFinishedList, pageLimit, EOD, EOD_SHORT_BELOW } from './listSizes';
import { StoryCaughtUp } from './StoryCaughtUp';
import {
  closeRow as rowClosed,
  mergeHostRows,
  openRow,
  setHostScroll,
  type StoryListHost,
  type StoryListPreferences,
} from './storyListHost';
import { StoryRow, type StoryRowConfig, type StoryRowHandlers } from './StoryRow';

/** What the rows of one block share: the list's key, its host record and how its cards behave. */
export type StoryRowOptions = {
  /** The host's contract record (a ref's current value that the host screen owns). */
  component: StoryListHost;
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
  /** How much narrower than the screen the card is drawn, in points (its list's box sets its width). */
  reduceWidth?: number;
  locationScreen?: LocationScreenKey | '';
  topicQuery?: string;
  /** Cards open the reader by a push over this screen (similar-stories and summary-stories screens). */
  pushStory?: boolean;
  /** Bookmarks list: cards carry a bookmark mark, and the panel's Bookmark row removes the bookmark. */
  fromBookmark?: boolean;
  /** Removes the bookmark of the row's story (the bookmarks list). */
  onPressBookmark?: (story: StoryRecord, index: number) => void;
  /** Handed unchanged to the reader by the cards. */
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
  /** The reader pages the list's slice as it stands: a tap hands no copy of `stories` to it. */
  withoutListCopy?: boolean;
};

/** A block drawn after the list's own rows (the recommended stories under a short feed): its own key and host. */
export type StoryListSection = StoryRowOptions & {
  key: string;
  header?: ReactElement | null;
  stories: readonly StoryRecord[];
  footer?: ReactElement | null;
};

/** Scrolling the list from its host (to the top after a reload). */
export type StoryListScroll = { scrollToTop: (animated?: boolean) => void };

export type StoriesListProps = StoryRowOptions & {
  stories?: readonly StoryRecord[];
  hideFooter?: boolean;
  fromHome?: boolean;
  type?: string;
  isTrending?: boolean;
  /** Called after the suggestions changed a filter (drop the page token, scroll to the top). */
  callBackFilter?: () => void;
  /** Render through the toolkit's flat list. */
  renderFlatList?: boolean;
  scrollEnabled?: boolean;
  contentContainer?: StyleProp<ViewStyle>;
  /** iOS: whether the list bounces at its edges (on unless said). */
  bounces?: boolean;
  /** Blocks after the list's own rows, before its footer. */
  sections?: readonly StoryListSection[];
  /** The host's header and footer scroll with the rows. */
  ListHeaderComponent?: ReactElement | null;
  /** The header's own box (a header drawn over the rows stacks above them). */
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** How far down the pull-to-refresh spinner stands, below a block laid over the list's top; 0 unless said. */
  progressViewOffset?: number;
  loadingMore?: boolean;
  listRef?: Ref<StoryListScroll>;
  testID?: string;
};

const EMPTY: readonly StoryRecord[] = [];
const NO_SECTIONS: readonly StoryListSection[] = [];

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

type Block = StoryRowOptions & { stories: readonly StoryRecord[] };

/** An entry of the list: a story row of a block, or a header or footer element that scrolls with them. */
export type StoryListItem =
  | { kind: 'story'; story: StoryRecord; index: number; block: number }
  | { kind: 'slot'; key: string; element: ReactElement };

function listItems(
  mainStories: readonly StoryRecord[],
  sections: readonly StoryListSection[],
): StoryListItem[] {
  const items: StoryListItem[] = mainStories.map((story, index) => ({
    kind: 'story',
    story,
    index,
    block: 0,
  }));
  sections.forEach((section, s) => {
    if (section.header) items.push({ kind: 'slot', key: `${section.key}_header`, element: section.header });
    section.stories.forEach((story, index) => items.push({ kind: 'story', story, index, block: s + 1 }));
    if (section.footer) items.push({ kind: 'slot', key: `${section.key}_footer`, element: section.footer });
  });
  return items;
}

const itemKey = (item: StoryListItem) =>
  item.kind === 'slot' ? `slot_${item.key}` : `${item.block}_${String(item.story.id)}_${item.index}`;
/*
 * A row whose card will draw a strip of similar stories is a kind of its own, so the list recycles it into
 * another such row: the strip's views are kept, and a row without one never mounts or drops a strip.
 */
// with the user's strips switched on, the story's own count decides, as on its card
const STRIPS = { group_similar_stories: true, show_similar_stories_in_feed: true } as const;
const itemTypeFor = (stripsShown: boolean) => (item: StoryListItem) => {
  if (item.kind === 'slot') return `slot_${item.key}`;
  const kind = item.story.type === TWEET ? 'tweet' : 'story';
  return stripsShown && wantsSimilar(STRIPS, item.story) ? `${kind}_similar` : kind;
};

const NO_POSITION_KEEPING = { disabled: true } as const;

const spanSlots = (layout: { span?: number }, item: StoryListItem) => {
  if (item.kind === 'slot') layout.span = 2;
};

/**
 * Any list of stories: swipeable rows, tiles, or two columns on tablets, with its footer. The rows recycle
 * (the list scrolls itself, the host's header as its header) instead of all standing in the host's scroll
 * view: there every appended page would keep every card mounted, memory and redraws growing without bound.
 */

export function StoriesList(props: StoriesListProps) {
  const { component, listRef } = props;
  const stories = props.stories ?? EMPTY;
  const sections = props.sections ?? NO_SECTIONS;
  const storePreferences = useAppSelector((s) => s.auth?.preferences) as StoryListPreferences | undefined;
  const preferences = component.preferences ?? storePreferences;
  const layout = preferences?.user_newsfeed_view ?? 'rows';
  const twoColumns = isTilesIPad(preferences);
  // the cards read the store's preferences for their strips
  const stripsShown = useAppSelector((s) => {
    const prefs: { readonly [field: string]: unknown } | undefined = s.auth?.preferences;
    return !!prefs?.group_similar_stories && !!prefs?.show_similar_stories_in_feed;
  });
  const itemType = useMemo(() => itemTypeFor(stripsShown), [stripsShown]);
  const [scrollLocked, setScrollLocked] = useState(false);
  const ownScroll = !twoColumns && !props.renderFlatList;
  const flash = useRef<FlashListRef<StoryListItem>>(null);

  // The blocks as they stand, for the row operations, which run after the render that drew the rows.
  const blocks = useRef<readonly Block[]>([]);
  useLayoutEffect(() => {
    blocks.current = [{ ...props, stories }, ...sections];
  });

  // A list that scrolls itself is the host's scroll view for the one-open-row rule.
  useEffect(() => {
    if (!ownScroll) return;
    return setHostScroll(component, {
      setNativeProps: ({ scrollEnabled }: { scrollEnabled: boolean }) => setScrollLocked(!scrollEnabled),
    });
  }, [component, ownScroll]);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToTop: (animated = true) => {
        flash.current?.scrollToOffset({ offset: 0, animated });
      },
    }),
    [],
  );

  const [handlers] = useState<StoryRowHandlers>(() => {
    const at = (block: number): Block | undefined => blocks.current[block];
    return {
      onRowOpen: (block, i) => {
        const b = at(block);
        if (b) (b.onRowOpen ?? ((index: number) => openRow(b.component, index)))(i);
      },
      onRowClose: (block, i) => {
        const b = at(block);
        if (b) (b.onRowClose ?? ((index: number) => rowClosed(b.component, index)))(i);
      },
      saveRowMap: (block, rows) => {
        const b = at(block);
        if (b) mergeHostRows(b.component, rows);
      },
      listCopy: (block) => at(block)?.stories,
      pressBookmark: (block, story, i) => at(block)?.onPressBookmark?.(story, i),
      moreAfterHide: (block) => {
        // Only a short list asks for more after a hide.
        const b = at(block);
        if (b && b.stories.length < pageLimit()) b.component.fetchNewStories?.(false);
      },
    };
  });

  const configOf = (block: number, o: StoryRowOptions): StoryRowConfig => ({
    block,
    component: o.component,
    parentScreen: o.parentScreen,
    uniqueId: o.uniqueId,
    navigation: o.navigation,
    preferences,
    layout,
    twoColumns,
    disableSwipe: o.disableSwipe,
    hitSlop: o.hitSlop,
    hideSimilarStories: o.hideSimilarStories,
    isPreviewStory: o.isPreviewStory,
    isCardStory: o.isCardStory,
    reduceWidth: o.reduceWidth,
    locationScreen: o.locationScreen,
    topicQuery: o.topicQuery,
    pushStory: o.pushStory,
    fromBookmark: o.fromBookmark,
    bookmarkPress: !!o.onPressBookmark,
    onClickBookmarkFromStory: o.onClickBookmarkFromStory,
    withoutListCopy: o.withoutListCopy,
    handlers,
  });
  const configs = [configOf(0, props), ...sections.map((section, i) => configOf(i + 1, section))];

  // A moving list lets its cards' requests wait until it rests, and a flung one its new cards' pictures.
  const [listIdentity] = useState(() => ({}));
  const onScroll = useLatestCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    noteListScrolled({ list: listIdentity, offset: event.nativeEvent.contentOffset.y });
    props.onScroll?.(event);
  });

  const items = useMemo(() => listItems(stories, sections), [stories, sections]);
  const drawDistance = useDrawDistance(DRAW_DISTANCE, items.length > 0);
  const renderItem = ({ item }: { item: StoryListItem }) =>
    item.kind === 'slot' ? (
      item.element
    ) : (
      <StoryRow story={item.story} index={item.index} config={configs[item.block]} />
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
      {props.ListFooterComponent}
    </View>
  );

  if (props.renderFlatList) {
    return (
      <FlatList
        key={`id_${String(layout)}`}
        testID={props.testID}
        data={items}
        keyExtractor={(_, i) => String(i)}
        extraData={component.extraData}
        renderItem={renderItem}
        initialNumToRender={pageLimit()}
        maxToRenderPerBatch={pageLimit()}
        scrollEnabled={props.scrollEnabled ?? false}
        removeClippedSubviews={false}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={props.ListHeaderComponent}
        ListHeaderComponentStyle={props.ListHeaderComponentStyle}
        ListFooterComponent={footer}
      />
    );
  }

  return (
    <FlashList
      ref={flash}
      testID={props.testID}
      data={items}
      keyExtractor={itemKey}
      extraData={component.extraData}
      renderItem={renderItem}
      // Tweets and stories differ in shape: recycle each into its own kind.
      getItemType={itemType}
      // cells tell their new sizes together, once a frame
      CellRendererComponent={ListCell}
      drawDistance={drawDistance}
      // Tablets' tiles: two columns, each tile into the shorter column; headers and footers span both.
      numColumns={twoColumns ? 2 : undefined}
      masonry={twoColumns}
      overrideItemLayout={twoColumns ? spanSlots : undefined}
      // Keeping the first visible row in place reads layouts of rows a hide has just removed (the list
      // throws "not enough layouts"); the feed scrolls as a plain list does instead.
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      scrollEnabled={!scrollLocked && props.scrollEnabled !== false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={
        twoColumns
          ? (props.contentContainer ?? (props.fromHome ? styles.homeMargin : undefined))
          : props.contentContainer
      }
      ListHeaderComponent={props.ListHeaderComponent}
      ListHeaderComponentStyle={props.ListHeaderComponentStyle}
      ListFooterComponent={footer}
      onScroll={onScroll}
      bounces={props.bounces}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      progressViewOffset={props.progressViewOffset}
    />
  );
}

export default StoriesList;

const styles = StyleSheet.create({
  homeMargin: { marginHorizontal: 8 },
  spinner: { marginVertical: 12 },
});
