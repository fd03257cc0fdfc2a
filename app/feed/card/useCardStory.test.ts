/*
 * Checks how a card's story is looked up by id in a real store: the row is tried first, then the
 * whole list.
 */
import { createAppStore } from '../../data/store/createAppStore';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { setWatchlistStory } from '../../data/watchlists/watchlistDetailsReducer';
import { findStory } from './useCardStory';

const stories: StoryRecord[] = [1, 2, 3].map((id) => ({ id, title: `Story ${id}` }));

describe('a card finds its own story in its list', () => {
  const { store } = createAppStore({ persist: false });
  // Dispatched before `getState()`, which returns the state of that moment; read earlier, it would
  // lack these stories.
  store.dispatch(setWatchlistStory(stories));
  const state = store.getState();

  test.each([
    ['at its row', 2, 1, 2],
    // the list changed under the row (a story hidden above it): the row no longer says where it is
    ['moved away from its row', 3, 0, 3],
    ['with a row past the list', 1, 7, 1],
    ['without a row', 3, undefined, 3],
    ['not in the list', 9, 0, undefined],
  ])('%s', (_label, id, at, found) => {
    // `?.id` lets the missing story, id 9, compare as undefined.
    expect(findStory(state, 'watchList', id, at)?.id).toBe(found);
  });

  test('a key that names no list finds nothing', () => {
    expect(findStory(state, 'noSuchList', 1, 0)).toBeUndefined();
  });
});
