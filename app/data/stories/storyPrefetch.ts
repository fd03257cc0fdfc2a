import { getStoryList, type ListOutcome } from './storyListRequest';

/*
 * One story-list page asked for ahead of the list that will show it (the first page of My Stories, sent as
 * soon as the start-up knows the active watchlist). The list's own request for the very same address takes
 * it over instead of sending a second one; any other request leaves it alone. An answer nobody took within
 * `PREFETCH_FRESH_MS` is dropped: the list then asks again.
 */
export const PREFETCH_FRESH_MS = 10_000;

type Held = { readonly url: string; readonly sentAt: number; readonly outcome: Promise<ListOutcome> };

let held: Held | undefined;

export function prefetchStoryList(url: string, now: () => number = Date.now): void {
  held = { url, sentAt: now(), outcome: getStoryList(url) };
}

/** The prefetched outcome for exactly this address, handed out once; undefined when there is none. */
export function takePrefetchedStoryList(
  url: string,
  now: () => number = Date.now,
): Promise<ListOutcome> | undefined {
  const taken = held;
  if (!taken || taken.url !== url) return undefined;
  held = undefined;
  return now() - taken.sentAt <= PREFETCH_FRESH_MS ? taken.outcome : undefined;
}

export function dropPrefetchedStoryList(): void {
  held = undefined;
}
