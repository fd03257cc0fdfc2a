import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { selectRights } from '../../data/account/userPermissionsReducer';
import { useAppSelector } from '../../data/store/hooks';
import { curatedStories, type StoryRecord } from '../../data/stories/storyListActions';
import type { StoryPermissions, StoryPreferences } from '../../data/stories/storyQuery';
import { cardLimit, latestRequestGuard, preferenceChange } from './storyCardLogic';

/** What a card's request is built from, read when the fetch starts. */
export type CardInputs = {
  readonly token: string;
  readonly preferences: StoryPreferences;
  readonly permissions: StoryPermissions;
};

export type HomeStoriesOptions = {
  /** Asks for the card's stories (an empty list on any failure). */
  load: (inputs: CardInputs) => Promise<readonly StoryRecord[]>;
  isVisible: boolean;
  /** Fetch first when the card first becomes visible instead of at mount. */
  lazy?: boolean;
  /** Also fetch again on the location-selection signal; `beforeRefresh` runs first on both signals. */
  followLocation?: boolean;
  beforeRefresh?: () => Promise<void>;
};

const EMPTY: readonly StoryRecord[] = [];

/**
 * A home story card's list: fetched at mount (or on first visibility), on a pull to refresh, when the
 * network returns and on a qualifying preference change. Only the answer of the request started last is
 * applied, not the last to arrive: an earlier request was built from the preferences (or the location
 * selection) in force when it started, and arriving after a newer one it would replace the list with
 * stories for settings the user has since changed, under the new tabs and label.
 */
export function useHomeStories(options: HomeStoriesOptions) {
  const { isVisible, lazy, followLocation } = options;
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences) as StoryPreferences;
  const signup = useAppSelector((s) => s.auth?.isSignupProcessing === true);
  const permissions = useAppSelector(selectRights) as StoryPermissions;
  const refresh = useAppSelector((s) => s.commonReducer.refreshData);
  const locationSignal = useAppSelector((s) => s.commonReducer.shouldRefreshLocationNews);
  const curation = useAppSelector((s) => s.commonReducer.curationActions);
  const online = useAppSelector((s) => s.networkReducer.networkConnected);

  const [loading, setLoading] = useState(true);
  const [stories, setStories] = useState<readonly StoryRecord[]>(EMPTY);
  const latest = useRef({ options, token, preferences, permissions });
  useLayoutEffect(() => {
    latest.current = { options, token, preferences, permissions };
  });
  const [guard] = useState(latestRequestGuard);
  const mounted = useRef(true);
  const fetched = useRef(false);
  const pending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchStories = useCallback(
    async (withRefreshStep = false) => {
      const id = guard.start();
      setLoading(true);
      const { options: o } = latest.current;
      if (withRefreshStep && o.beforeRefresh) await o.beforeRefresh();
      const { token: t, preferences: p, permissions: r } = latest.current;
      const answer = await o.load({ token: t, preferences: p, permissions: r });
      if (!mounted.current || !guard.isLatest(id)) return;
      setStories(answer.slice(0, cardLimit(p as never)));
      setLoading(false);
    },
    [guard],
  );

  // First fetch: at mount, or for a lazy card on its first visibility.
  useEffect(() => {
    if (fetched.current || (lazy && !isVisible)) return;
    fetched.current = true;
    pending.current = false;
    void fetchStories(true);
  }, [fetchStories, isVisible, lazy]);

  // A change remembered while out of view is fetched once when the card is next visible.
  useEffect(() => {
    if (isVisible && pending.current && fetched.current) {
      pending.current = false;
      void fetchStories();
    }
  }, [fetchStories, isVisible]);

  // A refresh signal or the network's return is fetched even when a preference change that is not fetched
  // comes in the same update: dropped with it, the pull to refresh would spin its 5 s and reload nothing,
  // and after a reconnection the card would keep the empty list it got offline. Such a fetch reads the new
  // preferences, so nothing needs remembering for later.
  const seen = useRef({ refresh, locationSignal, online, preferences });
  useEffect(() => {
    const before = seen.current;
    seen.current = { refresh, locationSignal, online, preferences };
    if (before.refresh !== refresh || (followLocation && before.locationSignal !== locationSignal)) {
      void fetchStories(true);
      return;
    }
    if (online && !before.online) {
      void fetchStories();
      return;
    }
    if (
      before.preferences === preferences ||
      JSON.stringify(before.preferences) === JSON.stringify(preferences)
    )
      return;
    const decision = preferenceChange(before.preferences as never, preferences as never, signup, isVisible);
    if (decision === 'fetch') {
      void fetchStories();
    } else if (decision === 'later') {
      if (lazy) fetched.current = false;
      else pending.current = true;
    }
  }, [refresh, locationSignal, online, preferences, followLocation, signup, isVisible, lazy, fetchStories]);

  // Curation records replace the fields of the stories they name; nothing is fetched.
  const [seenCuration, setSeenCuration] = useState(curation);
  if (seenCuration !== curation) {
    setSeenCuration(curation);
    if (curation.length > 0) setStories((list) => curatedStories(list, curation));
  }

  return { loading, stories, fetchStories, preferences, token };
}
