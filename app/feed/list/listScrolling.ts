/*
 * Whether a story list is being scrolled, for the work a card can leave until the list rests: a card drawn
 * in the middle of a fling asks for its similar stories and curation marks once the list has been still
 * for LIST_REST_MS, so the fling's frames carry only the drawing. A card that shows another story (or
 * leaves) before then cancels its turn: nothing is asked for a story flung past.
 *
 * And whether it is flung: faster than FLING_SPEED, where a card drawn for a new story leaves its pictures
 * until the list slows (whenListsCalm). On a slow phone a fling draws a new card every frame or two, and
 * the full cards kept the frames from keeping up.
 */

/** How long after a list's last scroll event it counts as resting. */
export const LIST_REST_MS = 200;
/** Points a millisecond past which a list counts as flung: a phone's screen in about 0.4 s. */
export const FLING_SPEED = 2;

/** Where a list's scroll event left it: the list (any object that stands for it) and its offset. */
export type ListPlace = { readonly list: object; readonly offset: number };

let lastScroll = Number.NEGATIVE_INFINITY;
let lastPlace: (ListPlace & { readonly time: number }) | undefined;
/** Of the last two events of one list, within a rest of each other; 0 when the list just started. */
let speed = 0;
const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
const calm = new Set<() => void>();
let calmTurn: (() => void) | undefined;
let slowTimer: ReturnType<typeof setTimeout> | undefined;

/** A story list moved: its scroll events call this with the list and its offset. */
export function noteListScrolled(place: ListPlace, now: number = Date.now()): void {
  lastScroll = now;
  const before = lastPlace;
  const sameMove = before !== undefined && before.list === place.list && now - before.time < LIST_REST_MS;
  // two events in one millisecond: the speed is measured from the earlier to the next one
  if (sameMove && now === before.time) return;
  speed = sameMove ? Math.abs(place.offset - before.offset) / (now - before.time) : 0;
  lastPlace = { list: place.list, offset: place.offset, time: now };
  // Out of the scroll event's own task: the cards waiting for a calm list draw in a task of their own.
  if (calm.size > 0 && speed < FLING_SPEED) {
    slowTimer ??= setTimeout(() => {
      slowTimer = undefined;
      if (!listsFlung()) runCalm();
    }, 0);
  }
}

/** A list scrolled within the last rest, faster than FLING_SPEED. */
export function listsFlung(now: number = Date.now()): boolean {
  const since = now - lastScroll;
  // a clock set back is no fling
  return since >= 0 && since < LIST_REST_MS && speed >= FLING_SPEED;
}

// Each in a task of its own: a slow phone draws the cards of a fling's end between frames, not all in one.
function runCalm() {
  calmTurn?.();
  calmTurn = undefined;
  for (const work of calm) {
    setTimeout(() => {
      // cancelled meanwhile
      if (calm.delete(work)) work();
    }, 0);
  }
}

/**
 * Runs `work` now when no list is flung, else once the flung list slows below FLING_SPEED or rests.
 * Returns a function that cancels a run not yet made.
 */
export function whenListsCalm(work: () => void): () => void {
  if (!listsFlung()) {
    work();
    return () => undefined;
  }
  calm.add(work);
  calmTurn ??= whenListsRest(runCalm);
  return () => {
    calm.delete(work);
  };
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
