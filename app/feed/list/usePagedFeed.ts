import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { selectRights } from '../../data/account/userPermissionsReducer';
import { isFilingPrefChange } from '../../data/filings/filingPreferences';
import { getStoriesCount } from '../../data/stories/storyCounts';
import { clearSimilarStoriesIds, type StoryId, type StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { useEffectEvent } from '../../foundation/hooks/useEffectEvent';
import { deepEqual } from '../../foundation/http/apiCaching';
import { shouldCallStories } from '../../foundation/utils/rights';
import { END_MARK_COUNT, refreshPeriod, tickOutcome, withoutSimilar } from './feedDecisions';
import { useDebounce } from './useDebounce';
import { useIntervalTimer } from './useIntervalTimer';
import { useReloadTriggers } from './useReloadTriggers';
import type { FeedPage, FeedSlot, PagedFeed, PagedFeedInputs, PagedFeedSpec, Prefs } from './pagedFeedTypes';

/*
 * One paged story feed, driven by the screen's spec: the first page (which the request operation stores and
 * the feed takes from the store), paging by token, the reload at the user's refresh period with its page
 * kept aside for "See New Stories", and the store's list the reader pages through. Each reset starts a new
 * load generation, so an answer asked for before it never lands in the new list; the spinners end however
 * a request ends.
 */

// How long the suggestions stay away after one was applied, while its reload comes in.
const SUGGESTION_PAUSE_MS = Platform.OS === 'ios' ? 4000 : 5000;
const NEW_STORIES_SCROLL_DELAY_MS = 100;

const idsOf = (stories: readonly StoryRecord[]) => new Set(stories.map((s) => String(s.id)));
const NO_LIST: FeedSlot = { stories: [] };
/** A next page without the stories already shown or shown as similar ones (each would show as a second row). */
const unseenStories = (
  page: readonly StoryRecord[],
  shown: readonly StoryRecord[],
  similarIds: readonly StoryId[],
) => {
  const ids = idsOf(shown);
  return withoutSimilar(page, similarIds).filter((s) => !ids.has(String(s.id)));
};
const sameList = (a: FeedSlot, b: FeedSlot) => a.stories === b.stories && a.key === b.key;
const sameSlot = (a: FeedSlot, b: FeedSlot) =>
  sameList(a, b) && a.loading === b.loading && a.pageToken === b.pageToken;

/** A new preference record starts the list over, unless it flips the summary switch (or only the filings). */
export function restartsPagedFeed(before: Prefs, after: Prefs, skipFilingChanges: boolean): boolean {
  const changed = Object.keys({ ...before, ...after }).some((k) => before?.[k] !== after?.[k]);
  if (!changed || !shouldCallStories(before, after)) return false;
  return !(skipFilingChanges && isFilingPrefChange(before as never, after as never));
}

export function usePagedFeed(spec: PagedFeedSpec, inputs: PagedFeedInputs): PagedFeed {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector(selectRights);
  const slot = useAppSelector(spec.slot, sameSlot);

  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [hideRcmSetting, setHideRcmSetting] = useState(false);
  const [shownToken, setShownToken] = useState<string | undefined>(undefined);
  const pageToken = useRef<string | undefined>(undefined);
  const held = useRef<FeedPage>({ stories: [], page_token: undefined });
  const generation = useRef(0);
  const firstPagesOut = useRef(0);
  /** First pages out that store their answer (ticks do not). */
  const storingOut = useRef(0);
  const paging = useRef(false);
  /** A tick is fetching what it needs before its page (its page not yet asked for). */
  const ticking = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const values = { token, preferences, permissions, stories, spec, inputs };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });

  const later = (run: () => void, ms: number, done?: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (mounted.current) run();
      done?.();
    }, ms);
    timers.current.add(handle);
  };
  const setPageToken = (next: string | undefined) => {
    pageToken.current = next;
    if (mounted.current) setShownToken(next);
  };
  const show = (next: readonly StoryRecord[]) => {
    live.current = { ...live.current, stories: next };
    setStories(next);
  };
  const ordered = (list: readonly StoryRecord[]) => live.current.spec.reorder?.(list) ?? [...list];
  // The record a first page was last asked with. Requests read the store's record, as a fetch just awaited
  // may not have reached the render yet.
  const askedRights = useRef(permissions);
  const ask = (page: string | undefined, refresh: boolean) => {
    const now = live.current;
    const rights = selectRights(store.getState());
    if (page === undefined) askedRights.current = rights;
    return dispatch(now.spec.request(now.preferences, now.token, rights, page, refresh));
  };
  const canAsk = () => live.current.spec.ownKey !== '';
  const storeList = (list: readonly StoryRecord[], next: string | undefined) => {
    const { receive, receivePage } = live.current.spec;
    dispatch(receivePage ? receivePage(list, next) : receive(list));
  };
  /** A new list generation: answers asked for before it are dropped, and paging may start again. */
  const nextGeneration = () => {
    generation.current += 1;
    paging.current = false;
    setFetchingStories(false);
  };
  /** Shows a whole new first page (a tick at the top, "See New Stories") and stores it for the reader. */
  const replaceWith = (page: FeedPage) => {
    nextGeneration();
    const next = ordered(page.stories);
    setPageToken(page.page_token);
    show(next);
    storeList(next, page.page_token);
  };

  /** The first page, without a token: the request stores it, the feed takes it from the store. */
  const fetchFirstPage = async () => {
    ticking.current = false;
    const started = generation.current;
    firstPagesOut.current += 1;
    storingOut.current += 1;
    try {
      // An unresolved topic asks for nothing: the spinner ends at once.
      const answer = canAsk() ? await ask(undefined, false) : undefined;
      if (answer && mounted.current && started === generation.current) {
        held.current = { stories: [], page_token: answer.page_token };
        setPageToken(answer.page_token);
        // a slot shared by several pages may already hold another page's list when this draws: the
        // page shows its own answer rather than wait to see its list pass through the slot
        if (live.current.spec.ownKey !== undefined)
          show(answer.stories.length > 0 ? ordered(answer.stories) : []);
      }
    } finally {
      firstPagesOut.current -= 1;
      storingOut.current -= 1;
      if (mounted.current && started === generation.current) {
        setLoading(false);
        live.current.inputs.onRefreshed?.();
      }
    }
  };

  /** A reload tick: shown at once at the top, kept aside behind "See New Stories" when scrolled with news. */
  const tick = async () => {
    const before = live.current;
    const gate = before.inputs.tickGate;
    if (!canAsk() || !before.inputs.isFocused() || (gate && !gate())) return;
    if (before.spec.guardTicks && firstPagesOut.current > 0) return;
    if (before.spec.refreshSignal?.(store.getState())) return;
    // What the tick fetches first (a reloaded watchlist) may raise the refresh signal: that is the tick's
    // own load coming, not a second one, and the held page token stays until the tick's page has come.
    ticking.current = true;
    if (before.inputs.beforeTick) await before.inputs.beforeTick();
    // what those fetches brought is asked with the tick's page
    askedRights.current = selectRights(store.getState());
    const delayMs = live.current.spec.loadDelayMs;
    if (delayMs === undefined) return askTick();
    loads.run([[delayMs, () => void askTick()]]);
  };

  /** The tick's page: shown or kept aside as the list stands when it arrives. */
  const askTick = async () => {
    ticking.current = false;
    const started = generation.current;
    firstPagesOut.current += 1;
    let answer: FeedPage | undefined;
    try {
      answer = await ask(undefined, true);
    } finally {
      firstPagesOut.current -= 1;
    }
    if (!mounted.current || started !== generation.current) return;
    setLoading(false);
    live.current.inputs.onRefreshed?.();
    if (!answer) return;
    held.current = answer;
    if (pageToken.current === undefined) setPageToken(answer.page_token);
    const now = live.current;
    const outcome = tickOutcome(now.stories, answer.stories, now.inputs.isScrolled(), now.spec.limit);
    if (outcome === 'offerNew') setNewStoriesAvailable(true);
    else if (outcome === 'replace') replaceWith(answer);
  };

  const refreshTimer = useIntervalTimer();
  // A load asked within the delay of the one waiting replaces it, so a burst of triggers sends one request.
  const loads = useDebounce();
  /** The first page the feed asks for itself, after the load delay where the feed has one. */
  const firstPageSoon = () => {
    const delayMs = live.current.spec.loadDelayMs;
    if (delayMs !== undefined) return loads.run([[delayMs, () => void fetchFirstPage()]]);
    loads.cancel();
    void fetchFirstPage();
  };
  const restartTimer = () =>
    refreshTimer.start(refreshPeriod(live.current.preferences.refresh_rate), () => void tick());

  const reloadAwaited = (clear: boolean, spinner = clear) => {
    // this first page stands for any load still waiting out its delay
    loads.cancel();
    nextGeneration();
    setNewStoriesAvailable(false);
    setPageToken(undefined);
    if (clear || spinner) setLoading(true);
    if (clear) show([]);
    return fetchFirstPage();
  };
  const reload = (clear: boolean, spinner = clear) => void reloadAwaited(clear, spinner);

  /**
   * The first page asked with the token held: with none, the first page, as a reload asks it; with one, the
   * page after it, whose answer changes no list (its token is kept for "See New Stories").
   */
  const fetchHeldPage = async (spinner: boolean) => {
    if (spinner) setLoading(true);
    const next = pageToken.current;
    if (!next) return fetchFirstPage();
    const started = generation.current;
    firstPagesOut.current += 1;
    try {
      const answer = canAsk() ? await ask(next, false) : undefined;
      if (answer && mounted.current && started === generation.current)
        held.current = { stories: [], page_token: answer.page_token };
    } finally {
      firstPagesOut.current -= 1;
      if (mounted.current && started === generation.current) {
        setLoading(false);
        live.current.inputs.onRefreshed?.();
      }
    }
  };

  /**
   * The next page, without the stories already shown or shown as similar ones; one at a time, whoever asks:
   * two pages asked with the same token would append the same stories twice.
   */
  const fetchNewStories = async (scrollToTop?: boolean) => {
    if (paging.current) return;
    const next = pageToken.current;
    if (!next || next === 'EOD' || !canAsk()) {
      paging.current = false;
      setFetchingStories(false);
      return;
    }
    paging.current = true;
    setFetchingStories(true);
    const started = generation.current;
    try {
      const answer = await ask(next, false);
      if (!answer || !mounted.current || started !== generation.current) return;
      setPageToken(answer.page_token);
      const now = live.current;
      const pick = now.spec.nextPage ?? unseenStories;
      const fresh = pick(answer.stories, now.stories, now.spec.similarIds(store.getState()));
      const longer = ordered([...now.stories, ...fresh]);
      show(longer);
      storeList(longer, answer.page_token);
      const scrolls = now.spec.scrollUnlessFalse ? scrollToTop !== false : scrollToTop === true;
      if (now.inputs.isFocused() && scrolls) now.inputs.scrollToTop();
    } finally {
      if (started === generation.current) {
        paging.current = false;
        if (mounted.current) setFetchingStories(false);
      }
    }
  };

  const fetchNextStories = () => {
    const count = getStoriesCount(live.current.stories as StoryRecord[]);
    if (paging.current || count < live.current.spec.limit) return;
    if (count < END_MARK_COUNT && pageToken.current === 'EOD') return;
    void fetchNewStories(false);
  };

  const refreshNewsFeed = () => {
    replaceWith(held.current);
    setNewStoriesAvailable(false);
    return new Promise<void>((resolve) =>
      later(() => live.current.inputs.scrollToTop(), NEW_STORIES_SCROLL_DELAY_MS, resolve),
    );
  };

  const afterSuggestion = () => {
    live.current.inputs.scrollToTop();
    setLoading(true);
    setHideRcmSetting(true);
    later(() => setHideRcmSetting(false), SUGGESTION_PAUSE_MS);
  };

  // Mount: the bucket of similar ids starts empty; the first page and the timer, where the feed starts them.
  const onMount = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(spec.listKey));
    if (!inputs.startOnMount) return;
    if (!inputs.permissionsPending) firstPageSoon();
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

  // A list taken from the slot ends the pull-to-refresh spinner; told after the render, not during it.
  const [slotShown, setSlotShown] = useState(0);
  useEffect(() => {
    if (slotShown > 0) live.current.inputs.onRefreshed?.();
  }, [slotShown]);
  // The list follows the store's (votes and curation made in the reader show here), but only its own key's;
  // after a restart that left a first page out, that page's list is skipped.
  const [seenSlot, setSeenSlot] = useState(spec.showStored ? NO_LIST : slot);
  const [skipSlot, setSkipSlot] = useState(false);
  if (!sameList(seenSlot, slot)) {
    setSeenSlot(slot);
    const own = spec.ownKey === undefined || (spec.ownKey !== '' && slot.key === spec.ownKey);
    if (skipSlot) setSkipSlot(false);
    else if (own && !deepEqual(slot.stories, stories)) {
      setStories(slot.stories.length > 0 ? (spec.reorder?.(slot.stories) ?? slot.stories) : []);
      setLoading(false);
      if (slot.stories.length > 0) setSlotShown((n) => n + 1);
    }
  }

  // Another screen filling the slot: its loading mark empties the list, its token is paged from.
  const seenFill = useRef<Omit<FeedSlot, 'stories'>>(
    spec.showStored ? {} : { loading: slot.loading, pageToken: slot.pageToken },
  );
  const onSlotFill = useEffectEvent(() => {
    const before = seenFill.current;
    seenFill.current = { loading: slot.loading, pageToken: slot.pageToken };
    if (slot.loading && !before.loading) {
      nextGeneration();
      setNewStoriesAvailable(false);
      setLoading(true);
      show([]);
      setPageToken(undefined);
    }
    // That fill ending with no stories: the list above takes nothing (it is the empty list already shown),
    // so without this the spinner it started would never end.
    if (before.loading && !slot.loading && slot.stories.length === 0) setLoading(false);
    if (slot.pageToken && slot.pageToken !== before.pageToken) setPageToken(slot.pageToken);
  });
  useEffect(() => onSlotFill(), [slot.loading, slot.pageToken]);

  // The first page that waited for the permission request, or one asked again by a new record.
  const pending = inputs.permissionsPending;
  const seenRights = useRef({ permissions, pending });
  const onRights = useEffectEvent(() => {
    const before = seenRights.current;
    seenRights.current = { permissions, pending };
    if (pending === undefined) return;
    const opened = (before.pending === true && !pending) || before.permissions !== permissions;
    if (opened && pageToken.current === undefined && firstPagesOut.current === 0) void fetchFirstPage();
  });
  useEffect(() => onRights(), [permissions, pending]);

  const seenRecord = useRef(permissions);
  const onNewRecord = useEffectEvent(() => {
    const fresh = seenRecord.current !== permissions && askedRights.current !== permissions;
    seenRecord.current = permissions;
    if (fresh && spec.reloadsOnPermissions && !paging.current) firstPageSoon();
  });
  useEffect(() => onNewRecord(), [permissions]);

  // A preference change starts the list over (the marks here, the request and the timer in the effect).
  const [seenPreferences, setSeenPreferences] = useState(preferences);
  const [preferenceStarts, setPreferenceStarts] = useState(0);
  if (seenPreferences !== preferences) {
    setSeenPreferences(preferences);
    const restarts = spec.restartsOnPreferences
      ? spec.restartsOnPreferences(seenPreferences, preferences)
      : restartsPagedFeed(seenPreferences, preferences, spec.skipFilingChanges === true);
    if (restarts) {
      setPreferenceStarts((n) => n + 1);
      setNewStoriesAvailable(false);
      setLoading(true);
      setStories([]);
      setShownToken(undefined);
    }
  }
  const onPreferenceStart = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(spec.listKey));
    if (spec.skipStaleFirstPage && storingOut.current > 0) setSkipSlot(true);
    generation.current += 1;
    paging.current = false;
    pageToken.current = undefined;
    live.current = { ...live.current, stories: [] };
    firstPageSoon();
    restartTimer();
  });
  useEffect(() => {
    if (preferenceStarts > 0) onPreferenceStart();
  }, [preferenceStarts]);

  // The store's refresh signal raised (the token goes; the footer follows with the page), or a value the
  // first page depends on changed: the first page again, unless a next page is out.
  const signal = useAppSelector((s) => spec.refreshSignal?.(s) === true);
  useReloadTriggers(signal, inputs.reloadOn, {
    raised: () => {
      if (ticking.current) return;
      pageToken.current = undefined;
      if (!paging.current) firstPageSoon();
    },
    changed: () => {
      if (!paging.current) firstPageSoon();
    },
  });

  return {
    stories,
    loading,
    fetchingStories,
    newStoriesAvailable,
    hideRcmSetting,
    pageToken: shownToken,
    heldPageToken: () => pageToken.current,
    isPaging: () => paging.current,
    forgetPageToken: () => setPageToken(undefined),
    dropNewStories: () => setNewStoriesAvailable(false),
    reload,
    reloadAwaited,
    fetchHeldPage: (spinner) => void fetchHeldPage(spinner),
    fetchNextStories,
    fetchNewStories,
    refreshNewsFeed,
    afterSuggestion,
    restartTimer,
    tick,
    settle: () => setLoading(false),
    stopTimer: () => refreshTimer.stop(),
    hideNewStories: () => setNewStoriesAvailable(false),
  };
}
