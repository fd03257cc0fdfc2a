/*
 * Checks how one dispatched action spreads over many slices of a real store. The first part
 * preloads the story lists with the same two stories and runs a vote, a removal and a curation
 * against them; a table says which of these should reach which list. The second part does the same
 * for the similar-story id buckets, with a table from list key and search type to the bucket
 * expected to change. Untouched lists, stories and buckets are compared by identity, so an equal
 * but rebuilt copy fails. A new list needs an entry in both preloaded() and LISTS, a new bucket in
 * both storeWithBuckets() and BUCKETS.
 */
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { setType } from '../search/searchStoriesReducer';
import {
  clearSimilarStoriesIds,
  removeStoryInStore,
  saveSimilarStoriesIds,
  updateStoriesCuration,
  updateStoryInStore,
  type StoryRecord,
} from './storyListActions';

/* Every story list of the eleven slices holds the same two stories; each row says which of the three
   list actions reaches that list. */

const A: StoryRecord = { id: 1, title: 'A', liked: false };
/**
 * In the table tests B is the control: it is addressed by the text '2', which must not match the
 * number 2, and is then expected to be this same object.
 */
const B: StoryRecord = { id: 2, title: 'B', liked: false };
/**
 * A new array on each call, but with the same A and B objects, so the lists are independent while
 * their stories can still be compared by identity.
 */
const list = () => [A, B];

/**
 * A preloaded slice replaces the reducer's whole initial state, so the initial fields are spread
 * in first and the lists laid over them. The search type is fixed to 'popular', which is why the
 * table expects a vote in popularStories and none in resultStories.
 */
function preloaded(): Partial<RootState> {
  const initial = createAppStore({ persist: false }).store.getState();
  return {
    // A story held twice in one list: both copies change.
    watchlistDetailsReducer: { ...initial.watchlistDetailsReducer, stories: [A, B, A] },
    storyReducer: { ...initial.storyReducer, similarStories: list(), bookmarkStories: list() },
    searchStoriesReducer: {
      ...initial.searchStoriesReducer,
      type: 'popular',
      popularStories: { stories: list(), next_page_token: 'p2' },
      resultStories: { stories: list(), next_page_token: 'EOD' },
      advanceQueryStories: list(),
    },
    trendingReducer: { ...initial.trendingReducer, trendingStories: list(), topicStories: list() },
    recommendStoriesReducer: {
      ...initial.recommendStoriesReducer,
      recommendStoriesWL: list(),
      recommendStoriesSearchPopular: list(),
      recommendStoriesSearchResult: list(),
      recommendStoriesTrending: list(),
      recommendStoriesTopic: list(),
    },
    topicsDirectoryReducer: {
      ...initial.topicsDirectoryReducer,
      assetStories: list(),
      subTopicStories: list(),
      sectorStories: list(),
      chartStories: list(),
    },
    locationReducer: { ...initial.locationReducer, locationStories: list() },
    summaryReducer: { summaryStories: list() },
    esgReducer: { ...initial.esgReducer, esgStories: list() },
    premiumPublicationsReducer: {
      ...initial.premiumPublicationsReducer,
      premiumStories: list(),
      majorPremiumStories: list(),
      publicationStories: list(),
    },
    commonReducer: { ...initial.commonReducer, homeStories: list() },
  };
}

/**
 * The three flags say whether updateStoryInStore, removeStoryInStore and updateStoriesCuration, in
 * that order, change the list that `read` picks out of the state.
 */
type Row = [
  list: string,
  read: (s: RootState) => readonly StoryRecord[] | undefined,
  vote: boolean,
  rate: boolean,
  curation: boolean,
];

