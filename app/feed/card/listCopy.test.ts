import { readStoryList, storyListRows } from '../../data/stories/storyLists';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import { listCopyAction } from './storyCardLogic';

const LIST: StoryRecord[] = [
  { id: 1, title: 'A' },
  { id: 2, title: 'B' },
];

const copyingKeys = storyListRows()
  .filter(([, row]) => row.copy)
  .map(([key]) => key);

describe('a tapped card copies its list where the story-list table says', () => {
  test('the lists that take a copy', () => {
    expect(copyingKeys.sort()).toEqual(
      [
        'AssetStories',
        'BookmarkStories',
        'HomeStories',
        'LocationStories',
        'SubTopicStories',
        'watchList',
      ].sort(),
    );
  });

  test.each(copyingKeys)('%s: the copy lands in the list the reader reads', (key) => {
    const { store } = createAppStore({ persist: false });
    const copy = listCopyAction(key, LIST, 'CountryInfo', 'q=1');
    expect(copy).toBeDefined();
    store.dispatch(copy!);
    expect(readStoryList(store.getState(), key)).toEqual(LIST);
  });

  test('the location level and the sub-topic query go with their lists; a missing level is empty', () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(listCopyAction('LocationStories', LIST, 'CountryInfo')!);
    store.dispatch(listCopyAction('SubTopicStories', LIST, undefined, 'q=1')!);
    expect(store.getState().locationReducer.locationScreen).toBe('CountryInfo');
    expect(store.getState().topicsDirectoryReducer.topicQuery).toBe('q=1');
    store.dispatch(listCopyAction('LocationStories', LIST)!);
    expect(store.getState().locationReducer.locationScreen).toBe('');
  });

  test('a copy into the watchlist ends its loading and pending refresh, as a received page does', () => {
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
    store.dispatch(listCopyAction('watchList', LIST)!);
    expect(store.getState().watchlistDetailsReducer).toMatchObject({
      stories: LIST,
      loading: false,
      refreshStory: false,
      numberRefreshStoryFail: 0,
    });
  });

  test.each([
    { name: 'a list that takes no copy', key: 'TrendingStories', stories: LIST },
    { name: 'a text that is no key', key: 'nothing', stories: LIST },
    { name: 'an empty list', key: 'watchList', stories: [] },
    { name: 'no list', key: 'watchList', stories: undefined },
  ])('nothing is copied for $name', ({ key, stories }) => {
    expect(listCopyAction(key, stories)).toBeUndefined();
  });
});
