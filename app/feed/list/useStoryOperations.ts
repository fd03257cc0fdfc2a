import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { blockPublication } from '../../data/stories/publicationFilter';
import {
  addBookmark,
  removeBookmark,
  updateRatingStory,
  voteStory,
} from '../../data/stories/storyUserActions';
import { actionStorySuccess, storyError } from '../../data/stories/storyReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { sameWatchlistId } from '../../data/watchlists/watchlistReducer';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import type { RootState } from '../../data/store/rootReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { readStorage } from '../../foundation/storage/nativeStorage';
import { ignoreMarkKey } from '../../foundation/storage/userKeys';
import { alertError } from '../../foundation/utils/alerts';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { isRecommendedKey, removeFromCopies, restoreCopies } from './storyCopies';

/*
 * The story actions of the swipe panel and of the card's own sheet: vote, bookmark, hide, hide group,
 * mark irrelevant and block source. Both run the same operations; `variant` picks the few differences.
 */

export type RatingAction = 'hideArticle' | 'hideGroup' | 'articleIrrelevant';
export type PostAction = 'like' | 'dislike' | 'bookmark';

export const SHEET_HANDOVER_MS = 200;
export const FETCH_AFTER_RATING_MS = 100;
export const CARD_REWRITE_DELAY_MS = 10;
export const LOGIN_PARAMS = { shouldPop: true, accessFeature: true } as const;

export const CONFIRM_TITLES: Readonly<Record<RatingAction, string>> = {
  articleIrrelevant: 'Mark this story as irrelevant to the topic?',
  hideGroup: 'Hide this group of stories?',
  hideArticle: 'Hide this story?',
};

export function confirmTitle(action: string | undefined): string {
  return action === 'articleIrrelevant' || action === 'hideGroup'
    ? CONFIRM_TITLES[action]
    : CONFIRM_TITLES.hideArticle;
}

/** The ids of the active watchlist's topics, joined by ",". */
export function activeAssetIds(state: RootState): string {
  const activeId = state.watchlistDetailsReducer?.id;
  const watchlist = (state.watchlistReducer?.watchlists ?? []).find((w) => sameWatchlistId(w.id, activeId));
  return (watchlist?.watchlist_assets ?? []).map((a) => a.id).join(',');
}

export type ConfirmOpener = { openModal: () => void };

export type StoryOperationsOptions = {
  story: StoryRecord;
  parentScreen?: string;
  uniqueId?: string;
  navigation?: Navigation;
  variant: 'panel' | 'card';
  closeRow?: () => void;
  fetchNewStories?: () => void;
  /** Rated away with the story by a group hide. */
  similarStories?: readonly (StoryRecord | null | undefined)[];
  fromBookmark?: boolean;
  needToBackAction?: boolean;
  confirmRef: RefObject<ConfirmOpener | null>;
  closeSheet: () => void;
};

