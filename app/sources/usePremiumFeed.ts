import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { selectRights } from '../data/account/userPermissionsReducer';
import type { PremiumStoriesResult } from '../data/sources/premiumPublicationActions';
import { getStoriesCount } from '../data/stories/storyCounts';
import { clearSimilarStoriesIds, type StoryId, type StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { RootState } from '../data/store/rootReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { STORIES_LIMIT } from '../foundation/constants/appConstants';
import { shouldCallStories } from '../foundation/utils/rights';
import { END_MARK_COUNT, hasNewStories, refreshPeriod, withoutSimilar } from '../feed/list/feedDecisions';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';

/*
 * One premium story feed (the major and all-premium lists, a publication's feed): the first page, paging by
 * token, the reload at the user's refresh period with its page kept aside for "See New Stories", and the
 * slice the reader pages through. Each reset starts a new load generation, so a page that was asked for
 * before it never lands in the new list; a reload tick sends nothing while a first page is still out.
 */

type Prefs = { readonly [field: string]: unknown };
type Permissions = ReturnType<typeof selectRights>;

/** What a feed asks of the backend: the request operation, bound to this feed's filters. */
export type PremiumRequest = (
  preferences: Prefs,
  token: string,
  permissions: Permissions,
  pageToken: string | undefined,
  silent: boolean,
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

export type PremiumFeed = {
  stories: readonly StoryRecord[];
  loading: boolean;
  fetchingStories: boolean;
  newStoriesAvailable: boolean;
  hideRcmSetting: boolean;
  pageToken: string | undefined;
  /** The token of the next page as the loads hold it (the scroll handler reads it). */
  heldPageToken: () => string | undefined;
  /** Back to the first page: `clear` empties the list and shows the spinner ("Refresh"), else a pull. */
  reload: (clear: boolean) => void;
  fetchNextStories: () => void;
  fetchNewStories: (scrollToTop?: boolean) => Promise<void>;
  refreshNewsFeed: () => void;
  /** A suggestion was applied: the spinner shows and the suggestions wait until its reload is in. */
  afterSuggestion: () => void;
  restartTimer: () => void;
};

// How long the suggestions stay away after one was applied, while its reload comes in.
const SUGGESTION_PAUSE_MS = Platform.OS === 'ios' ? 4000 : 5000;

/** A field other than the summary switch holds another value (a record stored again unchanged is no change). */
function changedBesidesSummary(before: Prefs, after: Prefs): boolean {
  return Object.keys({ ...before, ...after }).some(
    (k) => k !== 'summarization_enabled' && before[k] !== after[k],
  );
}
const NEW_STORIES_SCROLL_DELAY_MS = 100;

export function usePremiumFeed(spec: PremiumFeedSpec, inputs: PremiumFeedInputs): PremiumFeed {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector(selectRights);
  const slice = useAppSelector(spec.select);

  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [hideRcmSetting, setHideRcmSetting] = useState(false);
  const [shownPageToken, setShownPageToken] = useState<string | undefined>(undefined);
  const pageToken = useRef<string | undefined>(undefined);
  const newPageToken = useRef<string | undefined>(undefined);
  const newStories = useRef<readonly StoryRecord[]>([]);
  const generation = useRef(0);
  const firstPagesOut = useRef(0);
  const paging = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const values = { token, preferences, permissions, stories, spec, inputs };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });

  const later = (run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (mounted.current) run();
    }, ms);
    timers.current.add(handle);
  };
  const setPageToken = (next: string | undefined) => {
    pageToken.current = next;
    if (mounted.current) setShownPageToken(next);
  };
  const show = (next: readonly StoryRecord[]) => {
    live.current = { ...live.current, stories: next };
    setStories(next);
  };
  const ask = (page: string | undefined, silent: boolean) => {
    const now = live.current;
    return dispatch(now.spec.request(now.preferences, now.token, now.permissions, page, silent));
  };

  /** The first page (the request operation stores it); a reload of the same generation only ends spinners. */
  const fetchFirstPage = async () => {
    const started = generation.current;
    firstPagesOut.current += 1;
    try {
      const answer = await ask(pageToken.current, false);
      if (!mounted.current || started !== generation.current) return;
      if (answer) {
        newPageToken.current = answer.page_token;
        newStories.current = [];
        if (pageToken.current === undefined) setPageToken(answer.page_token);
      }
    } finally {
      firstPagesOut.current -= 1;
      if (mounted.current && started === generation.current) {
        setLoading(false);
        live.current.inputs.onRefreshed?.();
      }
    }
  };

  /** A reload tick: a fresh first page, shown at once at the top, else kept aside when it holds news. */
  const tick = async () => {
    if (!live.current.inputs.isFocused() || firstPagesOut.current > 0) return;
    const started = generation.current;
    firstPagesOut.current += 1;
    let answer: PremiumStoriesResult | undefined;
    try {
      answer = await ask(undefined, true);
    } finally {
      firstPagesOut.current -= 1;
    }
    if (!answer || !mounted.current || started !== generation.current) return;
    newPageToken.current = answer.page_token;
    newStories.current = answer.stories;
    if (pageToken.current === undefined) setPageToken(answer.page_token);
    setLoading(false);
    const waiting = live.current.inputs.scrollBtnVisible;
    if (hasNewStories(live.current.stories, answer.stories, STORIES_LIMIT) && waiting) {
      setNewStoriesAvailable(true);
    } else if (!waiting) {
      generation.current += 1;
      setPageToken(newPageToken.current);
      show(answer.stories);
      dispatch(live.current.spec.receive(answer.stories));
    }
  };

  const refreshTimer = useIntervalTimer();
  const restartTimer = () =>
    refreshTimer.start(refreshPeriod(live.current.preferences.refresh_rate), () => void tick());

  const startOver = (clear: boolean) => {
    generation.current += 1;
    setNewStoriesAvailable(false);
    setPageToken(undefined);
    if (clear) {
      setLoading(true);
      show([]);
    }
    void fetchFirstPage();
  };

  /** The next page, appended without the stories already shown as similar ones. */
  const fetchNewStories = async (scrollToTop?: boolean) => {
    const held = pageToken.current;
    if (!held || held === 'EOD') {
      paging.current = false;
      setFetchingStories(false);
      return;
    }
    paging.current = true;
    setFetchingStories(true);
    const started = generation.current;
    try {
      const answer = await ask(held, false);
      if (!answer || !mounted.current || started !== generation.current) return;
      setPageToken(answer.page_token);
      const fresh = withoutSimilar(answer.stories, live.current.spec.selectSimilarIds(store.getState()));
      const next = [...live.current.stories, ...fresh];
      show(next);
      dispatch(live.current.spec.receive(next));
      if (live.current.inputs.isFocused() && scrollToTop !== false) live.current.inputs.scrollToTop();
    } finally {
      paging.current = false;
      if (mounted.current) setFetchingStories(false);
    }
  };

  const fetchNextStories = () => {
    const count = getStoriesCount(live.current.stories as StoryRecord[]);
    if (paging.current || count < STORIES_LIMIT) return;
    if (count < END_MARK_COUNT && pageToken.current === 'EOD') return;
    void fetchNewStories(false);
  };

  const refreshNewsFeed = () => {
    generation.current += 1;
    setPageToken(newPageToken.current);
    show(newStories.current);
    setNewStoriesAvailable(false);
    dispatch(live.current.spec.receive(newStories.current));
    later(() => live.current.inputs.scrollToTop(), NEW_STORIES_SCROLL_DELAY_MS);
  };

  const afterSuggestion = () => {
    live.current.inputs.scrollToTop();
    setLoading(true);
    setHideRcmSetting(true);
    later(() => setHideRcmSetting(false), SUGGESTION_PAUSE_MS);
  };

  // Mount: the bucket of similar ids starts empty; the first page and the timer, unless the host starts them.
  const onMount = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(spec.listKey));
    if (inputs.startOnMount === false) return;
    void fetchFirstPage();
    restartTimer();
  });
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    onMount();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The list follows its slice: votes and curation made elsewhere (the reader) show here.
  const [seenSlice, setSeenSlice] = useState(slice);
  if (seenSlice !== slice) {
    setSeenSlice(slice);
    if (slice !== stories) {
      setStories(slice);
      setLoading(false);
    }
  }

  // A preference change other than the summary switch alone starts the list over.
  const [seenPreferences, setSeenPreferences] = useState(preferences);
  const [preferenceStarts, setPreferenceStarts] = useState(0);
  if (seenPreferences !== preferences) {
    setSeenPreferences(preferences);
    if (
      shouldCallStories(seenPreferences, preferences) &&
      changedBesidesSummary(seenPreferences, preferences)
    ) {
      setPreferenceStarts((n) => n + 1);
      setNewStoriesAvailable(false);
      setLoading(true);
      setStories([]);
      setShownPageToken(undefined);
    }
  }
  const onPreferenceStart = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(spec.listKey));
    generation.current += 1;
    pageToken.current = undefined;
    void fetchFirstPage();
    restartTimer();
  });
  useEffect(() => {
    if (preferenceStarts > 0) onPreferenceStart();
  }, [preferenceStarts]);

  return {
    stories,
    loading,
    fetchingStories,
    newStoriesAvailable,
    hideRcmSetting,
    pageToken: shownPageToken,
    heldPageToken: () => pageToken.current,
    reload: startOver,
    fetchNextStories,
    fetchNewStories,
    refreshNewsFeed,
    afterSuggestion,
    restartTimer,
  };
}
