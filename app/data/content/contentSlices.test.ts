/*
 * Feeds plain action objects straight into the reducers of the topic picker, the blog lists, the
 * asset slices and the recommended stories, then compares the state that comes back. There is no
 * store and no request, so a result depends on the starting state and the order of the actions.
 * Most runs start from `undefined`, which makes a reducer supply its own initial state. Where a
 * test expects an action to be ignored it compares with `toBe`, because the same object must come
 * back and not an equal copy.
 */
import { receiveAssetSearchResults as receiveTrendingAssetSearch } from '../trending/trendingFilterReducer';
import { assetError, assetsReducer, updateAssetIndex } from '../topics/assetsReducer';
import {
  bloglistArticle,
  changeStage,
  removeVideoFromReduce,
  saveBlogVideos,
  saveBlogListArticle,
  updateBlogListArticle,
  updateFullInforForVideo,
  VIDEOS_POSTS,
} from './bloglistArticle';
import {
  receiveRecommendStoriesSuccess,
  recommendStoriesReducer,
} from '../recommended/recommendStoriesReducer';
import {
  receivePopularTopic,
  removeAdvanceAsset,
  removeAsset,
  resetAsset,
  resetSearch,
  saveAdvanceQuery,
  searchTopicReducer,
  selectAdvanceAsset,
  selectAsset,
} from '../search/searchTopicReducer';
import { receiveAssetSearchResults, topicsDirectoryReducer } from '../topics/topicsDirectoryReducer';

/**
 * Paired with an `undefined` state, this gets the picker's initial state without filling anything
 * in.
 */
const init = { type: 'init' };

describe('the topic picker', () => {
  // Folds the actions from left to right, so each one sees the state left by the one before it.
  const run = (...actions: { type: string }[]) =>
    actions.reduce(searchTopicReducer, searchTopicReducer(undefined, init));

  test('popular topics keep only grouped topics, and drop groups left empty', () => {
    const state = run(
      receivePopularTopic({
        Companies: [
          { keyId: 1, groups: ['Tech'] },
          { keyId: 2, groups: [] },
        ],
        Events: [{ keyId: 3, groups: [] }, { keyId: 4 }],
      }),
    );
    // Topic 2 has empty groups, 3 too, and 4 has no `groups` field. Events therefore loses both
    // its topics, and its key must go as well: an empty list left under it would fail this
    // comparison.
    expect(state.popularTopics).toEqual({ Companies: [{ keyId: 1, groups: ['Tech'] }] });
  });

  test('a topic picked twice is held once; removing it by its id as text removes it', () => {
    const picked = run(selectAsset({ keyId: 5 }), selectAsset({ keyId: 5 }));
    expect(picked.selectedIds).toEqual([5]);
    // The pick was made with the number 5 and is removed with the text '5', so the reducer must
    // not compare ids by strict type. Ids and records sit in two lists that have to shrink
    // together.
    const removed = searchTopicReducer(picked, removeAsset('5'));
    expect([removed.selectedIds, removed.selectedList]).toEqual([[], []]);
  });

  test('advanced picks keep duplicates, and one removal takes them all', () => {
    // Unlike the plain picks, an advanced pick is appended without a check for duplicates: 8
    // picked twice gives [8, 8]. Removal goes by id, not by position, so both go.
    const picked = run(selectAdvanceAsset({ keyId: 8 }), selectAdvanceAsset({ keyId: 8 }));
    expect(picked.advanceSelectedIds).toEqual([8, 8]);
    expect(searchTopicReducer(picked, removeAdvanceAsset(8)).advanceSelectedIds).toEqual([]);
  });

  test('a saved query whose parts read the same as a saved one is not added again', () => {
    const query = [{ topicName: 'Apple' }, { operator: 'AND' }, { name: 'Tesla' }];
    // Both queries read as Apple, AND, Tesla, although the texts sit under `topicName`, `name` or
    // `query`.
    const same = [{ name: 'Apple' }, { operator: 'AND' }, { query: 'Tesla' }];
    const state = run(
      saveAdvanceQuery(query),
      saveAdvanceQuery(same),
      saveAdvanceQuery([{ name: 'Gold' }]),
      // a part's topicName goes before its name: this reads "Gold" too
      saveAdvanceQuery([{ topicName: 'Gold', name: 'XAU' }]),
    );
    // Four saves leave two queries, and the first one saved keeps its own field names.
    expect(state.advanceQueries).toEqual([query, [{ name: 'Gold' }]]);
  });

  test('resetting the picks keeps the saved queries; resetting the search clears them', () => {
    const state = run(selectAsset({ keyId: 1 }), saveAdvanceQuery([{ name: 'Gold' }]));
    expect(searchTopicReducer(state, resetAsset()).advanceQueries).toHaveLength(1);
    expect(searchTopicReducer(state, resetSearch()).advanceQueries).toEqual([]);
  });
});

