/*
 * Shows the bookmarked stories page by page and lets removals be undone. The store holds the list,
 * while a local set holds the ids removed here; the rows drawn are the stored stories minus that
 * set, so a removed story keeps its place and comes back there on "Undo". The set changes only
 * after the server has accepted a write, or when the reader reports a change it made itself.
 * Paging runs from scroll events or from the list kit through the host record, and both ways end
 * in the same guarded fetch.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { fetchBookmarkedStories } from '../data/watchlists/storyActions';
import { addBookmark, removeBookmark } from '../data/stories/storyUserActions';
import { BOOKMARK_STORIES } from '../data/stories/storyListKeys';
import type { StoryId, StoryRecord } from '../data/stories/storyListActions';
import { receiveBookmarkStories } from '../data/stories/storyReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { selectRights } from '../data/account/userPermissionsReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isCloseToEnd } from '../foundation/utils/lists';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { helpVideos } from '../foundation/constants/helpVideos';
import { HelpVideo } from '../foundation/widgets/HelpVideo';
import { StoriesList } from '../feed/list/StoriesList';
import { closeRow, openRow, useStoryListHost } from '../feed/list/storyListHost';

/* The bookmarks mode of My Stories: the user's bookmarked stories, paged, with removal and "Undo". */

export const BOOKMARKS_LIST_ID = 'bookmarkedStories';
export const NO_BOOKMARKS_TEXT = 'No stories have been bookmarked yet.';
export const SEE_HOW_TEXT = 'See how it works';
export const UNDO_TEXT = 'Undo';
export const REMOVAL_BAR_ID = 'bookmarkRemovalBar';
const EOD = 'EOD';

type Props = { navigation: Navigation };

/**
 * Ids are compared as strings throughout, so 7 and "7" are the same story, both in the removed set
 * and in searches of the stored list.
 */
const idOf = (id: StoryId | undefined) => String(id);

/**
 * The stories the list holds: those still bookmarked, and those removed here (they wait for "Undo"
 * even once the server's curation says they are no longer bookmarked).
 */
export function heldBookmarks(
  list: readonly StoryRecord[],
  removed: ReadonlySet<string>,
): readonly StoryRecord[] {
  // Only an explicit false drops a story; a record without the field counts as bookmarked. With a
  // (true), b (no field), c (false) and d (false, removed here), the result is a, b and d.
  return list.filter((s) => s.bookmarked !== false || removed.has(idOf(s.id)));
}

/** The removal bar's text: "Story" for one, "Stories" for more, then " removed". */
export function removalText(count: number): string {
  // Zero would give the plural too, but the bar is drawn only for counts above zero.
  return `${count === 1 ? 'Story' : 'Stories'} removed`;
}

