import type { RootState } from '../../data/store/rootReducer';

/*
 * Start-up work that the first screen does not need (the blog) waits until that screen has drawn its
 * content: the active feed's first stories are in the store and a frame showing them has been painted. A
 * first route without a feed (a guest's Home) never gets stories, so the work runs after `maxWaitMs` at
 * the latest.
 */
export const FIRST_CONTENT_MAX_WAIT_MS = 3_000;

type StoreLike = { getState: () => RootState; subscribe: (listener: () => void) => () => void };

const hasStories = (state: RootState) => state.watchlistDetailsReducer.stories.length > 0;

export function afterFirstContent(
  store: StoreLike,
  task: () => void,
  maxWaitMs = FIRST_CONTENT_MAX_WAIT_MS,
): void {
  let done = false;
  let unsubscribe = () => undefined as void;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    // After the next frame, so the stories are on screen before the work starts.
    requestAnimationFrame(() => setTimeout(task, 0));
  };
  const timer = setTimeout(run, maxWaitMs);
  unsubscribe = store.subscribe(() => {
    if (hasStories(store.getState())) run();
  });
  if (hasStories(store.getState())) run();
}
