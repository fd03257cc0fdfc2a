import {
  getTabFromScreen,
  isCloseToBottom,
  isCloseToEnd,
  onRowClose,
  onRowOpen,
  onScrollEnabled,
  openEmbedWebView,
  type SwipeListState,
} from './lists';

const scroll = (offset: number) => ({
  layoutMeasurement: { height: 500 },
  contentOffset: { y: offset },
  contentSize: { height: 2000 },
});

test.each([
  [500, true, false],
  [1439, true, false],
  [1440, true, true],
  [499, false, false],
])('visible 500, offset %i, content 2000: near bottom %s, near end %s', (offset, bottom, end) => {
  expect(isCloseToBottom(scroll(offset))).toBe(bottom);
  expect(isCloseToEnd(scroll(offset))).toBe(end);
});

test.each([
  ['homeRoute', 'Home'],
  ['Watchlist', 'WatchlistHome'],
  ['trendingRoute', 'Trending'],
  ['premiumPublicationsRoute', 'Premium'],
  ['SearchRoute', 'Search'],
  ['topicsDirectoryRoute', ''],
  [undefined, ''],
])('getTabFromScreen(%j) = %j', (route, tab) => {
  expect(getTabFromScreen(route)).toBe(tab);
});

test('openEmbedWebView opens the in-app browser, or the given route, with the handle itself', () => {
  const navigation = { navigate: jest.fn() };
  const refresh = jest.fn();
  openEmbedWebView('Help Center', navigation, 'https://x.test', 'Help');
  openEmbedWebView(
    'View Full Story',
    navigation,
    'https://y.test',
    'Story',
    { id: 1 },
    'Home',
    refresh,
    'storyWebViewRoute',
  );
  expect(navigation.navigate.mock.calls).toEqual([
    [
      'embedWebViewRoute',
      expect.objectContaining({ url: 'https://x.test', title: 'Help', _navigation: navigation }),
    ],
    [
      'storyWebViewRoute',
      {
        url: 'https://y.test',
        title: 'Story',
        _navigation: navigation,
        story: { id: 1 },
        parentScreen: 'Home',
        fetchNewStories: refresh,
      },
    ],
  ]);
});

describe('swipe rows: one open row per list', () => {
  function list(): SwipeListState & { scrolling: boolean[] } {
    const scrolling: boolean[] = [];
    return {
      scrolling,
      scrollView: { setNativeProps: ({ scrollEnabled }) => scrolling.push(scrollEnabled) },
      row: { a: { close: jest.fn() }, b: { close: jest.fn() } },
    };
  }

  test('opening a second row closes the first; scrolling stays off while a row is open', () => {
    const state = list();
    const afterOpen = jest.fn();
    onRowOpen('a', state, afterOpen);
    onRowOpen('b', state);
    expect(state.row.a?.close).toHaveBeenCalledTimes(1);
    expect(state.row.b?.close).not.toHaveBeenCalled();
    expect(afterOpen).toHaveBeenCalledTimes(1);
    onScrollEnabled(true, state); // refused: row b is open
    expect(state.scrolling).toEqual([false, false]);
    onRowClose('a', state); // not the open row: nothing
    expect(state.openKey).toBe('b');
    const afterClose = jest.fn();
    onRowClose('b', state, afterClose);
    expect(state.scrolling).toEqual([false, false, true]);
    expect(afterClose).toHaveBeenCalled();
  });

  test('reopening the same row does not close it', () => {
    const state = list();
    onRowOpen('a', state);
    onRowOpen('a', state);
    expect(state.row.a?.close).not.toHaveBeenCalled();
  });
});
