import { checkedStories } from '../stories/storyShape';
import { getFetch } from '../http/fetchApi';
import { copy } from '../../foundation/http/apiCaching';
import { sleep } from '../../foundation/utils/timing';
import { receiveRecommendStories, receiveRecommendStoriesSuccess } from './recommendStoriesReducer';
import type { StoryId, StoryRecord } from '../stories/storyListActions';
import type { AppThunk } from '../store/createAppStore';
import { recommendSteps } from './recommendedQueries';
import type { RecommendPreferences, RecommendRequest, RecommendType } from './recommendedRequest';
import { answerError, isRecord } from '../stories/storyListRequest';
import type { StoryPermissions } from '../stories/storyQuery';

/*
 * The recommended block under a story list: up to 30 stories the list does not already show. A request
 * brings at most 20, so the collector asks again with wider queries, step by step, showing what it has on
 * the way. A step whose request brings nothing or an error is tried again 2 s later, up to three times
 * (on top of the fetch wrapper's own attempts), then skipped: a failure never ends the run.
 */

export const RECOMMENDED_BLOCK_SIZE = 30;
export const STEP_TRIES = 3;
export const STEP_RETRY_WAIT_MS = 2000;

/** Appends to `list`, in place, each story of `more` whose id is not in it yet; gives `list`. */
export function concatArr(
  list: StoryRecord[],
  more: readonly StoryRecord[] | null | undefined,
): StoryRecord[] {
  const seen = new Set<StoryId>(list.map((story) => story.id));
  for (const story of more ?? []) {
    if (story && !seen.has(story.id)) {
      seen.add(story.id);
      list.push(story);
    }
  }
  return list;
}

/** The stories of `list` whose id is not among those of `exclude`. */
export function removeDuplicateStories(
  exclude: readonly StoryRecord[] | null | undefined,
  list: readonly StoryRecord[] | null | undefined,
): StoryRecord[] {
  const shown = new Set<StoryId>((exclude ?? []).map((story) => story?.id));
  return (list ?? []).filter((story) => story && !shown.has(story.id));
}

/** One step's request, tried again after no answer or an error answer; the last try's answer stands. */
async function askStep(
  url: string,
  dispatch: Parameters<AppThunk>[0],
): Promise<{ stories: readonly StoryRecord[]; clean: boolean }> {
  for (let attempt = 1; ; attempt += 1) {
    const answer = await getFetch(url, dispatch);
    const clean = isRecord(answer) && answerError(answer) === undefined;
    const stories = isRecord(answer) ? checkedStories(answer.stories) : [];
    if (clean || attempt >= STEP_TRIES) return { stories, clean };
    await sleep(STEP_RETRY_WAIT_MS);
  }
}

/**
 * Collects the recommended stories of a list and resolves with them (at most 30). Dispatches the start
 * action, the collected stories after the steps that show them, and the final list last (even empty).
 */
export function fetchRecommendStories(
  preferences: RecommendPreferences,
  token: string | null | undefined,
  permissions: StoryPermissions,
  type: RecommendType | string,
  id?: number | string | null,
  queries?: RecommendRequest['queries'],
  plainTopic?: boolean,
  excludeStories?: readonly StoryRecord[] | null,
  selectedQuery?: string | null,
  group?: string | null,
  assets?: RecommendRequest['assets'],
  publicationList?: boolean,
  screen?: string,
  mainstreamOnly?: boolean,
): AppThunk<Promise<StoryRecord[]>> {
  return async (dispatch) => {
    dispatch(receiveRecommendStories());
    const key = screen ?? '';
    let collected: StoryRecord[] = [];
    const show = (list: StoryRecord[]) => dispatch(receiveRecommendStoriesSuccess(list, type, key));
    const finish = () => {
      const list = collected.slice(0, RECOMMENDED_BLOCK_SIZE);
      show(list);
      return list;
    };

    let steps: ReturnType<typeof recommendSteps>;
    try {
      steps = recommendSteps({
        preferences,
        token,
        permissions: copy(permissions ?? {}),
        type,
        id,
        queries,
        plainTopic,
        excludeStories,
        selectedQuery,
        group,
        assets,
        publicationList,
        screen,
        mainstreamOnly,
      });
    } catch {
      return finish();
    }

    for (let index = 0; index < steps.length; index += 1) {
      const step = steps[index];
      const outcome = await askStep(step.url, dispatch);
      collected = removeDuplicateStories(excludeStories, concatArr(collected, outcome.stories));
      if (outcome.clean && collected.length >= RECOMMENDED_BLOCK_SIZE) break;
      const last = index === steps.length - 1;
      if (!last && step.partial && collected.length > 0) show([...collected]);
    }
    return finish();
  };
}
