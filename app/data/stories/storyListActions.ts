import { createAction, isDraft, original, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

/*
 * The five actions every slice that keeps story lists answers, and the one helper those slices use to
 * answer them. A story may sit in several lists of several slices at once; each slice applies the action to
 * its own copies. Stories are matched by `id` with strict equality (1 and "1" are different stories).
 */

export type StoryId = number | string;

/** One related topic or place of a story. */
export type RelatedEntity = {
  readonly entity_type?: string;
  readonly entity_id?: number | string;
  readonly entity_name?: string;
  readonly group?: string;
  readonly isFirstTopic?: boolean;
  readonly [field: string]: unknown;
};

/** One news item, research item or tweet, as the backend sends it. */
export type StoryRecord = {
  readonly id: StoryId;
  readonly uuid?: string;
  readonly title?: string;
  readonly description?: string;
  readonly category?: string;
  readonly url?: string;
  readonly expanded_url?: string;
  readonly imageUrls?: readonly string[];
  readonly lang?: string;
  readonly publishTime?: string;
  /** The VT Score, 0 to 100. */
  readonly score?: number;
  /** "Story" or "Tweet". */
  readonly type?: string;
  readonly domain_id?: number;
  readonly domain_name?: string;
  readonly domain_host?: string;
  readonly domain_cached_logo_url?: string;
  readonly domain_cached_large_logo_url?: string;
  readonly author_image_url?: string;
  readonly author_screen_name?: string;
  readonly liked?: boolean;
  readonly disliked?: boolean;
  readonly bookmarked?: boolean;
  readonly similar_stories_count?: number;
  readonly similar_stories?: readonly StoryRecord[];
  readonly translations?: unknown;
  readonly related_entities?: readonly RelatedEntity[];
  readonly showPath?: string;
  readonly [field: string]: unknown;
};

/** A page of a story list; "EOD" as `next_page_token` means no further page. */
export type StoryPage = {
  readonly stories?: readonly StoryRecord[];
  readonly next_page_token?: string;
  readonly [field: string]: unknown;
};

/** The user's curation state of one story (liked, disliked, bookmarked, rating, …). */
export type CurationRecord = { readonly story_id: StoryId; readonly [field: string]: unknown };

export type StoryList = readonly StoryRecord[];

// ---- The actions ----

/** The story as the server now has it (after a like, dislike, bookmark or a recorded link click). */
export const updateStoryInStore = createAction('STORY_UPDATE_VOTE', (newStory: StoryRecord) => ({
  payload: { newStory },
}));

/** Drops a hidden or irrelevant story from the lists; only its `id` is read. */
export const removeStoryInStore = createAction(
  'STORY_UPDATE_RATE',
  (story: Pick<StoryRecord, 'id'> & Partial<StoryRecord>) => ({ payload: { story } }),
);

/** The curation records of some stories (the `user_actions` of the curation answer). */
export const updateStoriesCuration = createAction(
  'UPDATE_STORIES_CURATION',
  (payload: readonly CurationRecord[] | undefined) => ({ payload }),
);

export const saveSimilarStoriesIds = createAction(
  'SAVE_SIMILAR_STORIES_IDS',
  (similarIds: readonly StoryId[], parentScreen: string) => ({ payload: { similarIds, parentScreen } }),
);

export const clearSimilarStoriesIds = createAction('CLEAR_SIMILAR_STORIES_IDS', (parentScreen: string) => ({
  payload: { parentScreen },
}));

// ---- The shared answers ----

/** Where a slice keeps one story list: read it (undefined when absent) and write it back. */
export type ListLens<S> = {
  readonly get: (state: S) => StoryList | undefined;
  readonly set: (state: S, list: StoryList) => S;
};

/** A list kept directly in a field of the slice. */
export function listField<S>(key: keyof S & string): ListLens<S> {
  return {
    get: (state) => state[key] as unknown as StoryList | undefined,
    set: (state, list) => ({ ...state, [key]: list }),
  };
}

export type StoryListSpec<S> = {
  /** The lists a vote reaches; a function where that depends on the slice's state. */
  readonly vote: readonly ListLens<S>[] | ((state: S) => readonly ListLens<S>[]);
  readonly rate: readonly ListLens<S>[];
  readonly curation: readonly ListLens<S>[];
  /** The similar-id bucket the slice keeps for a list key, if any. */
  readonly bucket?: (state: S, parentScreen: string) => (keyof S & string) | undefined;
  /** The buckets a clear empties; by default the one bucket of the key. */
  readonly clearedBuckets?: (state: S, parentScreen: string) => readonly (keyof S & string)[];
  readonly afterVote?: (state: S, newStory: StoryRecord) => S;
  readonly afterCuration?: (state: S, records: readonly CurationRecord[]) => S;
};

function voteList(list: StoryList, newStory: StoryRecord): StoryList {
  if (!list.some((s) => s?.id === newStory.id)) return list;
  return list.map((s) => (s?.id === newStory.id ? { ...s, ...newStory } : s));
}

function rateList(list: StoryList, id: StoryId): StoryList {
  const kept = list.filter((s) => s?.id !== id);
  return kept.length === list.length ? list : kept;
}

/**
 * True when the record would change what the story holds, its own `story_id` included (a curated story
 * carries it). A curation answer names every story asked for, mostly with what the story already says;
 * keeping those stories as they are keeps their cards from drawing again.
 */
function changesStory(story: StoryRecord, record: CurationRecord): boolean {
  const held = story as unknown as { readonly [field: string]: unknown };
  return Object.entries(record).some(([field, value]) => held[field] !== value);
}

function curateList(list: StoryList, byStory: ReadonlyMap<StoryId, CurationRecord>): StoryList {
  let changed = false;
  const next = list.map((s) => {
    const record = s && byStory.get(s.id);
    if (!record || !changesStory(s, record)) return s;
    changed = true;
    return { ...s, ...record };
  });
  return changed ? next : list;
}

/** Each story of the list that a record names takes the record's fields (the first record per story). */
export function curatedStories(list: StoryList, records: readonly CurationRecord[]): StoryList {
  return curateList(list, firstRecordByStory(records));
}

/** The first record per story id; a Map compares keys by value and type, as the ids must be. */
function firstRecordByStory(records: readonly CurationRecord[]): Map<StoryId, CurationRecord> {
  const byStory = new Map<StoryId, CurationRecord>();
  for (const record of records) {
    if (record && !byStory.has(record.story_id)) byStory.set(record.story_id, record);
  }
  return byStory;
}

/**
 * Applies a change to each list; a missing list is skipped, or starts empty when `missingAsEmpty`.
 * Gives the very same state when no list changed.
 */
function applyToLists<S>(
  state: S,
  lenses: readonly ListLens<S>[],
  change: (list: StoryList) => StoryList,
  missingAsEmpty = false,
): S {
  let next = state;
  for (const lens of lenses) {
    const list = lens.get(next);
    if (!Array.isArray(list) && !missingAsEmpty) continue;
    const current: StoryList = Array.isArray(list) ? list : [];
    const changed = change(current);
    if (changed !== list) next = lens.set(next, changed);
  }
  return next;
}

function appendUnique(bucket: readonly StoryId[], ids: readonly StoryId[]): readonly StoryId[] {
  const merged = [...new Set([...bucket, ...ids])];
  return merged.length === bucket.length ? bucket : merged;
}

/** The slice's own record behind the reducer's draft: the answers work on plain records, never proxies. */
function plain<S>(state: unknown): S {
  return (isDraft(state) ? original(state) : state) as S;
}

/** Adds the answers to the five story-list actions to a slice's reducer. */
export function addStoryListCases<S>(builder: ActionReducerMapBuilder<S>, spec: StoryListSpec<S>): void {
  builder
    .addCase(updateStoryInStore, (draft, { payload }) => {
      const state = plain<S>(draft);
      const newStory = payload.newStory;
      const lenses = typeof spec.vote === 'function' ? spec.vote(state) : spec.vote;
      const next = newStory ? applyToLists(state, lenses, (list) => voteList(list, newStory)) : state;
      return spec.afterVote ? spec.afterVote(next, newStory) : next;
    })
    .addCase(removeStoryInStore, (draft, { payload }) => {
      const state = plain<S>(draft);
      if (!payload.story || spec.rate.length === 0) return state;
      return applyToLists(state, spec.rate, (list) => rateList(list, payload.story.id));
    })
    .addCase(updateStoriesCuration, (draft, { payload }) => {
      const state = plain<S>(draft);
      const records = Array.isArray(payload) ? payload : [];
      const byStory = firstRecordByStory(records);
      const next = applyToLists(state, spec.curation, (list) => curateList(list, byStory), true);
      return spec.afterCuration ? spec.afterCuration(next, records) : next;
    })
    .addCase(saveSimilarStoriesIds, (draft, { payload }) => {
      const state = plain<S>(draft);
      const key = spec.bucket?.(state, payload.parentScreen);
      if (!key) return state;
      const bucket = state[key] as unknown as readonly StoryId[] | undefined;
      const current = Array.isArray(bucket) ? bucket : [];
      const merged = appendUnique(current, Array.isArray(payload.similarIds) ? payload.similarIds : []);
      return merged === bucket ? state : { ...state, [key]: merged };
    })
    .addCase(clearSimilarStoriesIds, (draft, { payload }) => {
      const state = plain<S>(draft);
      const own = spec.bucket?.(state, payload.parentScreen);
      const keys = spec.clearedBuckets ? spec.clearedBuckets(state, payload.parentScreen) : own ? [own] : [];
      let next = state;
      for (const key of keys) {
        const bucket = next[key] as unknown as readonly StoryId[] | undefined;
        if (Array.isArray(bucket) && bucket.length === 0) continue;
        next = { ...next, [key]: [] };
      }
      return next;
    });
}