export function BookmarkedStories({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as { [field: string]: unknown };
  const bookmarkStories = useAppSelector((s) => s.storyReducer.bookmarkStories);
  const activeStoryID = useAppSelector((s) => s.storyReducer.activeStoryID);

  const [isLoading, setLoading] = useState(true);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [noMoreStories, setNoMoreStories] = useState(false);
  // Ids of the stories whose bookmark was removed here; their rows draw nothing until "Undo". Kept here, not
  // as a field of the store's story records: those are frozen, and marking them in place would throw.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  // The paging values are refs because callbacks must read their newest value at once, and a
  // change in them alone needs no redraw.
  const pageToken = useRef<string | undefined>(undefined);
  // As state, this flag would still read false for a second scroll event that came before the
  // redraw, and the same page would be asked for twice.
  const paging = useRef(false);
  const lastOffset = useRef(0);
  const mounted = useRef(true);
  // The list kit's host record: one object for the screen's life, its fields written in effects.
  const hostRef = useStoryListHost({ navigation });

  // Puts a story in the removed set or takes it out. React compares sets by identity, so a change
  // needs a new Set, while handing back the old one when nothing changes avoids a redraw. Answers
  // that arrive after the screen has closed are dropped.
  const mark = useCallback((id: StoryId | undefined, on: boolean) => {
    if (!mounted.current) return;
    setRemoved((before) => {
      const key = idOf(id);
      if (before.has(key) === on) return before;
      const next = new Set(before);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const request = useCallback(
    (page?: string) => {
      // State is read at the time of the call, which keeps this callback's identity free of the
      // token and preferences. If they were dependencies, each change to them would run the
      // first-page effect again.
      const s = store.getState();
      return dispatch(
        fetchBookmarkedStories(s.auth.token, s.auth.preferences as never, selectRights(s) as never, page),
      );
    },
    [dispatch, store],
  );

  // The first page, anew at every entry into bookmarks mode (the action stores it).
  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup clears it and the effect can
    // run again on the same instance, as React's Strict Mode does in development.
    mounted.current = true;
    void request().then((answer) => {
      if (!mounted.current) return;
      if (!answer.stories?.length) setNoMoreStories(true);
      pageToken.current = answer.next_page_token;
      setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [request]);

  /** The next page, appended to the stored list; none after "EOD" and never two at once. */
  const fetchNewStories = useCallback(async () => {
    // The token is taken before the request starts. It is undefined until the first page has
    // answered, so an early scroll asks for nothing.
    const held = pageToken.current;
    if (paging.current || !held || held === EOD) return;
    paging.current = true;
    setFetchingStories(true);
    try {
      const answer = await request(held);
      // Only a page with stories moves the token on. An empty one leaves both token and list as
      // they were and sets noMoreStories, which stops further fetches from scrolling.
      if (answer.stories?.length) {
        pageToken.current = answer.next_page_token;
        // Read after the answer has come, not before the request, so that changes made to the list
        // in the meantime are not overwritten by the append.
        const stored = store.getState().storyReducer.bookmarkStories;
        dispatch(receiveBookmarkStories([...stored, ...answer.stories]));
      } else if (mounted.current) {
        setNoMoreStories(true);
      }
    } finally {
      // In the finally block, so that a rejected request also releases the guard; otherwise paging
      // would stay blocked until the screen is mounted again.
      paging.current = false;
      if (mounted.current) setFetchingStories(false);
    }
  }, [dispatch, request, store]);

  // The list kit reads these members of its host.
  useLayoutEffect(() => {
    hostRef.current.preferences = preferences;
    hostRef.current.navigation = navigation;
    // Changing the ref draws nothing by itself. The copy catches up at the next redraw, which the
    // loading flags bring about after a page has answered.
    hostRef.current.pageToken = pageToken.current ?? null;
    hostRef.current.fetchNewStories = () => void fetchNewStories();
  });

  const onPressBookmark = useCallback(
    (story: StoryRecord) => {
      // The row disappears only once the action resolves to 1. With any other result the story is
      // not marked and stays in the list.
      void dispatch(removeBookmark(token, story.id)).then((done) => done === 1 && mark(story.id, true));
    },
    [dispatch, token, mark],
  );

  /** The reader removed (true) or restored (false) a story's bookmark. */
  const onClickBookmarkFromStory = useCallback(
    (story: StoryRecord, wasRemoved: boolean) => {
      // Stories outside the stored list are ignored. Their ids would otherwise wait in the set and
      // hide the story if a later page brought it in.
      const known = store.getState().storyReducer.bookmarkStories.some((s) => idOf(s.id) === idOf(story.id));
      if (known) mark(story.id, wasRemoved);
    },
    [store, mark],
  );

  // Sends one request per removed story, and each success takes out only its own id. If two were
  // removed and just one addition resolves to 1, the bar stays with "Story removed" and "Undo" can
  // be pressed again.
  const undo = () => {
    removed.forEach((key) => {
      // The set holds string keys, so the record is looked up to send the id in its own type. A
      // key whose story has left the list is skipped.
      const story = bookmarkStories.find((s) => idOf(s.id) === key);
      if (!story) return;
      void dispatch(addBookmark(token, story.id)).then((done) => done === 1 && mark(story.id, false));
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    // Only downward movement may load more. Going from offset 300 to 280 fetches nothing even near
    // the end, while 280 to 310 can. The last offset is stored on every event, so the direction is
    // always that of the latest step.
    const down = offset > lastOffset.current;
    lastOffset.current = offset;
    if (down && isCloseToEnd(e.nativeEvent) && !noMoreStories && !paging.current) void fetchNewStories();
  };

  const held = useMemo(() => heldBookmarks(bookmarkStories, removed), [bookmarkStories, removed]);
  const visible = useMemo(() => held.filter((s) => !removed.has(idOf(s.id))), [held, removed]);
  // Counted from stories, not from the set's size, so ids without a stored story don't inflate it.
  // With 5 stored, 2 removed here and 1 other marked false by the server, 4 are held and 2
  // visible, which gives 2.
  const removedCount = held.length - visible.length;

  // The index counts rows of the visible list, since that is what StoriesList receives; looking it
  // up in bookmarkStories would pick the wrong story after a removal.
  const onRowOpen = (index: number) => {
    openRow(hostRef.current, index);
    const story = visible[index];
    if (story && idOf(story.id) !== idOf(activeStoryID as StoryId)) {
      gaTrackEvent('Story section', 'Left swipe', '', 0);
    }
  };

  // The early returns have to stay below the hooks, because React needs the same hooks in the same
  // order at every render.
  if (isLoading) return <LoadingSpinner />;

  // Tests the visible stories, not the held ones, so removing the last one shown leads here
  // although its record is still stored.
  if (visible.length === 0) {
    return (
      <View style={styles.empty} testID={BOOKMARKS_LIST_ID}>
        <AppIcon glyph="bookmark" size={40} color={colors.SECONDARY_TEXT} />
        <AppText fontKey="FONTS_16" style={styles.emptyText}>
          {NO_BOOKMARKS_TEXT}
        </AppText>
        <AppText fontKey="FONTS_14" style={styles.link}>
          {SEE_HOW_TEXT}
        </AppText>
        <HelpVideo url={helpVideos.BOOKMARK.LINK} videoId={helpVideos.BOOKMARK.ID} />
      </View>
    );
  }

  return (
    <View style={styles.wrapper}>
      <StoriesList
        testID={BOOKMARKS_LIST_ID}
        // eslint-disable-next-line react-hooks/refs -- one host record for the screen's life; never replaced
        component={hostRef.current}
        stories={visible}
        parentScreen={BOOKMARK_STORIES}
        navigation={navigation}
        hideFooter
        withoutListCopy
        fromBookmark
        onPressBookmark={onPressBookmark}
        onClickBookmarkFromStory={onClickBookmarkFromStory}
        onRowOpen={onRowOpen}
        onRowClose={(index) => closeRow(hostRef.current, index)}
        onScroll={onScroll}
        loadingMore={fetchingStories}
      />
      {removedCount > 0 ? (
        <View testID={REMOVAL_BAR_ID} style={styles.bar}>
          <AppText fontKey="FONTS_14" style={styles.mainText}>
            {removalText(removedCount)}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel={UNDO_TEXT} onPress={undo} hitSlop={8}>
            <AppText fontKey="FONTS_14" style={styles.undo}>
              {UNDO_TEXT}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default BookmarkedStories;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { fontWeight: 'bold', textAlign: 'center', color: colors.MAIN_TEXT },
  bar: {
    // Above the floating tab bar, where "Undo" can be reached.
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: BOTTOM_TAB_NAV_HEIGHT + 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    backgroundColor: colors.BACKGROUND_ALT,
  },
  undo: { fontWeight: 'bold', color: colors.LINK_TEXT },
  link: { color: colors.LINK_TEXT },
  mainText: { color: colors.MAIN_TEXT },
}));