// prettier-ignore
const LISTS: Row[] = [
  ['watchlistDetails.stories', (s) => s.watchlistDetailsReducer.stories, true, true, true],
  ['story.similarStories', (s) => s.storyReducer.similarStories, true, true, true],
  ['story.bookmarkStories', (s) => s.storyReducer.bookmarkStories, true, true, true],
  ['search.advanceQueryStories', (s) => s.searchStoriesReducer.advanceQueryStories, true, true, true],
  // The search screen's own lists: a vote reaches only the one its `type` shows, a rate neither.
  ['search.popularStories', (s) => s.searchStoriesReducer.popularStories.stories, true, false, true],
  ['search.resultStories', (s) => s.searchStoriesReducer.resultStories.stories, false, false, true],
  ['trending.trendingStories', (s) => s.trendingReducer.trendingStories, true, true, true],
  ['trending.topicStories', (s) => s.trendingReducer.topicStories, true, true, true],
  // Recommended lists keep hidden stories: their block hands back its own shortened list.
  ['recommend.WL', (s) => s.recommendStoriesReducer.recommendStoriesWL, true, false, true],
  ['recommend.SearchPopular', (s) => s.recommendStoriesReducer.recommendStoriesSearchPopular, true, false, true],
  ['recommend.SearchResult', (s) => s.recommendStoriesReducer.recommendStoriesSearchResult, true, false, true],
  ['recommend.Trending', (s) => s.recommendStoriesReducer.recommendStoriesTrending, true, false, true],
  ['recommend.Topic', (s) => s.recommendStoriesReducer.recommendStoriesTopic, true, false, true],
  ['topics.assetStories', (s) => s.topicsDirectoryReducer.assetStories, true, true, true],
  ['topics.subTopicStories', (s) => s.topicsDirectoryReducer.subTopicStories, true, true, true],
  ['topics.sectorStories', (s) => s.topicsDirectoryReducer.sectorStories, true, true, true],
  ['topics.chartStories', (s) => s.topicsDirectoryReducer.chartStories, true, true, true],
  ['location.locationStories', (s) => s.locationReducer.locationStories, true, true, true],
  ['summary.summaryStories', (s) => s.summaryReducer.summaryStories, true, true, true],
  ['esg.esgStories', (s) => s.esgReducer.esgStories, true, true, true],
  ['premium.premiumStories', (s) => s.premiumPublicationsReducer.premiumStories, true, true, true],
  ['premium.majorPremiumStories', (s) => s.premiumPublicationsReducer.majorPremiumStories, true, true, true],
  ['premium.publicationStories', (s) => s.premiumPublicationsReducer.publicationStories, true, true, true],
  ['common.homeStories', (s) => s.commonReducer.homeStories, true, true, true],
];

/**
 * Builds a separate store on each call, so the vote, the removal and the curation of one row
 * cannot influence one another.
 */
function storeWithLists() {
  return createAppStore({ persist: false, preloadedState: preloaded() }).store;
}

