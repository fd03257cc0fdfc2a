import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { blockPublication } from '../../data/stories/publicationFilter';
import { deleteFetch, postFetch } from '../../data/http/fetchApi';
import { answerError, isRecord } from '../../data/stories/storyListRequest';
import { fetchStoriesCuration, storyAddress, updateRatingStory } from '../../data/stories/storyUserActions';
import { actionStorySuccess, storyError } from '../../data/stories/storyReducer';
import { updateStoryInStore, type StoryId, type StoryRecord } from '../../data/stories/storyListActions';
import { sameWatchlistId } from '../../data/watchlists/watchlistReducer';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import type { RootState } from '../../data/store/rootReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { readStorage } from '../../foundation/storage/nativeStorage';
import { ignoreMarkKey } from '../../foundation/storage/userKeys';
import { alertError } from '../../foundation/utils/alerts';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { JSON as JSON_SUFFIX } from '../../foundation/constants/apiConstants';
import { FAILED_ACTION_TEXT } from '../../data/account/preferenceActions';
import { isRecommendedKey, rewriteCopies, withoutStory, withStory } from './storyCopies';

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

const POST_EVENTS: Readonly<Record<PostAction, string>> = {
  like: 'Like',
  dislike: 'Dislike',
  bookmark: 'Bookmark',
};
const RATING_EVENTS: Readonly<Record<RatingAction, string>> = {
  hideGroup: 'Hide Group',
  hideArticle: 'Hide',
  articleIrrelevant: 'Mark as irrelevant',
};

/** POST or DELETE of `STORY`/(id)/(action).json, the token in the body; no answer for an id no path can hold. */
function sendStoryWrite(
  send: typeof postFetch,
  dispatch: ReturnType<typeof useAppDispatch>,
  token: string,
  id: StoryId,
  action: PostAction,
): Promise<unknown> {
  const url = storyAddress(id, `/${action}.${JSON_SUFFIX}`);
  return url === undefined ? Promise.resolve(undefined) : send(url, { token, id }, dispatch);
}

/** Why a write did not happen: the answer's error, the generic text without an answer, else undefined. */
function refusalText(answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return FAILED_ACTION_TEXT;
  return answerError(answer);
}

/** The first story of an answer's `stories`. */
function firstStory(answer: unknown): StoryRecord | undefined {
  const first = isRecord(answer) && Array.isArray(answer.stories) ? answer.stories[0] : undefined;
  return isRecord(first) && 'id' in first ? (first as StoryRecord) : undefined;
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
    const { story } = latest.current;
    const { token } = auth();
    if (!token) {
      latest.current.closeSheet();
      toLogin();
      return;
    }
    setFlag(action, true);
    const sent = sendStoryWrite(postFetch, dispatch, token, story.id, action);
    gaTrackEvent('Story section', POST_EVENTS[action], '', 0);
    const answer = await sent;
    // The curation state is read whatever the write answered: it is what the server now holds.
    const curation = await dispatch(fetchStoriesCuration(token, [story.id]));
    setFlag(action, false);
    const { variant, parentScreen, uniqueId } = latest.current;
    const refused = refusalText(answer);
    if (refused !== undefined) {
      // The panel stays silent about a refused write; the card says why, through the story slice's error:
      // its sheet follows that slice like every panel, so one dialog shows it (an alert of its own as
      // well would show the same text twice).
      if (variant === 'card') dispatch(storyError(true, refused));
      return;
    }
    dispatch(storyError(false, ''));
    dispatch(actionStorySuccess(action));
    const newStory: StoryRecord = { ...latest.current.story, ...firstStory(answer), ...curation[0] };
    dispatch(updateStoryInStore(newStory));
    rewriteCopies(dispatch, store.getState, parentScreen, uniqueId, withStory(newStory));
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
    let answer: unknown;
    try {
      answer = await sendStoryWrite(deleteFetch, dispatch, token, story.id, 'bookmark');
    } catch (failure) {
      setFlag('bookmark', false);
      alertError(failure, 'bookmark');
      return;
    }
    setFlag('bookmark', false);
    const refused = refusalText(answer);
    if (refused !== undefined) {
      alertError(refused, 'bookmark');
      return;
    }
    if (latest.current.fromBookmark && latest.current.variant === 'panel') {
      latest.current.closeRow?.();
      latest.current.closeSheet();
    }
    void dispatch(fetchStoriesCuration(token, [story.id]));
    const answered = firstStory(answer);
    if (answered !== undefined) dispatch(updateStoryInStore(answered));
  };

  /** Sends the rating; the story slices drop the story once the server agreed. */
  const patchActionToStory = async (action: RatingAction) => {
    const { story, variant } = latest.current;
    const rating = action === 'hideGroup' ? 'hideArticle' : action;
    if (variant === 'panel') gaTrackEvent('Story section', RATING_EVENTS[action], '', 0);
    if (story.id === undefined || story.id === null) return;
    const { token } = auth();
    const body = {
      token,
      id: story.id,
      rating_type: rating,
      active_asset_ids: activeAssetIds(store.getState()),
    };
    // The card hands the story over; it leaves the lists once the server has agreed, as the panel's does
    // (dropped before the answer, a refused hide would look done: see updateRatingStory).
    await dispatch(updateRatingStory(rating, body, variant === 'card' ? story : undefined));
    if (variant === 'card') gaTrackEvent('Story section', RATING_EVENTS[rating], '', 0);
    later(FETCH_AFTER_RATING_MS, () => latest.current.fetchNewStories?.());
    if (variant === 'panel' && latest.current.needToBackAction) {
      latest.current.navigation?.dispatch(StackActions.popToTop());
    }
  };

  /** Rates the similar stories of a group away, side by side. */
  const hideSimilarStories = () => {
    const { token } = auth();
    const assetIds = activeAssetIds(store.getState());
    for (const similar of latest.current.similarStories ?? []) {
      if (!similar || similar.id === undefined || similar.id === null) continue;
      const body = { token, id: similar.id, rating_type: 'hideArticle', active_asset_ids: assetIds };
      void dispatch(updateRatingStory('hideArticle', body));
    }
  };

  /** Applies a confirmed rating: similar stories first for a group, the copies, the row, the request. */
  const refreshStories = async (action: RatingAction) => {
    const { story, variant, parentScreen, uniqueId } = latest.current;
    if (action === 'hideGroup') hideSimilarStories();
    const rewrite = () =>
      rewriteCopies(dispatch, store.getState, parentScreen, uniqueId, withoutStory(story));
    if (variant === 'card') {
      later(CARD_REWRITE_DELAY_MS, rewrite);
      await patchActionToStory(action);
      return;
    }
    rewrite();
    if (isRecommendedKey(parentScreen)) {
      const sent = patchActionToStory(action);
      latest.current.closeRow?.();
      await sent;
      return;
    }
    latest.current.closeRow?.();
    await patchActionToStory(action);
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
