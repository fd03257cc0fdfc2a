import type { RootState } from '../../data/store/rootReducer';
import { afterNextPaint } from '../../foundation/utils/afterPaint';

/*
 * Start-up work that the first screen does not need (the blog) waits until that screen has drawn its
 * content: the active feed's first stories are in the store, a frame has passed and the device is idle
 * (the list draws its first cards over the next few tasks after the stories arrive; the work would hold
 * them back). A first route without a feed (a guest's Home) never gets stories, so the work runs after
 * `maxWaitMs` at the latest.
 */
export const FIRST_CONTENT_MAX_WAIT_MS = 3_000;
/** The longest the work waits for an idle moment once the stories are there. */
export const IDLE_MAX_WAIT_MS = 1_000;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_MAX_WAIT_MS });
  else run();
};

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
    // After the next frame and the list's own drawing, so the stories are on screen before the work starts.
    afterNextPaint(() => whenIdle(task));
  };
  const timer = setTimeout(run, maxWaitMs);
  unsubscribe = store.subscribe(() => {
    if (hasStories(store.getState())) run();
  });
  if (hasStories(store.getState())) run();
}
