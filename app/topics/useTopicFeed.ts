import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { selectRights } from '../data/account/userPermissionsReducer';
import { isFilingPrefChange } from '../data/filings/filingPreferences';
import { getStoriesCount } from '../data/stories/storyCounts';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { shouldCallStories } from '../foundation/utils/rights';
import { END_MARK_COUNT, hasNewStories, refreshPeriod, withoutSimilar } from '../feed/list/feedDecisions';
import { FEED_LIMIT, LOAD_DELAY_MS } from '../feed/feedLogic';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';
import type { TopicFeedConfig } from './topicFeeds';

/*
 * One story list of a topic page: the first page, paging by token, the reload at the user's refresh period
 * with its page held back behind "See New Stories", and the store's list, which the page takes only when
 * it was stored under its own key. Each reset starts a new generation, so an answer asked for before it
 * never lands in the new list; the spinners end however a request ends.
 */

type Prefs = { readonly [field: string]: unknown };

export type TopicFeedInputs = {
  /** The user has scrolled into the list (read when a tick's answer arrives). */
  isScrolled: () => boolean;
  /** The page has the navigation focus (ticks and scroll-backs act only then). */
  isFocused: () => boolean;
  /** A further gate of the ticks (the class page's Stories tab shown). */
  tickGate?: () => boolean;
  scrollToTop: () => void;
  /** The pull-to-refresh indicator's end. */
  onRefreshed?: () => void;
};

export type TopicFeed = {
  stories: readonly StoryRecord[];
  loading: boolean;
  fetchingStories: boolean;
  newStoriesAvailable: boolean;
  pageToken: string | undefined;
  /** The first page again: `clear` empties the list and shows the spinner; the token always goes. */
  reload: (clear: boolean) => void;
  /** The scroll-triggered next page, when the list is long enough and not at its end. */
  fetchNextStories: () => void;
  fetchNewStories: (scrollToTop?: boolean) => Promise<void>;
  refreshNewsFeed: () => Promise<void>;
  restartTimer: () => void;
  /** A reload tick now (what the timer runs). */
  tick: () => Promise<void>;
  /** Ends the spinner without a request (offline: the page shows what it has). */
  settle: () => void;
};

const idsOf = (stories: readonly StoryRecord[]) => new Set(stories.map((s) => String(s.id)));

