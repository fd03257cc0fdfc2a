import { useEffect, useRef, useState } from 'react';

import { blockPublication } from '../data/stories/publicationFilter';
import { fetchStoriesCuration, storyAddress, updateRatingStory } from '../data/stories/storyUserActions';
import type { StoryPreferences } from '../data/stories/storyQuery';
import { FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import { receiveRecommendStoriesSuccess } from '../data/recommended/recommendStoriesReducer';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
} from '../data/search/searchStoriesReducer';
import { updateStoryInStore, type StoryRecord } from '../data/stories/storyListActions';
import { RCM_SEARCH_POPULAR, RCM_SEARCH_RESULT, RCM_TOPIC } from '../data/stories/storyListKeys';
import { readStoryList, storyListRow } from '../data/stories/storyLists';
import { actionStorySuccess } from '../data/stories/storyReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { JSON as JSON_SUFFIX } from '../foundation/constants/apiConstants';
import { deleteFetch, postFetch } from '../data/http/fetchApi';
import { getStorage } from '../foundation/storage/nativeStorage';
import { ignoreMarkKey } from '../foundation/storage/userKeys';
import { alertError } from '../foundation/utils/alerts';
import { activeAssetIds, type ConfirmedAction } from './actionBarLogic';

/*
 * What the action bar does: votes and bookmarks reach the server and then every list; a hide or an
 * irrelevant mark is sent, and only a rating the server accepted takes the story out of the reader (the
 * data layer drops it from the store's lists at the same moment and tells the user about a refusal).
 * Votes and bookmarks go to "<id>/<action>.json", whose answer carries the story.
 */

export type VoteAction = 'like' | 'dislike' | 'bookmark';

export type BarActionInput = {
  story: StoryRecord;
  index: number;
  assets: readonly { readonly id?: unknown }[];
  parentScreen?: string;
  uniqueId?: string;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  updateStory: (action: string, story: StoryRecord, index: number) => void;
  fetchNewStories?: () => void;
  setBlockingSource?: () => void;
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
  allSimilarStories: readonly StoryRecord[];
  navigation?: { navigate(route: string, params?: object): void };
  /** Opens the confirmation dialog for the pending action. */
  openConfirm: (action: ConfirmedAction) => void;
};

export type Progress = { like: boolean; dislike: boolean; bookmark: boolean; mark: boolean; hide: boolean };
const IDLE: Progress = { like: false, dislike: false, bookmark: false, mark: false, hide: false };

/** The recommended lists a vote in the reader writes back itself. */
const RECOMMENDED_VOTE_KEYS: ReadonlySet<string> = new Set([
  RCM_SEARCH_POPULAR,
  RCM_SEARCH_RESULT,
  RCM_TOPIC,
]);

const answerOf = (answer: unknown) =>
  typeof answer === 'object' && answer !== null
    ? (answer as { error?: unknown; stories?: unknown })
    : undefined;

const firstStory = (answer: { stories?: unknown }): StoryRecord | undefined =>
  Array.isArray(answer.stories) ? (answer.stories[0] as StoryRecord | undefined) : undefined;