describe('blog lists', () => {
  // Built once and shared by the tests below. Removing video 12 in one test must not alter this
  // object, since the media test still looks that video up in it.
  const withVideos = bloglistArticle(
    undefined,
    saveBlogVideos({
      [VIDEOS_POSTS]: [
        { id: 12, title: 'Intro' },
        { id: 13, title: 'Scores' },
      ],
    }),
  );

  test("updating one category's articles keeps the other categories", () => {
    let state = bloglistArticle(
      undefined,
      saveBlogListArticle({ Markets: [{ id: 1 }], Guides: [{ id: 2 }] }),
    );
    state = bloglistArticle(state, updateBlogListArticle('Markets', [{ id: 3 }]));
    expect(state.blogArticles).toEqual({ Markets: [{ id: 3 }], Guides: [{ id: 2 }] });
  });

  test('a video is removed by its id given as text', () => {
    const state = bloglistArticle(withVideos, removeVideoFromReduce({ id: '12' }));
    expect(state.videos[VIDEOS_POSTS]!.map((v) => v.id)).toEqual([13]);
  });

  // `urlVideo` takes the whole phone file record, not just its address, and falls back to an empty
  // object when there is no such file.
  test.each([
    [
      'with a phone file',
      [{ type: 'OriginalFile' }, { type: 'IphoneVideoFile', url: 'v.mp4' }],
      { type: 'IphoneVideoFile', url: 'v.mp4' },
    ],
    ['without one', [{ type: 'OriginalFile' }], {}],
  ])('full media info %s sets urlVideo', (_name, assets, urlVideo) => {
    const media = { hashed_id: 'h1', thumbnail: { url: 't.jpg' }, assets };
    const video = bloglistArticle(withVideos, updateFullInforForVideo({ id: 12 }, media)).videos[
      VIDEOS_POSTS
    ]![0];
    // The media's fields are merged into the listed video and `name` is filled from its title. The
    // raw `assets` list is not carried over; it would fail this exact comparison.
    expect(video).toEqual({
      id: 12,
      title: 'Intro',
      name: 'Intro',
      hashed_id: 'h1',
      thumbnail: { url: 't.jpg' },
      urlVideo,
    });
  });

  test('only the four load states are taken', () => {
    const loading = bloglistArticle(undefined, changeStage('loading'));
    expect(loading.loadDataState).toBe('loading');
    // The cast gets a value past the type check, to show that the reducer also refuses it at run
    // time.
    expect(bloglistArticle(loading, changeStage('done' as never))).toBe(loading);
  });
});

describe('other content slices', () => {
  test('a topic-change failure sets the flag but keeps no text; the next index change clears it', () => {
    const failed = assetsReducer(undefined, assetError(true, 'Watchlist is full'));
    expect([failed.error, failed.errMsg]).toEqual([true, '']);
    expect(assetsReducer(failed, updateAssetIndex([1, 2])).error).toBe(false);
  });

  test("the directory's and the trending filters' asset searches share a type but not a field", () => {
    const directory = topicsDirectoryReducer(undefined, receiveAssetSearchResults([{ id: 1 }]));
    // Both actions reach this reducer under one type, so it has to tell them apart by the payload
    // and leave its state untouched for the other one.
    expect(topicsDirectoryReducer(directory, receiveTrendingAssetSearch(['Gold']))).toBe(directory);
    expect(directory.assetSearchResults).toEqual([{ id: 1 }]);
  });

  test.each([
    ['advanceQueries', 'recommendStoriesSearchResult'],
    ['searchResult', 'recommendStoriesSearchResult'],
    ['watchlist', 'recommendStoriesWL'],
    ['unknown', 'no list'],
  ] as const)('a recommended batch of kind %s fills %s and names its list instance', (kind, field) => {
    const state = recommendStoriesReducer(
      undefined,
      receiveRecommendStoriesSuccess([{ id: 1 }], kind, 'list-9'),
    );
    expect(state.recommendScreen).toBe('list-9');
    // Collects the names of all non-empty lists, so a batch written to a second field as well
    // would be noticed.
    const filled = Object.entries(state)
      .filter(([, v]) => Array.isArray(v) && v.length > 0)
      .map(([k]) => k);
    expect(filled).toEqual(field === 'no list' ? [] : [field]);
  });
});