export function useStoryOperations(o: StoryOperationsOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [selectedAction, setSelectedAction] = useState<RatingAction | undefined>(undefined);
  const [loading, setLoading] = useState({ like: false, dislike: false, bookmark: false });
  const [showBlockModal, setShowBlockModal] = useState(false);
  const latest = useRef(o);
  useLayoutEffect(() => {
    latest.current = o;
  });
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const setFlag = (action: PostAction, value: boolean) => {
    if (mounted.current) setLoading((l) => ({ ...l, [action]: value }));
  };

  const auth = () => {
    const s = store.getState();
    const email = (s.auth?.preferences as { email?: unknown } | undefined)?.email;
    return { token: s.auth?.token ?? '', email: typeof email === 'string' ? email : '' };
  };

  const toLogin = () => latest.current.navigation?.navigate('loginRoute', LOGIN_PARAMS);

  /** Like, dislike or add a bookmark. */
  const postActionToStory = async (action: PostAction) => {
    const { story, variant } = latest.current;
    const { token } = auth();
    if (!token) {
      latest.current.closeSheet();
      toLogin();
      return;
    }
    setFlag(action, true);
    gaTrackEvent(
      'Story section',
      action === 'like' ? 'Like' : action === 'dislike' ? 'Dislike' : 'Bookmark',
      '',
      0,
    );
    try {
      if (action === 'bookmark') {
        // The bookmark write says itself why it failed.
        await dispatch(addBookmark(token, story.id));
        return;
      }
      const outcome = await dispatch(voteStory(action, { token, id: story.id }));
      // The panel stays silent about a refused vote; the card says why.
      if (outcome !== true && variant === 'card') {
        alertError(outcome.error, 'story action');
        dispatch(storyError(true, outcome.error));
      }
    } finally {
      setFlag(action, false);
    }
  };

  /** Remove the bookmark. */
  const deleteAction = async () => {
    const { story } = latest.current;
    const { token } = auth();
    if (!token) {
      toLogin();
      return;
    }
    setFlag('bookmark', true);
    const done = await dispatch(removeBookmark(token, story.id));
    setFlag('bookmark', false);
    if (done === 1 && latest.current.fromBookmark && latest.current.variant === 'panel') {
      latest.current.closeRow?.();
      latest.current.closeSheet();
    }
  };

  /** Sends the rating; the lists drop the story once the server agreed, and put it back when it did not. */
  const patchActionToStory = async (action: RatingAction, removed: ReturnType<typeof removeFromCopies>) => {
    const { story, variant, parentScreen, uniqueId } = latest.current;
    const rating = action === 'hideGroup' ? 'hideArticle' : action;
    if (variant === 'panel') {
      gaTrackEvent(
        'Story section',
        action === 'hideGroup' ? 'Hide Group' : action === 'hideArticle' ? 'Hide' : 'Mark as irrelevant',
        '',
        0,
      );
    }
    if (story.id === undefined || story.id === null) return;
    const { token } = auth();
    dispatch(actionStorySuccess(false));
    const outcome = await dispatch(
      updateRatingStory(
        rating,
        { token, id: story.id, rating_type: rating, active_asset_ids: activeAssetIds(store.getState()) },
        story,
      ),
    );
    if (outcome === true) {
      // The story slices drop it themselves; the recommended and search copies are ours to rewrite.
      removeFromCopies(dispatch, store.getState, story, 'all', parentScreen, uniqueId);
    } else {
      restoreCopies(dispatch, store.getState, story, removed);
    }
    if (variant === 'card')
      gaTrackEvent('Story section', rating === 'hideArticle' ? 'Hide' : 'Mark as irrelevant', '', 0);
    later(FETCH_AFTER_RATING_MS, () => latest.current.fetchNewStories?.());
    if (variant === 'panel' && latest.current.needToBackAction) {
      latest.current.navigation?.dispatch(StackActions.popToTop());
    }
  };

  /** Applies a confirmed rating: similar stories first for a group, the copies, the row, the request. */
  const refreshStories = async (action: RatingAction) => {
    const { story, variant, parentScreen, uniqueId, similarStories } = latest.current;
    const { token } = auth();
    if (action === 'hideGroup') {
      const assetIds = activeAssetIds(store.getState());
      for (const similar of similarStories ?? []) {
        if (!similar || similar.id === undefined || similar.id === null) continue;
        void dispatch(
          updateRatingStory(
            'hideArticle',
            { token, id: similar.id, rating_type: 'hideArticle', active_asset_ids: assetIds },
            similar,
          ),
        );
      }
    }
    const scope = isRecommendedKey(parentScreen) ? 'ownRecommended' : 'search';
    if (variant === 'card') {
      const removal = new Promise<ReturnType<typeof removeFromCopies>>((resolve) =>
        later(CARD_REWRITE_DELAY_MS, () =>
          resolve(removeFromCopies(dispatch, store.getState, story, scope, parentScreen, uniqueId)),
        ),
      );
      await patchActionToStory(action, await removal);
      return;
    }
    const removed = removeFromCopies(dispatch, store.getState, story, scope, parentScreen, uniqueId);
    latest.current.closeRow?.();
    await patchActionToStory(action, removed);
  };

  /** Asks first, unless the user's mark for this action says not to. */
  const confirmTouchHandle = async (action: RatingAction) => {
    const { token, email } = auth();
    if (!token) {
      toLogin();
      return;
    }
    setSelectedAction(action);
    const mark = await readStorage(ignoreMarkKey(action, email)).catch(() => null);
    if (mark) void refreshStories(action);
    else latest.current.confirmRef.current?.openModal();
  };

  /** The sheet hands over to the confirmation after it has closed. */
  const patchAction = (action: string) => {
    latest.current.closeSheet();
    later(SHEET_HANDOVER_MS, () => void confirmTouchHandle(action as RatingAction));
  };

  const openBlockModal = () => {
    latest.current.closeSheet();
    if (!auth().token) {
      toLogin();
      return;
    }
    later(SHEET_HANDOVER_MS, () => mounted.current && setShowBlockModal(true));
  };

  const blockSource = () => {
    const { story, variant } = latest.current;
    if (variant === 'panel') latest.current.closeRow?.();
    dispatch(actionStorySuccess('blockSource'));
    const s = store.getState();
    blockPublication(story, s.auth?.preferences ?? {}, auth().token, dispatch, () =>
      setShowBlockModal(false),
    );
  };

  return {
    selectedAction,
    loading,
    showBlockModal,
    setShowBlockModal,
    postActionToStory,
    deleteAction,
    confirmTouchHandle,
    refreshStories,
    patchAction,
    openBlockModal,
    blockSource,
  };
}

/** The block-source dialog's question. */
export function blockSourceTitle(story: StoryRecord): string {
  return `You will no longer see content from ${story.domain_name ?? ''}.\n\nManage Blocked Sources through the Content Settings filter.`;
}
