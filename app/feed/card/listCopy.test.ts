/*
 * Checks that listCopyAction picks, for a list's key, the action whose reducer puts the stories
 * where readStoryList finds them under the same key. The tests also cover what travels with a copy
 * (the owner, the location level, the topic query), what a copy resets, and when there is none.
 * Each case builds its own store without persistence, so no dispatch carries over to the next.
 */
import { receiveLocationStories } from '../../data/locations/locationReducer';
import { readStoryList } from '../../data/stories/storyLists';
import { receiveAssetStories } from '../../data/topics/topicsDirectoryReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import { listCopyAction } from './storyCardLogic';

const LIST: StoryRecord[] = [
  { id: 1, title: 'A' },
  { id: 2, title: 'B' },
];

describe("a tapped card copies its list by the owner slice's own action", () => {
  test.each([
    ['watchList', 'WATCHLIST_UPDATE_STORY'],
    ['AssetStories', 'FETCH_ASSETS_STORIES'],
    ['HomeStories', 'RECEIVE_HOME_STORIES'],
    ['LocationStories', 'FETCH_LOCATION_STORIES'],
    ['BookmarkStories', 'RECEIVE_BOOKMARK_STORIES'],
    ['SubTopicStories', 'FETCH_SUB_TOPIC_STORIES'],
  ])('%s: %s, and the copy lands in the list the reader reads', (key, type) => {
    const { store } = createAppStore({ persist: false });
    // Every row passes both a level and a query, whichever list it names, so the extra arguments
    // must not stop the other lists from being copied.
    const copy = listCopyAction(store.getState(), key, LIST, 'CountryInfo', 'q=1');
    // The optional chaining lets a missing action fail here as a wrong type, before the dispatch
    // below relies on there being one.
    expect(copy?.type).toBe(type);
    store.dispatch(copy!);
    expect(readStoryList(store.getState(), key)).toEqual(LIST);
  });

  test('the page that owns the location or topic-class list stays its owner', () => {
    const { store } = createAppStore({ persist: false });
    // Empty pages set the owners first. The copies below name no owner, so 'city-7' and 'asset-3'
    // can still be there only if they came through from the earlier state.
    store.dispatch(receiveLocationStories([], 'CityInfo', 'city-7'));
    store.dispatch(receiveAssetStories([], 'asset-3'));
    store.dispatch(listCopyAction(store.getState(), 'LocationStories', LIST, 'CityInfo')!);
    store.dispatch(listCopyAction(store.getState(), 'AssetStories', LIST)!);
    expect(store.getState().locationReducer.locationStoriesFor).toBe('city-7');
    expect(store.getState().topicsDirectoryReducer.assetStoriesFor).toBe('asset-3');
  });

  test('the location level and the sub-topic query go with their lists; a missing level is empty', () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(listCopyAction(store.getState(), 'LocationStories', LIST, 'CountryInfo')!);
    // The undefined fills the level's place, so that 'q=1' arrives as the query.
    store.dispatch(listCopyAction(store.getState(), 'SubTopicStories', LIST, undefined, 'q=1')!);
    expect(store.getState().locationReducer.locationScreen).toBe('CountryInfo');
    expect(store.getState().topicsDirectoryReducer.topicQuery).toBe('q=1');
    // The same store still holds 'CountryInfo' from the first copy; a copy without a level must
    // replace it, not leave the old one beside the new list.
    store.dispatch(listCopyAction(store.getState(), 'LocationStories', LIST)!);
    expect(store.getState().locationReducer.locationScreen).toBe('');
  });

  test('a copy into the watchlist ends its loading and pending refresh, as a received page does', () => {
    // The slice is taken from a fresh store and only three fields are changed, each to a value the
    // copy has to undo: the failure count, for one, must go from 2 to 0.
    const { store } = createAppStore({
      persist: false,
      preloadedState: {
        watchlistDetailsReducer: {
          ...createAppStore({ persist: false }).store.getState().watchlistDetailsReducer,
          loading: true,
          refreshStory: true,
          numberRefreshStoryFail: 2,
        },
      },
    });
    store.dispatch(listCopyAction(store.getState(), 'watchList', LIST)!);
    // Only the named fields are compared; the rest of the slice is left open.
    expect(store.getState().watchlistDetailsReducer).toMatchObject({
      stories: LIST,
      loading: false,
      refreshStory: false,
      numberRefreshStoryFail: 0,
    });
  });

  // Each row spoils one input. The first two keep a filled list, and the last two keep
  // 'watchList', a key that does take a copy, so the refusal there comes from the stories alone.
  test.each([
    { name: 'a list that takes no copy', key: 'TrendingStories', stories: LIST },
    { name: 'a text that is no key', key: 'nothing', stories: LIST },
    { name: 'an empty list', key: 'watchList', stories: [] },
    { name: 'no list', key: 'watchList', stories: undefined },
  ])('nothing is copied for $name', ({ key, stories }) => {
    // The answer is undefined, not an action with an empty list, so a caller has to test for it
    // before dispatching.
    expect(listCopyAction(createAppStore({ persist: false }).store.getState(), key, stories)).toBeUndefined();
  });
});