describe('the story-list actions across the eleven slices', () => {
  test.each(LISTS)('%s', (_name, read, vote, rate, curation) => {
    const voted = storeWithLists();
    const before = read(voted.getState());
    voted.dispatch(updateStoryInStore({ id: 1, liked: true }));
    // story 2 named by text is another story: its copies stay as they were
    voted.dispatch(updateStoryInStore({ id: '2', liked: true }));
    const afterVote = read(voted.getState())!;
    if (vote) {
      // Looks at every copy, because the watchlist holds A twice. The title is checked too: the
      // payload has none, so it must be merged into the story, not put in its place.
      expect(afterVote.filter((s) => s.id === 1).every((s) => s.liked === true && s.title === 'A')).toBe(
        true,
      );
      expect(afterVote.find((s) => s.id === 2)).toBe(B);
    } else {
      // A list the vote does not reach must remain the same array, not a rebuilt equal one.
      expect(afterVote).toBe(before);
    }

    const rated = storeWithLists();
    rated.dispatch(removeStoryInStore({ id: 1 }));
    rated.dispatch(removeStoryInStore({ id: '2' }));
    const afterRate = read(rated.getState())!;
    // Story 1 remains exactly where the row says a removal does not reach. In the watchlist both
    // copies have to go: [A, B, A] becomes [B].
    expect(afterRate.some((s) => s.id === 1)).toBe(!rate);
    // The removal by '2' finds no story, since ids are compared without conversion.
    expect(afterRate.some((s) => s.id === 2)).toBe(true);

    const curated = storeWithLists();
    // The second record names story 2 by text: ids match only with the same type.
    curated.dispatch(
      updateStoriesCuration([
        { story_id: 1, bookmarked: true },
        { story_id: 1, bookmarked: false },
        { story_id: '2', bookmarked: true },
      ]),
    );
    const afterCuration = read(curated.getState())!;
    // Two records name story 1, first with bookmarked true and then with false. The expected value
    // is true, so the first record for a story wins.
    const curatedA = afterCuration.find((s) => s.id === 1)!;
    // The record is merged whole, so its story_id appears on the story beside the original id.
    expect(curatedA.bookmarked === true && curatedA.story_id === 1).toBe(curation);
    expect(afterCuration.find((s) => s.id === 2)).toBe(B);
  });

  test('a vote reaches the keyword list, not the popular one, while the search shows results', () => {
    const store = storeWithLists();
    // Switches the preloaded type from 'popular' to 'result', which turns round the two search
    // rows of the table.
    store.dispatch(setType('result'));
    store.dispatch(updateStoryInStore({ id: 2, liked: true }));
    const search = store.getState().searchStoriesReducer;
    // Index 1 is B, the story with id 2; the vote uses the number this time, so it matches.
    expect(search.resultStories.stories![1].liked).toBe(true);
    expect(search.popularStories.stories![1]).toBe(B);
  });

  test('the voted story is kept as votedStory even when the feed does not hold it', () => {
    const store = createAppStore({ persist: false }).store;
    // The new store's feed does not hold story 99, so the vote has no list entry to change and the
    // payload itself is what remains.
    store.dispatch(updateStoryInStore({ id: 99, liked: true }));
    expect(store.getState().watchlistDetailsReducer.votedStory).toEqual({ id: 99, liked: true });
  });

  test('curation before the search lists were filled gives them an empty list; the home slice keeps the records', () => {
    const store = createAppStore({ persist: false }).store;
    const records = [{ story_id: 5, liked: true }];
    store.dispatch(updateStoriesCuration(records));
    const state = store.getState();
    // Curation leaves an empty `stories` array in both search lists, so code reading them
    // afterwards finds an array.
    expect(state.searchStoriesReducer.popularStories).toEqual({ stories: [] });
    expect(state.searchStoriesReducer.resultStories).toEqual({ stories: [] });
    expect(state.commonReducer.curationActions).toEqual(records);
  });

  test("a curated story gains the record's story_id; records that say what the stories already hold keep the list as it is", () => {
    const store = storeWithLists();
    // The liked values are what A and B already hold, but story_id is new to them. The first
    // dispatch therefore still changes the stories; the second brings nothing new.
    const same = [
      { story_id: 1, liked: false },
      { story_id: 2, liked: false },
    ];
    store.dispatch(updateStoriesCuration(same));
    const curated = store.getState().watchlistDetailsReducer.stories;
    expect(curated[0]).toEqual({ ...A, story_id: 1, liked: false });
    store.dispatch(updateStoriesCuration(same));
    // The same array must come back, so code that compares lists by reference sees no change.
    expect(store.getState().watchlistDetailsReducer.stories).toBe(curated);
    // One record with news: only that story changes.
    store.dispatch(
      updateStoriesCuration([
        { story_id: 1, liked: false },
        { story_id: 2, liked: true },
      ]),
    );
    const after = store.getState().watchlistDetailsReducer.stories;
    // Story 1 keeps its object although the list around it is rebuilt for story 2.
    expect(after[0]).toBe(curated[0]);
    expect(after[1]).toEqual({ ...B, story_id: 2, liked: true });
  });

  test('a missing curation payload counts as none', () => {
    const store = storeWithLists();
    const before = store.getState().watchlistDetailsReducer;
    store.dispatch(updateStoriesCuration(undefined));
    // The whole slice is compared, so no other field may have been rewritten either.
    expect(store.getState().watchlistDetailsReducer).toBe(before);
    // The home slice stores an empty list here, not the undefined payload.
    expect(store.getState().commonReducer.curationActions).toEqual([]);
  });
});

/* The similar-story buckets: every bucket starts as [7]. */

type Bucket = [name: string, read: (s: RootState) => readonly unknown[]];

/**
 * The bucket tests walk through this whole table, so ids that leak into a wrong bucket are
 * noticed. The names are matched as text against the last column of KEYS and must be spelled the
 * same there; 'no bucket' equals none of them, so such a row expects no bucket to be filled.
 */
const BUCKETS: Bucket[] = [
  ['watchlistDetails.similarIds', (s) => s.watchlistDetailsReducer.similarIds],
  ['trending.similarIds', (s) => s.trendingReducer.similarIds],
  ['search.popularSimilarIds', (s) => s.searchStoriesReducer.popularSimilarIds],
  ['search.resultSimilarIds', (s) => s.searchStoriesReducer.resultSimilarIds],
  ['search.advanceSimilarIds', (s) => s.searchStoriesReducer.advanceSimilarIds],
  ['topics.similarIds', (s) => s.topicsDirectoryReducer.similarIds],
  ['location.similarIds', (s) => s.locationReducer.similarIds],
  ['esg.similarIds', (s) => s.esgReducer.similarIds],
  ['premium.similarIds', (s) => s.premiumPublicationsReducer.similarIds],
  ['premium.premiumSimilarIds', (s) => s.premiumPublicationsReducer.premiumSimilarIds],
  ['premium.majorPremiumSimilarIds', (s) => s.premiumPublicationsReducer.majorPremiumSimilarIds],
];
/**
 * Clearing empties these three whatever the key, even for a key that has no bucket of its own.
 */
