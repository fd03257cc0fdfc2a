/*
 * Whether a story list is being scrolled, for the work a card can leave until the list rests: a card drawn
 * in the middle of a fling asks for its similar stories and curation marks once the list has been still
 * for LIST_REST_MS, so the fling's frames carry only the drawing. A card that shows another story (or
 * leaves) before then cancels its turn: nothing is asked for a story flung past.
 */

/** How long after a list's last scroll event it counts as resting. */
export const LIST_REST_MS = 200;

let lastScroll = Number.NEGATIVE_INFINITY;
const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

/** A story list moved (its scroll events call this). */
export function noteListScrolled(now: number = Date.now()): void {
  lastScroll = now;
}

function runWhenQuiet() {
  timer = undefined;
  const left = lastScroll + LIST_REST_MS - Date.now();
  if (left > 0) {
    timer = setTimeout(runWhenQuiet, left);
    return;
  }
  const due = [...waiting];
  waiting.clear();
  for (const work of due) work();
}

/**
 * Runs `work` now when no list has scrolled for LIST_REST_MS, else once they have all rested that long.
 * Returns a function that cancels a run not yet made.
 */
export function whenListsRest(work: () => void): () => void {
  const left = lastScroll + LIST_REST_MS - Date.now();
  if (left <= 0) {
    work();
    return () => undefined;
  }
  waiting.add(work);
  timer ??= setTimeout(runWhenQuiet, left);
  return () => {
    waiting.delete(work);
  };
}
