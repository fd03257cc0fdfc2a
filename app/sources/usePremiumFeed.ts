import { useEffect, useMemo, useRef } from 'react';

import type { PremiumStoriesResult } from '../data/sources/premiumPublicationActions';
import type { StoryId, StoryRecord } from '../data/stories/storyListActions';
import type { RootState } from '../data/store/rootReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { STORIES_LIMIT } from '../foundation/constants/appConstants';
import { restartsPagedFeed, usePagedFeed } from '../feed/list/usePagedFeed';
import type { FeedRequest, PagedFeed, PagedFeedSpec, Prefs } from '../feed/list/pagedFeedTypes';

/*
 * One premium story feed (the major and all-premium lists, a publication's feed) on the shared paged feed:
 * the list's field is its own (emptied when the list goes), a tick sends nothing while a first page is
 * still out, and a next page asked for by a card scrolls back to the top.
 */

/** What a feed asks of the backend: the request operation, bound to this feed's filters. */
export type PremiumRequest = (
  ...args: Parameters<FeedRequest>
) => AppThunk<Promise<PremiumStoriesResult | undefined>>;

export type PremiumFeedSpec = {
  /** The list's key (similar-id bucket, the reader's list). */
  listKey: string;
  request: PremiumRequest;
  /** The list's field of the store, which the reader pages and story actions update. */
  select: (state: RootState) => readonly StoryRecord[];
  selectSimilarIds: (state: RootState) => readonly StoryId[];
  receive: (stories: readonly StoryRecord[]) => { type: string };
};

export type PremiumFeedInputs = {
  /** The user is scrolled into the list: a fresh first page waits behind "See New Stories". */
  scrollBtnVisible: boolean;
  /** The screen holding the feed is shown (ticks and scroll-backs act only then). */
  isFocused: () => boolean;
  scrollToTop: () => void;
  /** The pull-to-refresh spinner's end. */
  onRefreshed?: () => void;
  /** Loads on mount and restarts on a preference change (a publication waits for its first online report). */
  startOnMount?: boolean;
};

export type PremiumFeed = PagedFeed;

/** The shared feed's spec of a premium list. */
export function premiumPagedSpec(spec: PremiumFeedSpec): PagedFeedSpec {
  return {
    listKey: spec.listKey,
    request: spec.request,
    slot: (s) => ({ stories: spec.select(s) }),
    similarIds: spec.selectSimilarIds,
    receive: spec.receive,
    limit: STORIES_LIMIT,
    // One first page at a time: against a backend that hangs, a tick every 10 s would otherwise leave
    // request on request open, and an older first page landing after a newer tick's page would replace it.
    guardTicks: true,
    scrollUnlessFalse: true,
  };
}

export function usePremiumFeed(spec: PremiumFeedSpec, inputs: PremiumFeedInputs): PremiumFeed {
  const paged = useMemo(() => premiumPagedSpec(spec), [spec]);
  const dispatch = useAppDispatch();
  const { receive } = spec;
  // Gone from the screen, the list leaves its field empty: the next visit starts from its spinner.
  useEffect(() => () => void dispatch(receive([])), [dispatch, receive]);
  return usePagedFeed(paged, {
    isScrolled: () => inputs.scrollBtnVisible,
    isFocused: inputs.isFocused,
    scrollToTop: inputs.scrollToTop,
    onRefreshed: inputs.onRefreshed,
    startOnMount: inputs.startOnMount !== false,
  });
}

/** A new preference record that reloads the lists (not a flip of the summary switch) clears the scroll marks. */
export function useMarksClearedOnRestart(clearMarks: () => void) {
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const seen = useRef(preferences);
  const onPreferences = useEffectEvent(() => {
    const before = seen.current;
    seen.current = preferences;
    if (restartsPagedFeed(before, preferences, false)) clearMarks();
  });
  useEffect(() => onPreferences(), [preferences]);
}