export function useStoryBarActions(input: BarActionInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const email = String((preferences as { email?: unknown } | undefined)?.email ?? '');
  const [story, setStory] = useState<StoryRecord>(input.story);
  const [progress, setProgress] = useState<Progress>(IDLE);
  const [showBlockModal, setShowBlockModal] = useState(false);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const storyRef = useRef(story);
  useEffect(() => {
    storyRef.current = story;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A new record from the reader's list replaces the bar's copy. It is compared with the record last given,
  // not with the bar's own copy: a redraw that passes the same record again would otherwise undo a change
  // kept only here (a bookmark made from the bookmarked-stories list would show as removed).
  const [given, setGiven] = useState(input.story);
  if (given !== input.story) {
    setGiven(input.story);
    setStory(input.story);
  }

  const later = (ms: number, run: () => void) =>
    setTimeout(() => {
      if (mounted.current) run();
    }, ms);
  /** The three vote flags; an irrelevant mark or a hide running meanwhile keeps its own. */
  const startVote = (action: VoteAction) =>
    setProgress((p) => ({ ...p, like: false, dislike: false, bookmark: false, [action]: true }));
  const clearProgress = () => setProgress((p) => ({ ...p, like: false, dislike: false, bookmark: false }));
  const toLogin = () => input.navigation?.navigate('loginRoute', { shouldPop: true, accessFeature: true });
  const blocked = () => {
    if (!latest.current.isNetConnected) {
      latest.current.showNetworkModal();
      return true;
    }
    if (!token) {
      toLogin();
      return true;
    }
    return false;
  };

  const afterVote = (action: VoteAction, newStory: StoryRecord, before: StoryRecord) => {
    const { onClickBookmarkFromStory, updateStory, index } = latest.current;
    if (action === 'bookmark' && onClickBookmarkFromStory) {
      onClickBookmarkFromStory(before, false);
      setStory({ ...before, bookmarked: true });
      return;
    }
    setStory(newStory);
    dispatch(updateStoryInStore(newStory));
    updateStory(action, newStory, index);
  };

  /** The search slice's and the recommended lists' copies, which the vote action does not reach. */
  const replaceInSearchLists = (newStory: StoryRecord) => {
    const state = store.getState();
    const swap = (list: readonly StoryRecord[]) => list.map((s) => (s.id === newStory.id ? newStory : s));
    const search = state.searchStoriesReducer;
    if (Array.isArray(search?.popularStories?.stories)) {
      dispatch(
        receivePopularStoriesSuccess({
          ...search.popularStories,
          stories: swap(search.popularStories.stories),
        }),
      );
    }
    if (Array.isArray(search?.resultStories?.stories)) {
      dispatch(
        receiveResultStoriesSuccess({ ...search.resultStories, stories: swap(search.resultStories.stories) }),
      );
    }
    const key = latest.current.parentScreen;
    const kind = storyListRow(key)?.recommend;
    if (kind && key !== undefined && RECOMMENDED_VOTE_KEYS.has(key)) {
      const list = readStoryList(state, key) ?? [];
      dispatch(receiveRecommendStoriesSuccess(swap(list), kind, latest.current.uniqueId ?? ''));
    }
  };

  const deleteAction = async () => {
    if (blocked()) return;
    const current = storyRef.current;
    startVote('bookmark');
    try {
      const address = storyAddress(current.id, `/bookmark.${JSON_SUFFIX}`);
      if (address === undefined) {
        // an id that cannot name a story is never sent
        alertError(FAILED_ACTION_TEXT, 'story action');
        clearProgress();
        return;
      }
      const answer = answerOf(await deleteFetch(address, { token, id: current.id }, dispatch));
      if (!answer || answer.error) {
        alertError(answer?.error ?? FAILED_ACTION_TEXT, 'story action');
      } else if (latest.current.onClickBookmarkFromStory) {
        latest.current.onClickBookmarkFromStory(current, true);
        setStory({ ...current, bookmarked: false });
      } else {
        void dispatch(fetchStoriesCuration(token, [current.id]));
        const newStory: StoryRecord = {
          ...current,
          // the server dropped the bookmark: an answer without the story must not leave it drawn as kept
          bookmarked: false,
          ...(firstStory(answer) ?? {}),
          id: current.id,
        };
        setStory(newStory);
        dispatch(updateStoryInStore(newStory));
        latest.current.updateStory('bookmark', newStory, latest.current.index);
      }
      later(1200, clearProgress);
    } catch (failure) {
      alertError(failure, 'story action');
      clearProgress();
    }
  };

  const postAction = async (action: VoteAction) => {
    if (blocked()) return;
    const before = storyRef.current;
    if (action === 'bookmark' && before.bookmarked) {
      await deleteAction();
      return;
    }
    startVote(action);
    try {
      const address = storyAddress(before.id, `/${action}.${JSON_SUFFIX}`);
      if (address === undefined) {
        // an id that cannot name a story is never sent
        alertError(FAILED_ACTION_TEXT, 'story action');
        clearProgress();
        return;
      }
      const answer = answerOf(await postFetch(address, { token, id: before.id }, dispatch));
      const curation = await dispatch(fetchStoriesCuration(token, [before.id]));
      if (!answer || answer.error) {
        alertError(answer?.error ?? FAILED_ACTION_TEXT, 'story action');
      } else {
        const newStory: StoryRecord = {
          ...before,
          ...(firstStory(answer) ?? {}),
          ...(curation[0] ?? {}),
          id: before.id,
        };
        replaceInSearchLists(newStory);
        afterVote(action, newStory, before);
      }
      later(500, clearProgress);
    } catch (failure) {
      alertError(failure, 'story action');
      clearProgress();
    }
  };

  /** Sends one rating; true when the server accepted it. */
  const sendRating = async (current: StoryRecord, rating: 'hideArticle' | 'articleIrrelevant') => {
    const body = {
      token,
      id: current.id,
      rating_type: rating,
      active_asset_ids: activeAssetIds(latest.current.assets),
    };
    return (await dispatch(updateRatingStory(rating, body, current))) === true;
  };

  const patchAction = async (action: ConfirmedAction) => {
    if (!latest.current.isNetConnected) {
      latest.current.showNetworkModal();
      return;
    }
    const current = storyRef.current;
    const rating = action === 'hideGroup' ? 'hideArticle' : action;
    const accepted = await sendRating(current, rating);
    const { fetchNewStories } = latest.current;
    setTimeout(() => fetchNewStories?.(), 1000);
    // A refused rating keeps the story in the reader (the data layer says why): dropping it would show the
    // hide as done while every list still holds the story.
    if (accepted) {
      const newStory = { ...current, [rating]: true };
      if (mounted.current) setStory(newStory);
      latest.current.updateStory(rating, newStory, latest.current.index);
    }
    if (mounted.current) setProgress((p) => ({ ...p, mark: false, hide: false }));
    if (action === 'hideGroup') {
      const body = (s: StoryRecord) => ({
        token,
        id: s.id,
        rating_type: 'hideArticle',
        active_asset_ids: activeAssetIds(latest.current.assets),
      });
      latest.current.allSimilarStories.forEach(
        (s) => void dispatch(updateRatingStory('hideArticle', body(s), s)),
      );
    }
  };

  const startPatch = (action: ConfirmedAction) => {
    if (action === 'hideArticle') setProgress((p) => ({ ...p, hide: true }));
    if (action === 'articleIrrelevant') setProgress((p) => ({ ...p, mark: true }));
    void patchAction(action);
  };

  const confirmAction = (action: ConfirmedAction) => {
    if (blocked()) return;
    getStorage(ignoreMarkKey(action, email), (found, value) => {
      if (found && value) startPatch(action);
      else latest.current.openConfirm(action);
    });
  };

  const onBlock = () => {
    latest.current.setBlockingSource?.();
    dispatch(actionStorySuccess('blockSource'));
    blockPublication(storyRef.current, (preferences ?? {}) as StoryPreferences, token, dispatch, () =>
      setShowBlockModal(false),
    );
  };

  const openBlock = () => {
    if (!token) toLogin();
    else setShowBlockModal(true);
  };

  return {
    story,
    progress,
    token,
    postAction,
    deleteAction,
    confirmAction,
    startPatch,
    showBlockModal,
    setShowBlockModal,
    openBlock,
    onBlock,
    later,
  };
}
