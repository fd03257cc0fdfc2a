/*
 * Renders the topic class page against an in-process backend and checks its header actions, when
 * it reloads stories, and how the list is placed under the sliding block. Each test opens the page
 * through one helper, acts on the screen, then reads the navigation mock, the backend's recorded
 * requests or the drawn styles. Tests about the connection start the network reports themselves,
 * after the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { holdBackWhere, useInProcessBackend } from '../../jest/backend';
import { OFFLINE, ONLINE, emitNetwork, startNetwork } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { setAuthToken } from '../data/account/auth';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';
import { Topic, type TopicParams } from './Topic';

const backend = useInProcessBackend();
const navigate = jest.fn();
const navigation = navigationMock({ navigate, goBack: jest.fn(), isFocused: () => true });

/**
 * The token is dispatched after the first render, so a signed-in test also begins as a guest and
 * then redraws. The wait at the end gives the first loads time to finish before a test acts.
 */
async function open(params: TopicParams, token?: string) {
  const rendered = await renderWithProviders(
    <Topic navigation={navigation} route={routeMock('topicRoute', params)} />,
  );
  if (token) await act(async () => void rendered.store.dispatch(setAuthToken(token)));
  await settle(80);
  return rendered;
}

/**
 * Its id is the 4 that later tests look for in the asset_classes query, so the two have to change
 * together.
 */
const BONDS = { id: 4, title: 'Bonds', slug: 'bonds' };
/**
 * Reads the latest navigate call, and gives undefined when there was none, so it is meant for use
 * after a press that navigates.
 */
const lastRoute = () => navigate.mock.calls.at(-1) as [string, { [key: string]: unknown }?];

// The navigation mock is shared by the whole file; without this, a check that nothing was called
// would see the calls of earlier tests.
beforeEach(() => navigate.mockClear());