const SEARCH_BUCKETS = ['search.popularSimilarIds', 'search.resultSimilarIds', 'search.advanceSimilarIds'];

/**
 * The first store only supplies the initial slices; the second starts with [7] in each bucket, so
 * that both adding and emptying show. searchType matters for the key searchStories, which goes to
 * the popular or the result bucket depending on it.
 */
function storeWithBuckets(searchType: string) {
  const s = createAppStore({ persist: false }).store.getState();
  return createAppStore({
    persist: false,
    preloadedState: {
      watchlistDetailsReducer: { ...s.watchlistDetailsReducer, similarIds: [7] },
      trendingReducer: { ...s.trendingReducer, similarIds: [7] },
      searchStoriesReducer: {
        ...s.searchStoriesReducer,
        type: searchType,
        popularSimilarIds: [7],
        resultSimilarIds: [7],
        advanceSimilarIds: [7],
      },
      topicsDirectoryReducer: { ...s.topicsDirectoryReducer, similarIds: [7] },
      locationReducer: { ...s.locationReducer, similarIds: [7] },
      esgReducer: { ...s.esgReducer, similarIds: [7] },
      premiumPublicationsReducer: {
        ...s.premiumPublicationsReducer,
        similarIds: [7],
        premiumSimilarIds: [7],
        majorPremiumSimilarIds: [7],
      },
    },
  }).store;
}

// prettier-ignore
const KEYS: [key: string, searchType: string, bucket: string][] = [
  ['watchList', 'popular', 'watchlistDetails.similarIds'],
  ['TrendingStories', 'popular', 'trending.similarIds'],
  ['searchStories', 'popular', 'search.popularSimilarIds'],
  ['searchStories', 'result', 'search.resultSimilarIds'],
  ['AdvanceQueryStories', 'popular', 'search.advanceSimilarIds'],
  // Three topic-page keys share one bucket.
  ['AssetStories', 'popular', 'topics.similarIds'],
  ['SubTopicStories', 'popular', 'topics.similarIds'],
  ['SectorStories', 'popular', 'topics.similarIds'],
  ['LocationStories', 'popular', 'location.similarIds'],
  ['ESGStories', 'popular', 'esg.similarIds'],
  ['PublicationStories', 'popular', 'premium.similarIds'],
  ['PremiumStories', 'popular', 'premium.premiumSimilarIds'],
  ['MajorPremiumStories', 'popular', 'premium.majorPremiumSimilarIds'],
  // Lists without a bucket.
  ['SimilarStories', 'popular', 'no bucket'],
  ['HomeStories', 'popular', 'no bucket'],
  ['rcmWatchlist', 'popular', 'no bucket'],
];

describe('the similar-story buckets', () => {
  // The three placeholders in the title take the row's key, search type and bucket in turn.
  test.each(KEYS)(
    'saving under %s (search type %s) fills %s only, first occurrences kept',
    (key, type, bucket) => {
      const store = storeWithBuckets(type);
      const before = store.getState();
      // Saving 5, 7, 5 onto [7] skips the 7 already there and the second 5, and appends the rest,
      // which gives [7, 5].
      store.dispatch(saveSimilarStoriesIds([5, 7, 5], key));
      for (const [name, read] of BUCKETS) {
        // For a 'no bucket' row this branch is never taken, so each bucket must still be the same
        // array as before.
        if (name === bucket) expect(read(store.getState())).toEqual([7, 5]);
        else expect(read(store.getState())).toBe(read(before));
      }
    },
  );

  test.each(KEYS)(
    'clearing under %s (search type %s) empties %s and the three search buckets',
    (key, type, bucket) => {
      const store = storeWithBuckets(type);
      const before = store.getState();
      store.dispatch(clearSimilarStoriesIds(key));
      for (const [name, read] of BUCKETS) {
        // For HomeStories this means three emptied search buckets and eight untouched others; for
        // watchList four are emptied.
        if (name === bucket || SEARCH_BUCKETS.includes(name)) expect(read(store.getState())).toEqual([]);
        else expect(read(store.getState())).toBe(read(before));
      }
    },
  );

  test('ids saved under one topic-page key are cleared under another', () => {
    const store = createAppStore({ persist: false }).store;
    // The two keys differ on purpose: both lead to the bucket of the topics slice, so clearing for
    // one topic page also drops what another has saved.
    store.dispatch(saveSimilarStoriesIds([3, 4], 'SubTopicStories'));
    store.dispatch(clearSimilarStoriesIds('AssetStories'));
    expect(store.getState().topicsDirectoryReducer.similarIds).toEqual([]);
  });
});