export function useTopicFeed(config: TopicFeedConfig, inputs: TopicFeedInputs): TopicFeed {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector(selectRights);
  const slot = useAppSelector(config.slot, (a, b) => a.stories === b.stories && a.key === b.key);

  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [shownToken, setShownToken] = useState<string | undefined>(undefined);
  const pageToken = useRef<string | undefined>(undefined);
  const held = useRef<{ stories: readonly StoryRecord[]; token: string | undefined }>({
    stories: [],
    token: undefined,
  });
  const generation = useRef(0);
  const paging = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const values = { token, preferences, permissions, stories, config, inputs };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });

  const setPageToken = (next: string | undefined) => {
    pageToken.current = next;
    if (mounted.current) setShownToken(next);
  };
  const show = (next: readonly StoryRecord[]) => {
    live.current = { ...live.current, stories: next };
    setStories(next);
  };
  const ask = (page: string | undefined, refresh: boolean) => {
    const now = live.current;
    return dispatch(now.config.request(now.preferences, now.token, now.permissions, page, refresh));
  };
  const canAsk = () => live.current.config.ownKey !== '';

  /** The first page, without a token: the request stores it, the page takes it from the store. */
  const fetchFirstPage = async () => {
    const started = generation.current;
    try {
      // An unresolved topic asks for nothing: the spinner ends at once.
      const answer = canAsk() ? await ask(undefined, false) : undefined;
      if (answer && mounted.current && started === generation.current) {
        held.current = { stories: [], token: answer.page_token };
        setPageToken(answer.page_token);
      }
    } finally {
      if (mounted.current && started === generation.current) {
        setLoading(false);
        live.current.inputs.onRefreshed?.();
      }
    }
  };

  /** A reload tick: shown at once at the top, held back behind "See New Stories" when scrolled with news. */
  const tick = async () => {
    const gate = live.current.inputs.tickGate;
    if (!canAsk() || !live.current.inputs.isFocused() || (gate && !gate())) return;
    const started = generation.current;
    const answer = await ask(undefined, true);
    if (!mounted.current || started !== generation.current) return;
    setLoading(false);
    if (!answer) return;
    held.current = { stories: answer.stories, token: answer.page_token };
    const scrolled = live.current.inputs.isScrolled();
    if (scrolled && hasNewStories(live.current.stories, answer.stories, FEED_LIMIT)) {
      setNewStoriesAvailable(true);
    } else if (!scrolled) {
      const next = live.current.config.reorder(answer.stories);
      setPageToken(answer.page_token);
      show(next);
      dispatch(live.current.config.receive(next));
    }
  };

  const refreshTimer = useIntervalTimer();
  const restartTimer = () =>
    refreshTimer.start(refreshPeriod(live.current.preferences.refresh_rate), () => void tick());

  const reload = (clear: boolean) => {
    generation.current += 1;
    paging.current = false;
    setFetchingStories(false);
    setNewStoriesAvailable(false);
    setPageToken(undefined);
    if (clear) {
      setLoading(true);
      show([]);
    }
    void fetchFirstPage();
  };

  /** The next page, without the stories already shown or shown as similar ones. */
  const fetchNewStories = async (scrollToTop?: boolean) => {
    const token = pageToken.current;
    if (!token || token === 'EOD' || !canAsk()) {
      paging.current = false;
      setFetchingStories(false);
      return;
    }
    paging.current = true;
    setFetchingStories(true);
    const started = generation.current;
    try {
      const answer = await ask(token, false);
      if (!answer || !mounted.current || started !== generation.current) return;
      setPageToken(answer.page_token);
      const now = live.current;
      const similar = store.getState().topicsDirectoryReducer.similarIds;
      const shown = idsOf(now.stories);
      const fresh = withoutSimilar(answer.stories, similar).filter((s) => !shown.has(String(s.id)));
      const next = now.config.reorder([...now.stories, ...fresh]);
      show(next);
      dispatch(now.config.receive(next));
      if (now.inputs.isFocused() && scrollToTop !== undefined && scrollToTop !== false) {
        now.inputs.scrollToTop();
      }
    } finally {
      if (started === generation.current) paging.current = false;
      if (mounted.current && started === generation.current) setFetchingStories(false);
    }
  };

  const fetchNextStories = () => {
    const count = getStoriesCount(live.current.stories as StoryRecord[]);
    if (paging.current || count < FEED_LIMIT) return;
    if (count < END_MARK_COUNT && pageToken.current === 'EOD') return;
    void fetchNewStories(false);
  };

  const refreshNewsFeed = async () => {
    generation.current += 1;
    const next = live.current.config.reorder(held.current.stories);
    setPageToken(held.current.token);
    show(next);
    setNewStoriesAvailable(false);
    dispatch(live.current.config.receive(next));
    await new Promise<void>((resolve) => {
      const handle = setTimeout(() => {
        timers.current.delete(handle);
        if (mounted.current) live.current.inputs.scrollToTop();
        resolve();
      }, LOAD_DELAY_MS);
      timers.current.add(handle);
    });
  };

  const onMount = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(config.listKey));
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

  // The page takes the store's list only when it was stored under its own key (another page's is ignored).
  const [seenSlot, setSeenSlot] = useState(slot);
  if (seenSlot.stories !== slot.stories || seenSlot.key !== slot.key) {
    setSeenSlot(slot);
    if (config.ownKey !== '' && slot.key === config.ownKey && slot.stories !== stories) {
      setStories(slot.stories.length > 0 ? config.reorder(slot.stories) : []);
      setLoading(false);
    }
  }

  // A preference change starts the list over, unless it flips the summary switch or only the filing filters.
  const [seenPreferences, setSeenPreferences] = useState(preferences);
  const [preferenceStarts, setPreferenceStarts] = useState(0);
  if (seenPreferences !== preferences) {
    setSeenPreferences(preferences);
    const changed = Object.keys({ ...seenPreferences, ...preferences }).some(
      (k) => seenPreferences?.[k] !== preferences?.[k],
    );
    const filing =
      config.skipFilingChanges && isFilingPrefChange(seenPreferences as never, preferences as never);
    if (changed && shouldCallStories(seenPreferences, preferences) && !filing) {
      setPreferenceStarts((n) => n + 1);
      setNewStoriesAvailable(false);
      setLoading(true);
      setStories([]);
      setShownToken(undefined);
    }
  }
  // The marks were reset while rendering; here the request and the timer.
  const onPreferenceStart = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(config.listKey));
    generation.current += 1;
    paging.current = false;
    pageToken.current = undefined;
    live.current = { ...live.current, stories: [] };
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
    pageToken: shownToken,
    reload,
    fetchNextStories,
    fetchNewStories,
    refreshNewsFeed,
    restartTimer,
    tick,
    settle: () => setLoading(false),
  };
}
