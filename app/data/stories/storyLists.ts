import {
  ADVANCE_QUERY_STORIES,
  AREA,
  ASSET,
  BOOKMARK_STORIES,
  CHART_STORIES,
  CITY,
  CONTINENT,
  COUNTRY,
  ESG,
  HOME_STORIES,
  LOCATION,
  MAJOR_PREMIUM_STORIES,
  PLACE,
  PREMIUM_STORIES,
  PUBLICATION_STORIES,
  RCM_SEARCH_POPULAR,
  RCM_SEARCH_RESULT,
  RCM_TOPIC,
  RCM_TRENDING,
  RCM_WATCHLIST,
  SEARCH,
  SECTOR,
  SIMILAR_STORIES,
  STATE,
  SUB_CONTINENT,
  SUB_TOPIC,
  SUMMARY_STORIES,
  TRENDING,
  WATCHLIST,
  type StoryListKey,
} from './storyListKeys';
import type { ListLens, StoryListSpec, StoryRecord } from './storyListActions';

/*
 * The one table of story lists: for each list key, the slice and field that hold its stories, the bucket
 * that keeps the ids of its similar stories and whether a hide drops a story from it. The card, the reader,
 * the recommended blocks and the slices' answers to the shared story-list actions all read it, so adding
 * a list is adding its row here. The store checks every row against the slices' types
 * (data/store/storyListCheck.ts).
 */

/** The kind a recommended list's receive action takes; both search kinds fill one list. */
export type RecommendKind =
  'watchlist' | 'searchPopular' | 'searchResult' | 'advanceQueries' | 'trendingStories' | 'topicStories';

/** The slices that keep story lists. */
export type StoryListSlice =
  | 'watchlistDetailsReducer'
  | 'storyReducer'
  | 'searchStoriesReducer'
  | 'trendingReducer'
  | 'recommendStoriesReducer'
  | 'topicsDirectoryReducer'
  | 'locationReducer'
  | 'summaryReducer'
  | 'esgReducer'
  | 'premiumPublicationsReducer'
  | 'commonReducer';

/** The field of the search key: the `stories` of the popular page, or of the result page, by the slice's `type`. */
export const BY_SEARCH_TYPE = 'bySearchType';

export type StoryListRow = {
  readonly slice: StoryListSlice;
  readonly field: string;
  /** The slice's bucket of similar-story ids for the key; none when absent. */
  readonly bucket?: string;
  /** A hidden story stays in the list: its owner hands back the shortened list itself. */
  readonly keepsHidden?: true;
  /** A recommended block's list, and the kind its receive action takes. */
  readonly recommend?: RecommendKind;
};

const recommended = <F extends string>(field: F, recommend: RecommendKind) =>
  ({ slice: 'recommendStoriesReducer', field, keepsHidden: true, recommend }) as const;

export const STORY_LISTS = {
  [WATCHLIST]: { slice: 'watchlistDetailsReducer', field: 'stories', bucket: 'similarIds' },
  [TRENDING]: { slice: 'trendingReducer', field: 'trendingStories', bucket: 'similarIds' },
  [SEARCH]: {
    slice: 'searchStoriesReducer',
    field: BY_SEARCH_TYPE,
    bucket: BY_SEARCH_TYPE,
    keepsHidden: true,
  },
  [ASSET]: { slice: 'topicsDirectoryReducer', field: 'assetStories', bucket: 'similarIds' },
  [SUB_TOPIC]: {
    slice: 'topicsDirectoryReducer',
    field: 'subTopicStories',
    bucket: 'similarIds',
  },
  [SECTOR]: { slice: 'topicsDirectoryReducer', field: 'sectorStories', bucket: 'similarIds' },
  [LOCATION]: {
    slice: 'locationReducer',
    field: 'locationStories',
    bucket: 'similarIds',
  },
  [SIMILAR_STORIES]: { slice: 'storyReducer', field: 'similarStories' },
  [CHART_STORIES]: { slice: 'topicsDirectoryReducer', field: 'chartStories' },
  [SUMMARY_STORIES]: { slice: 'summaryReducer', field: 'summaryStories' },
  [RCM_WATCHLIST]: recommended('recommendStoriesWL', 'watchlist'),
  [RCM_TRENDING]: recommended('recommendStoriesTrending', 'trendingStories'),
  [RCM_SEARCH_POPULAR]: recommended('recommendStoriesSearchPopular', 'searchPopular'),
  [RCM_SEARCH_RESULT]: recommended('recommendStoriesSearchResult', 'searchResult'),
  [RCM_TOPIC]: recommended('recommendStoriesTopic', 'topicStories'),
  [ESG]: { slice: 'esgReducer', field: 'esgStories', bucket: 'similarIds' },
  [PREMIUM_STORIES]: {
    slice: 'premiumPublicationsReducer',
    field: 'premiumStories',
    bucket: 'premiumSimilarIds',
  },
  [MAJOR_PREMIUM_STORIES]: {
    slice: 'premiumPublicationsReducer',
    field: 'majorPremiumStories',
    bucket: 'majorPremiumSimilarIds',
  },
  [PUBLICATION_STORIES]: {
    slice: 'premiumPublicationsReducer',
    field: 'publicationStories',
    bucket: 'similarIds',
  },
  [ADVANCE_QUERY_STORIES]: {
    slice: 'searchStoriesReducer',
    field: 'advanceQueryStories',
    bucket: 'advanceSimilarIds',
  },
  [HOME_STORIES]: { slice: 'commonReducer', field: 'homeStories' },
  [BOOKMARK_STORIES]: { slice: 'storyReducer', field: 'bookmarkStories' },
  // The location levels name the page that last filled the location stories, not a list of their own.
  [CONTINENT]: null,
  [SUB_CONTINENT]: null,
  [COUNTRY]: null,
  [STATE]: null,
  [CITY]: null,
  [PLACE]: null,
  [AREA]: null,
} as const satisfies { readonly [K in StoryListKey]: StoryListRow | null };

