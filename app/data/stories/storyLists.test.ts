/*
 * Checks the story-list table against the real store: its rows must cover the list keys without
 * overlap, and a like or hide dispatched once must show up in the list read back through each key.
 * The store is seeded from the same rows the assertions use, so a newly added row is tested
 * without further edits here.
 */
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { removeStoryInStore, updateStoryInStore, type StoryRecord } from './storyListActions';
import { storyListKeys } from './storyListKeys';
import { BY_SEARCH_TYPE, readStoryList, STORY_LISTS, storyListRow, storyListRows } from './storyLists';

const A: StoryRecord = { id: 1, title: 'A', liked: false };
const B: StoryRecord = { id: 2, title: 'B', liked: false };

/** A store in which the list of every key holds A and B (the search key's list is the popular page). */
function storeWithEveryList() {
  const initial = createAppStore({ persist: false }).store.getState() as unknown as {
    [slice: string]: { [field: string]: unknown };
  };
  const state = { ...initial };
  for (const [, row] of storyListRows()) {
    // Copies the slice as left by earlier rows, so keys sharing a slice add their lists side by
    // side instead of overwriting each other.
    const slice = { ...state[row.slice] };
    // Both the reading and the vote pick the search page by `type`, so it must be set along with
    // the stories.
    if (row.field === BY_SEARCH_TYPE)
      Object.assign(slice, { type: 'popular', popularStories: { stories: [A, B] } });
    else slice[row.field] = [A, B];
    state[row.slice] = slice;
  }
  return createAppStore({ persist: false, preloadedState: state as unknown as Partial<RootState> }).store;
}

describe('the story-list table', () => {
  test('every list key has exactly one row, and no two keys own the same list', () => {
    const keys = Object.values(storyListKeys);
    expect(Object.keys(STORY_LISTS).sort()).toEqual([...new Set(keys)].sort());
    const places = storyListRows().map(([, row]) => `${row.slice}.${row.field}`);
    expect(new Set(places).size).toBe(places.length);
  });

  test('the location levels and texts that are no key name no list', () => {
    expect(storyListRow('CountryInfo')).toBeUndefined();
    // `toString` is inherited by every plain object, so this holds only while the lookup tests own
    // properties.
    expect(storyListRow('toString')).toBeUndefined();
    expect(storyListRow(undefined)).toBeUndefined();
    expect(readStoryList({ locationReducer: { locationStories: [A] } }, 'CountryInfo')).toBeUndefined();
  });

  const rows = storyListRows().map(([key, row]) => [key, row.keepsHidden === true] as const);

  test.each(rows)('a like reaches the list of %s', (key) => {
    const store = storeWithEveryList();
    store.dispatch(updateStoryInStore({ id: 1, liked: true }));
    const list = readStoryList(store.getState(), key)!;
    // The action carries no title; 'A' survives because the vote merges into the held story.
    expect(list.map((s) => [s.id, s.liked, s.title])).toEqual([
      [1, true, 'A'],
      [2, false, 'B'],
    ]);
    // Identity, not equality: an untouched story must remain the same object.
    expect(list[1]).toBe(B);
  });

  test.each(rows)('a hide reaches the list of %s unless it keeps hidden stories (%s)', (key, keeps) => {
    const store = storeWithEveryList();
    store.dispatch(removeStoryInStore({ id: 1 }));
    expect(readStoryList(store.getState(), key)!.map((s) => s.id)).toEqual(keeps ? [1, 2] : [2]);
  });
});
