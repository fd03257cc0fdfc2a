import { useEffect, useMemo, useRef } from 'react';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { SimilarStoriesService } from '../../data/stories/SimilarStoriesService';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import { SIMILAR_STORY_LIMIT } from '../../foundation/constants/appConstants';
import { useEffectEvent } from '../../foundation/hooks/useEffectEvent';
import { whenListsRest } from '../list/listScrolling';
import type { RowEntry, RowMap } from '../list/storyListHost';
import { initialPlaceholders, wantsSimilar } from './storyCardLogic';
import { useStoryState } from './storyState';

/*
 * A card's strip of similar stories: placeholders while the answer is awaited, the answer, or nothing when
 * there is none. The row's entry in the host's table follows (the swipe panel reads it); the table is never
 * written in place: the host receives the rows to merge.
 */

type Prefs = { readonly [field: string]: unknown };

export type SimilarStripInputs = {
  story: StoryRecord;
  preferences: Prefs;
  /** The store's list of similar stories while it is this story's (the card's subscription reads it). */
  storeSimilar: readonly StoryRecord[] | undefined;
  listKey: string;
  /** The layout preview: the sample strip, no requests. */
  preview: boolean;
  /** The preview's sample similar stories of this story (none: the strip stays empty). */
  previewSimilar?: readonly StoryRecord[];
  index?: number;
  rowMap?: RowMap;
  saveRowMap?: (rows: RowMap) => void;
};

export type SimilarStripState = {
  /** A null entry is a placeholder. */
  stories: readonly (StoryRecord | null)[];
  /** The stories that have arrived. */
  loaded: readonly StoryRecord[];
  hidden: boolean;
  /** The token of the answer's next page, for the similar-stories screen. */
  nextPageToken: () => string | undefined;
};

export function useSimilarStrip(inputs: SimilarStripInputs): SimilarStripState {
  const { story, preferences, storeSimilar, listKey, preview, previewSimilar, index, rowMap, saveRowMap } =
    inputs;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The strip before any answer: the preview's sample stories, or one placeholder per expected story.
  // All of it belongs to the story shown: a recycled card starts again for its next story.
  const [initial] = useStoryState<readonly (StoryRecord | null)[]>(story.id, () => {
    if (!preview) return initialPlaceholders(preferences, story);
    return previewSimilar ?? [];
  });
  // The service's answer: its stories, or null when it had none.
  const [answer, setAnswer] = useStoryState<readonly StoryRecord[] | null | undefined>(
    story.id,
    () => undefined,
  );
  const pageToken = useRef<string | undefined>(undefined);

  // Only the card whose story the store's similar list belongs to follows that list. A story hidden from
  // the similar-stories screen leaves it: the strip follows (the list as first seen changes nothing).
  const [followed, setFollowed] = useStoryState<{ length?: number; list?: readonly StoryRecord[] }>(
    story.id,
    () => ({}),
  );
  if (storeSimilar !== undefined && storeSimilar.length !== followed.length) {
    setFollowed({
      length: storeSimilar.length,
      list: followed.length === undefined ? undefined : storeSimilar,
    });
  }

  const known = followed.list ?? answer ?? undefined;
  const stories = known ?? initial;
  const hidden = answer === null || followed.list?.length === 0;

  // The inputs as last drawn, for the effects below (a recycled card is drawn again for other stories).
  const shownNow = useEffectEvent(() => ({
    story,
    preferences,
    listKey,
    preview,
    setAnswer,
    // The row's entry in the host's table follows the strip.
    writeRow: (entry: RowEntry) => {
      if (index === undefined) return;
      saveRowMap?.({ ...rowMap, [index]: { ...rowMap?.[index], ...entry } });
    },
  }));

  // Once per story shown: the similar stories and the curation records (none in the preview), asked for
  // once the list rests (a story flung past asks for nothing): asked on mount, a fling past a hundred cards
  // would send a hundred similar-stories requests for strips no one sees, ahead of those of the cards shown.
  useEffect(() => {
    let alive = true;
    pageToken.current = undefined;
    const cancel = whenListsRest(() => {
      const shown = shownNow();
      if (shown.preview) return;
      if (wantsSimilar(shown.preferences, shown.story)) {
        void SimilarStoriesService.getSimilarStoriesDirectly(
          shown.story,
          { limit: SIMILAR_STORY_LIMIT },
          dispatch,
          shown.listKey,
        ).then((reply) => {
          if (!alive) return;
          pageToken.current = reply.next_page_token;
          shown.setAnswer(reply.stories.length > 0 ? reply.stories : null);
        });
      }
      const token = store.getState().auth?.token ?? '';
      if (token) void SimilarStoriesService.getStoriesCurationActions(shown.story, token, dispatch);
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [story.id, dispatch, store]);

  useEffect(() => {
    if (known) shownNow().writeRow({ similarStories: known });
  }, [known]);
  useEffect(() => {
    if (hidden) shownNow().writeRow({ hideSimilarStory: true });
  }, [hidden]);

  const loaded = useMemo(() => stories.filter((s): s is StoryRecord => s !== null), [stories]);
  return { stories, loaded, hidden, nextPageToken: () => pageToken.current };
}
