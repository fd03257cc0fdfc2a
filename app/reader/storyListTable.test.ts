/*
 * Checks the decisions the reader takes about its story list: where it opens, when it closes or
 * asks for more, and what a hide or a vote leaves behind. The cases call the functions directly
 * with small built lists and plain objects as store state, so no component or store is involved. A
 * rule looked up by list key sits behind many of the answers, which is why the same position can
 * give different results under different keys.
 */
import type { StoryRecord } from '../data/stories/storyListActions';
import {
  applyStoryChange,
  counterText,
  listRuleOf,
  openingPosition,
  readStoryList,
  shouldAskForMore,
  writeBackAction,
} from './storyListTable';

/**
 * Similar stories get ids from the parent's id times 100, so story 2 with one similar story holds
 * id 200 and does not clash with the short lists used here.
 */
const story = (id: number, similar = 0): StoryRecord => ({
  id,
  similar_stories: Array.from({ length: similar }, (_, i) => ({ id: id * 100 + i })),
});
/**
 * Ids run from 1, so a story's position is its id minus one: id 3 sits at position 2.
 */
const stories = (n: number, similar = 0) => Array.from({ length: n }, (_, i) => story(i + 1, similar));

describe('opening the reader', () => {
  test.each([
    ['the selected story', 'watchList', 3, undefined, 2],
    ['a missing story falls back to the first', 'watchList', 99, undefined, 0],
    ['a missing story in a recommended list falls back to the search index', 'rcmWatchlist', 99, 3, 3],
    ['a search index beyond the list opens on the last story', 'searchStories', false, 40, 4],
  ] as const)('%s', (_name, key, active, index, expected) => {
    // The list holds ids 1 to 5, so 99 is never found. Index 40 is cut to the last position, 4.
    expect(openingPosition(stories(5), active, key, index)).toBe(expected);
  });

  test.each([
    ['watchList', true, true],
    ['TrendingStories', true, true],
    ['searchStories', false, true],
    ['rcmTopic', true, false],
    ['SimilarStories', false, true],
    ['no such list', true, false],
  ])('%s closes when empty: %s, asks for more: %s', (key, closes, asks) => {
    expect(listRuleOf(key).closesWhenEmpty).toBe(closes);
    expect(listRuleOf(key).asksForMore).toBe(asks);
  });

  test('an unknown key reads no list; "searchStories" reads the list of the current type', () => {
    // The slice's type picks the field that is read. Only popularStories has stories here, so a
    // length of 2 proves that "popular" led to it.
    const state = {
      searchStoriesReducer: { type: 'popular', popularStories: { stories: stories(2) }, resultStories: {} },
    };
    expect(readStoryList(state, 'somethingElse')).toBeUndefined();
    expect(readStoryList(state, 'searchStories')).toHaveLength(2);
    expect(readStoryList({ watchlistDetailsReducer: {} }, undefined)).toBeUndefined();
  });
});

describe('asking the list for more', () => {
  test.each([
    ['20 stories, at the 10th', stories(20), 9, false],
    ['20 stories, at the 11th', stories(20), 10, true],
    ['19 with one similar each, at the 9th', stories(19, 1), 8, false],
    ['19 with one similar each, at the 10th', stories(19, 1), 9, true],
    ['19 plain stories, at the last', stories(19), 18, false],
  ])('%s', (_name, list, position, expected) => {
    // Two conditions must hold: enough stories counting similar ones, and a position past the
    // middle. With 19 stories the middle is 9.5, so the 10th passes and the 9th does not; 19 plain
    // stories fail on the count even at the last.
    expect(shouldAskForMore(list, position, 'watchList')).toBe(expected);
  });

  test('a recommended list is never asked', () => {
    expect(shouldAskForMore(stories(30), 25, 'rcmWatchlist')).toBe(false);
  });
});

describe('changing the list', () => {
  test('hiding the only story leaves nothing (the reader then closes)', () => {
    expect(applyStoryChange([story(1)], 'hideArticle', story(1), 0).stories).toEqual([]);
  });

  test('hiding the last story shows the new last one; the counter never passes the count', () => {
    // Two stories remain, so position 2 is cut to 1, the new last one.
    const change = applyStoryChange(stories(3), 'articleIrrelevant', story(3), 2);
    expect(change).toMatchObject({ position: 1, removed: true });
    expect(change.stories.map((s) => s.id)).toEqual([1, 2]);
    expect(counterText(2, 2)).toBe('2 of 2');
  });

  test('a vote replaces the story in place', () => {
    // The new object takes the old one's place whole, with no merging: the similar_stories field
    // of the built story is gone afterwards.
    const change = applyStoryChange(stories(3), 'like', { id: 2, liked: true }, 1);
    expect(change.stories[1]).toEqual({ id: 2, liked: true });
    expect(change.removed).toBe(false);
  });

  test('a hide in a recommended list writes the shorter list back under the opener', () => {
    // The state can be empty because a recommended list is written back from the stories passed
    // in, without reading any slice.
    const action = writeBackAction('rcmTopic', [story(1)], {}, 'TOPIC_7');
    expect(action).toEqual({
      type: 'RECEIVE_RECOMMEND_STORIES_SUCCESS',
      payload: { data: { data: [story(1)], typeStory: 'topicStories', screen: 'TOPIC_7' } },
    });
    expect(writeBackAction('watchList', [], {}, '')).toBeUndefined();
  });
});