describe("the topic class page's header", () => {
  // The first row matches by slug alone, the second by title alone. The third differs from the
  // second in the singular "Firm", which must not count.
  test.each([
    ['the research firms by slug', true, { id: 9, title: 'Analysts', slug: 'ratings-research-firms' }],
    ['a title "Rating … Firms"', true, { id: 9, title: 'Rating Agencies and Firms', slug: 'x' }],
    ['a title "Rating … Firm"', false, { id: 9, title: 'Rating Firm', slug: 'x' }],
    ['another class', false, BONDS],
  ])('%s: a help icon %s', async (_n, help, topic) => {
    await open({ topic });
    expect(screen.queryByLabelText('Help') !== null).toBe(help);
    if (help) {
      await fireEvent.press(screen.getByLabelText('Help'));
      expect(lastRoute()).toEqual(['vtVideoRoute', { screen: 'RESEARCH_FIRMS' }]);
    }
  });

  test.each([
    ['a guest', undefined, ['loginRoute', { shouldPop: true }]],
    [
      'a signed-in user',
      'token-reader-1',
      ['addToWatchListRoute', { topic: BONDS, fromTopicDirectory: true, isAssetClass: true }],
    ],
  ] as const)('the plus icon for %s', async (_n, token, expected) => {
    await open({ topic: BONDS }, token);
    await fireEvent.press(screen.getByLabelText('Add to watchlist'));
    expect(lastRoute()).toEqual(expected);
  });

  // Uses a signed-in user on purpose: online, this press would navigate, so an untouched mock
  // shows that the connection is checked first.
  test('offline, the plus icon shows the no-internet pop-up', async () => {
    const { store } = await open({ topic: BONDS }, 'token-reader-1');
    await startNetwork(store, OFFLINE);
    await fireEvent.press(screen.getByLabelText('Add to watchlist'));
    expect(await screen.findByText('No Internet detected.')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the settings sheet: news filters on Stories only, display settings on either tab', async () => {
    await open({ topic: BONDS });
    // Checks on every opening that both options are listed, so the news filter is offered on the
    // Topics tab too; there, choosing it only closes the sheet.
    const choose = async (title: string) => {
      await fireEvent.press(screen.getByLabelText('Settings'));
      expect(screen.getByText('Sort and filter the newsfeed')).toBeTruthy();
      expect(screen.getByText('Adjust font size and other display settings')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText(title));
      // a choice closes the sheet
      expect(screen.queryByText('Sort and filter the newsfeed')).toBeNull();
    };
    await choose('News Settings and Filters');
    expect(lastRoute()[0]).toBe('filterRoute');
    expect(lastRoute()[1]).toMatchObject({ component: 'AssetStories' });
    await choose('Display Settings');
    expect(lastRoute()).toEqual(['layoutRoute']);
    // Forgets the two navigations made on Stories, so that the last check speaks for the Topics
    // tab alone.
    navigate.mockClear();
    await fireEvent.press(screen.getByText('Topics'));
    await choose('News Settings and Filters');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('tapping Stories while it is shown asks for its first page again', async () => {
    await open({ topic: BONDS });
    // Counts requests for class 4 that carry no page_token, which are first pages. The test
    // compares against the count taken before the press, so it does not depend on how many loads
    // opening the page needed.
    const firstPages = () =>
      backend.current.state.requests.filter((r) => {
        const q = new URLSearchParams(r.search);
        return q.get('asset_classes') === '4' && !q.get('page_token');
      }).length;
    const before = firstPages();
    await fireEvent.press(screen.getByText('Stories'));
    await settle(80);
    expect(firstPages()).toBe(before + 1);
  });

  test('a reconnect shows the spinner in place of the list until the first page is in', async () => {
    const { store } = await open({ topic: BONDS }, 'token-reader-1');
    await startNetwork(store, ONLINE);
    await settle(50);
    // Kept as the yardstick for the end of the test: the reloaded list must have as many rows as
    // before.
    const shown = screen.getAllByTestId('id_row_Story').length;
    expect(shown).toBeGreaterThan(0);
    await act(async () => emitNetwork(OFFLINE));
    // Set up while offline, so it catches the request that the reconnect makes. Holding the answer
    // keeps the loading state on screen long enough to check it.
    const release = holdBackWhere((url) => url.searchParams.get('asset_classes') === '4');
    await act(async () => emitNetwork(ONLINE));
    await settle(50);
    expect(screen.queryAllByTestId('loading-spinner').length).toBeGreaterThan(0);
    await act(async () => release());
    await settle(80);
    expect(screen.queryAllByTestId('loading-spinner')).toHaveLength(0);
    expect(screen.getAllByTestId('id_row_Story')).toHaveLength(shown);
  });

  test('a company class has no tab bar', async () => {
    await open({ topic: { id: 1, title: 'Public Companies', slug: 'stocks' } });
    expect(screen.queryByText('Topics')).toBeNull();
    expect(screen.getByTestId('classStories')).toBeTruthy();
  });
});

describe('the stories list under the sliding block', () => {
  // An arbitrary height, passed to the block's layout event by hand; the expected paddings are all
  // either this value or 0.
  const HEIGHT = 120;
  // A style without paddingTop counts as 0, so both platforms can be compared with the same shape.
  const top = (style: unknown) =>
    (StyleSheet.flatten(style as never) as { paddingTop?: number }).paddingTop ?? 0;
  /** Where the list stands, where its content starts, whether it bounces. */
  const placing = () => {
    // Looked up anew on each call, because the props change after a layout or scroll event.
    const list = screen.getByTestId('classStoriesListScroll');
    return {
      frame: top(screen.getByTestId('classStoriesListFrame').props.style),
      content: top(list.props.contentContainerStyle),
      bounces: list.props.bounces as boolean | undefined,
    };
  };
  const scrollTo = (y: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('classStoriesList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 5000 },
        },
      }),
    );

  test('past half of the content, scrolling up asks for no next page; scrolling down does', async () => {
    await open({ topic: BONDS });
    const nextPages = () =>
      backend.current.state.requests.filter((r) => new URLSearchParams(r.search).get('page_token')).length;
    const scroll = (y: number, height: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('classStoriesList'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 800 },
            contentSize: { width: 390, height },
          },
        }),
      );
    // 4000 of 100000 is well before half, so this only sets the last offset. Next, 3000 of 5000 is
    // past half but moves up from 4000 and asks for nothing. Last, 3500 moves down from 3000 and
    // asks for one page.
    await scroll(4000, 100000);
    await scroll(3000, 5000);
    await settle(50);
    expect(nextPages()).toBe(0);
    await scroll(3500, 5000);
    await settle(50);
    expect(nextPages()).toBe(1);
  });

  // No layout event is fired here, so the block's height is still unknown: a scroll of 300 moves
  // it by 50 and not by 300.
  test('before its first measurement the block slides by at most 50', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await open({ topic: BONDS });
    await scrollTo(300);
    const style = StyleSheet.flatten(screen.getByTestId('classStoriesBlock').props.style as never) as {
      transform?: { translateY?: number }[];
    };
    expect(style.transform?.[0]?.translateY).toBe(-50);
  });

  test.each([
    // at the top iOS stands the whole list below the block (the pull indicator shows under it); scrolled,
    // the block's room is the content's and the list no longer bounces; Android always pads the content
    ['ios', { frame: HEIGHT, content: 0, bounces: true }, { frame: 0, content: HEIGHT, bounces: false }],
    [
      'android',
      { frame: 0, content: HEIGHT, bounces: undefined },
      { frame: 0, content: HEIGHT, bounces: undefined },
    ],
  ] as const)('on %s', async (os, atTop, scrolled) => {
    // Set before the page opens, so that the first draw already follows the platform under test.
    jest.replaceProperty(Platform, 'OS', os);
    await open({ topic: BONDS });
    // The test renderer does no layout of its own, so the block's height has to be reported by
    // hand.
    await act(async () =>
      fireEvent(screen.getByTestId('classStoriesBlock'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } },
      }),
    );
    expect(placing()).toEqual(atTop);
    await scrollTo(300);
    expect(placing()).toEqual(scrolled);
    // Scrolling back shows that the iOS switch between frame and content padding works in both
    // directions.
    await scrollTo(0);
    expect(placing()).toEqual(atTop);
  });
});