/** The row of a key; undefined for a location level or a text that is no list key. */
export function storyListRow(key: string | undefined): StoryListRow | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(STORY_LISTS, key)) return undefined;
  return STORY_LISTS[key as StoryListKey] ?? undefined;
}

/** The keys that name a list, with their rows. */
export function storyListRows(): [StoryListKey, StoryListRow][] {
  return (Object.entries(STORY_LISTS) as [StoryListKey, StoryListRow | null][]).filter(
    (entry): entry is [StoryListKey, StoryListRow] => entry[1] !== null,
  );
}

/** The search slice's page of a type: "popular" reads the popular stories, any other the results. */
export const searchFieldOf = (type: unknown) => (type === 'popular' ? 'popularStories' : 'resultStories');

type AnyState = { readonly [slice: string]: unknown };
type Fields = { readonly [field: string]: unknown };

function sliceOf(state: AnyState, name: string): Fields | undefined {
  const slice = state[name];
  return typeof slice === 'object' && slice !== null ? (slice as Fields) : undefined;
}

const asStories = (value: unknown): StoryRecord[] | undefined =>
  Array.isArray(value) ? (value as StoryRecord[]) : undefined;

function fieldList(slice: Fields | undefined, field: string): StoryRecord[] | undefined {
  if (field !== BY_SEARCH_TYPE) return asStories(slice?.[field]);
  const page = slice?.[searchFieldOf(slice?.type)] as { stories?: unknown } | undefined;
  return asStories(page?.stories);
}

/** The list a key names as the store holds it; undefined when the key names none or the list is absent. */
export function readStoryList(state: AnyState, key: string | undefined): StoryRecord[] | undefined {
  const row = storyListRow(key);
  return row ? fieldList(sliceOf(state, row.slice), row.field) : undefined;
}

/** The page a vote or a similar id of the search key reaches: the one the slice's `type` shows. */
const searchPageOf = (type: unknown) =>
  type === 'popular' ? 'popularStories' : type === 'result' ? 'resultStories' : undefined;

/** Where a slice's answers read and write a row's list. */
function rowLens<S>(field: string): ListLens<S> {
  if (field !== BY_SEARCH_TYPE) {
    return {
      get: (state) => asStories((state as Fields)[field]),
      set: (state, list) => ({ ...state, [field]: list }),
    };
  }
  return {
    get: (state) => {
      const page = searchPageOf((state as Fields).type);
      return page ? asStories(((state as Fields)[page] as Fields | undefined)?.stories) : undefined;
    },
    set: (state, list) => {
      const page = searchPageOf((state as Fields).type);
      if (!page) return state;
      return { ...state, [page]: { ...(((state as Fields)[page] ?? {}) as Fields), stories: list } };
    },
  };
}

/**
 * A slice's answers to the shared story-list actions, from its rows: a vote and curation reach every list
 * of the slice (plus `extra`, lists no key names), a hide every list that does not keep hidden stories, and
 * similar ids go to the bucket of the key's row.
 */
export function storyListCases<S>(
  slice: StoryListSlice,
  extra: readonly ListLens<S>[] = [],
): StoryListSpec<S> {
  const rows = storyListRows().filter(([, row]) => row.slice === slice);
  const lists = [...rows.map(([, row]) => rowLens<S>(row.field)), ...extra];
  const dropping = [
    ...rows.filter(([, row]) => !row.keepsHidden).map(([, row]) => rowLens<S>(row.field)),
    ...extra,
  ];
  const buckets = new Map(rows.flatMap(([key, row]) => (row.bucket ? [[key as string, row.bucket]] : [])));
  return {
    vote: lists,
    rate: dropping,
    curation: lists,
    bucket: (state, key) => {
      const bucket = buckets.get(key);
      if (bucket !== BY_SEARCH_TYPE) return bucket as (keyof S & string) | undefined;
      // The search key's ids go with the page on show: the popular one, else the results.
      return ((state as Fields).type === 'popular' ? 'popularSimilarIds' : 'resultSimilarIds') as keyof S &
        string;
    },
  };
}
