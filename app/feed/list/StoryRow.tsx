import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { View, type Insets } from 'react-native';

import type { LocationScreenKey } from '../../data/stories/storyListKeys';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { loadLaterParts } from '../../foundation/platform/laterPart';
import { FeedStoryCard } from '../card/FeedStoryCard';
import { closeHostRow, type RowMap, type StoryListHost, type StoryListPreferences } from './storyListHost';
import { StorySwipeActions } from './LazyStorySwipeActions';
import { swipePanelWidthFor } from './swipePanelWidth';
import { SwipeableHOC } from './SwipeableHOC';

/*
 * One row of a story list. A row is drawn again only when its story, its place or its block's settings
 * change: the list's array never reaches it, so a change to one story redraws one row.
 */

/** What every row of one block of a list shares; values only, so equal settings are one object. */
export type StoryRowConfig = {
  readonly block: number;
  readonly component: StoryListHost;
  readonly parentScreen?: string;
  readonly uniqueId?: string;
  readonly navigation?: Navigation;
  readonly preferences?: StoryListPreferences;
  /** The value of `user_newsfeed_view`. */
  readonly layout: unknown;
  readonly twoColumns: boolean;
  readonly disableSwipe?: boolean;
  readonly hitSlop?: Insets;
  readonly hideSimilarStories?: boolean;
  readonly isPreviewStory?: boolean;
  readonly isCardStory?: boolean;
  readonly reduceWidth?: number;
  readonly locationScreen?: LocationScreenKey | '';
  readonly topicQuery?: string;
  readonly pushStory?: boolean;
  readonly fromBookmark?: boolean;
  readonly bookmarkPress: boolean;
  readonly onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
  readonly withoutListCopy?: boolean;
  readonly handlers: StoryRowHandlers;
};

/** The list's operations for its rows: one object for the list's life, reading the latest props when called. */
export type StoryRowHandlers = {
  readonly onRowOpen: (block: number, index: number) => void;
  readonly onRowClose: (block: number, index: number) => void;
  readonly saveRowMap: (block: number, rows: RowMap) => void;
  readonly listCopy: (block: number) => readonly StoryRecord[] | undefined;
  readonly pressBookmark: (block: number, story: StoryRecord, index: number) => void;
  /** A hide from the swipe panel: a short list asks its host for more. */
  readonly moreAfterHide: (block: number) => void;
};

export type StoryRowProps = { story: StoryRecord; index: number; config: StoryRowConfig };

const EMPTY: readonly StoryRecord[] = [];

const sameConfig = (a: StoryRowConfig, b: StoryRowConfig) => {
  const keys = Object.keys(a) as (keyof StoryRowConfig)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
};
const sameRow = (a: StoryRowProps, b: StoryRowProps) =>
  a.story === b.story && a.index === b.index && sameConfig(a.config, b.config);

function StoryRowView({ story, index, config }: StoryRowProps) {
  const { block, handlers } = config;
  // The first rows are up: the panel's code (and the other parts drawn later) arrives while they rest,
  // before a row can open, offline too.
  useEffect(() => loadLaterParts(), []);
  const onRowOpen = useCallback((i: number) => handlers.onRowOpen(block, i), [handlers, block]);
  const onRowClose = useCallback((i: number) => handlers.onRowClose(block, i), [handlers, block]);
  // The panel behind the row; the row mounts it only once it starts to open.
  const renderHiddenItem = useCallback(
    (s: StoryRecord, i: number): ReactNode => {
      if (config.twoColumns) return <View />;
      const host = config.component;
      const entry = host.rowMap?.[i];
      return (
        <StorySwipeActions
          navigation={host.navigation ?? config.navigation}
          spaceAround
          needToBackAction={false}
          storyData={s}
          parentScreen={config.parentScreen}
          uniqueId={config.uniqueId}
          isTiles={config.layout === 'tiles'}
          fromLayout={config.isPreviewStory}
          isCardStory={config.isCardStory}
          hideSimilarStory={entry?.hideSimilarStory ?? false}
          allSimilarStories={entry?.similarStories ?? EMPTY}
          closeRow={() => closeHostRow(host, i)}
          fromBookmark={config.fromBookmark}
          onPressBookmark={config.bookmarkPress ? () => handlers.pressBookmark(block, s, i) : undefined}
          fetchNewStories={() => handlers.moreAfterHide(block)}
        />
      );
    },
    [config, handlers, block],
  );
  const saveRowMap = useCallback((rows: RowMap) => handlers.saveRowMap(block, rows), [handlers, block]);
  const listCopy = useCallback(() => handlers.listCopy(block), [handlers, block]);
  // The host's own layout keys and next-page operation, when it keeps them, before the block's.
  const listHost = config.component;
  const preferences = listHost.preferences ?? config.preferences;
  const fetchNewStories = useCallback(() => listHost.fetchNewStories?.(), [listHost]);
  const pressBookmark = useCallback(
    (s: StoryRecord, i: number) => handlers.pressBookmark(block, s, i),
    [handlers, block],
  );
  return (
    <SwipeableHOC
      component={config.component}
      index={index}
      item={story}
      disableSwipe={config.disableSwipe || config.twoColumns}
      hitSlop={config.hitSlop}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      renderHiddenItem={renderHiddenItem}
      panelWidth={swipePanelWidthFor({
        isTiles: config.layout === 'tiles',
        isCardStory: config.isCardStory,
        fromLayout: config.isPreviewStory,
      })}
    >
      {/* A recycled row that shows another story keeps the card's views; the card starts its story's own
          state again (strip, picture step, open pop-ups), so nothing of the last story carries over. */}
      <FeedStoryCard
        story={story}
        parentScreen={config.parentScreen}
        navigation={listHost.navigation ?? config.navigation}
        user_newsfeed_view_description={preferences?.user_newsfeed_view_description === true}
        user_newsfeed_view_images={preferences?.user_newsfeed_view_images === true}
        isTiles={config.layout === 'tiles'}
        index={index}
        uniqueId={config.uniqueId}
        fetchNewStories={fetchNewStories}
        isPreviewStory={config.isPreviewStory}
        isCardStory={config.isCardStory}
        listCopy={config.withoutListCopy ? undefined : listCopy}
        hideSimilarStories={config.hideSimilarStories}
        saveRowMap={saveRowMap}
        locationScreen={config.locationScreen}
        reduceWidth={config.reduceWidth}
        topicQuery={config.topicQuery}
        pushStory={config.pushStory}
        fromBookmark={config.fromBookmark}
        onPressBookmark={config.bookmarkPress ? pressBookmark : undefined}
        onClickBookmarkFromStory={config.onClickBookmarkFromStory}
      />
    </SwipeableHOC>
  );
}

/** Drawn again only when its story, its place or its block's settings change. */
export const StoryRow = memo(StoryRowView, sameRow);

export default StoryRow;
