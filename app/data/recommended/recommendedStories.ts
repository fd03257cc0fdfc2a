import { getFetch } from '../http/fetchApi';
import { SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { copy } from '../../foundation/http/apiCaching';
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
 * the way. It sends no more requests than its steps: each step is one request (the fetch wrapper makes
 * its own attempts), and an offline device or a failing server ends the run at once with what was
 * collected, instead of walking the remaining steps.
 */

export const RECOMMENDED_BLOCK_SIZE = 30;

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

type StepOutcome =
  | { readonly kind: 'stories'; readonly stories: readonly StoryRecord[]; readonly clean: boolean }
  | { readonly kind: 'skip' }
  | { readonly kind: 'stop' };

/** Nothing (offline, or no answer after the wrapper's attempts), a sign-out or a server error ends the run. */
function outcomeOf(answer: unknown): StepOutcome {
  if (answer === undefined || answer === null) return { kind: 'stop' };
  if (!isRecord(answer)) return { kind: 'skip' };
  const status = typeof answer.status === 'number' ? answer.status : undefined;
  const error = answerError(answer);
  if (status === 401 || (status !== undefined && status >= 500) || error === SERVER_UNAVAILABLE) {
    return { kind: 'stop' };
  }
  if (Array.isArray(answer.stories)) {
    return { kind: 'stories', stories: answer.stories as StoryRecord[], clean: error === undefined };
  }
  return { kind: 'skip' };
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
      const outcome = outcomeOf(await getFetch(step.url, dispatch));
      if (outcome.kind === 'stop') break;
      if (outcome.kind === 'stories') {
        collected = removeDuplicateStories(excludeStories, concatArr(collected, outcome.stories));
        if (outcome.clean && collected.length >= RECOMMENDED_BLOCK_SIZE) break;
      }
      const last = index === steps.length - 1;
      if (!last && step.partial && collected.length > 0) show([...collected]);
    }
    return finish();
  };
}
