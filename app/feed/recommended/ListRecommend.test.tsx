/*
 * Renders the store-connected recommended block under fake timers and checks when it fetches,
 * which published lists it takes in, how long a hiding action stays in the store and how many rows
 * a home card gets. Each test sets the answer of the spied fetch before rendering, then moves the
 * clock through one helper so that promises and intervals settle inside act. Later steps dispatch
 * to the rendered store or change the focus that the navigation stub reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import * as contentCache from '../../data/content/contentCache';
import { receiveRecommendStoriesSuccess } from '../../data/recommended/recommendStoriesReducer';
import { actionStorySuccess } from '../../data/stories/storyReducer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import ConnectedListRecommend, { EXPIRY_CHECK_MS, RECOMMEND_TITLE } from './ListRecommend';

const NOW = new Date('2026-03-01T10:00:00Z').getTime();
const story = (id: number) => ({
  id,
  uuid: `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
  title: `Story ${id}`,
});
/**
 * Focus is passed as a function because the block asks again at each expiry check, so a test can
 * change it after the render.
 */
const navigation = (focused: () => boolean) =>
  ({ navigate: jest.fn(), goBack: jest.fn(), isFocused: focused }) as never;

/**
 * Even 0 ms is useful: the async advance lets pending promises resolve, so the mocked answer is
 * rendered before the next assertion.
 */
async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let fetched: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW });
  fetched = jest.spyOn(contentCache, 'getRecommendedStories');
});
afterEach(async () => {
  // Work still pending lands while the fake clock and the spy are in place.
  await run(0);
  jest.useRealTimers();
  fetched.mockRestore();
});

test('a copy with 2 minutes left is shown at once and fetched again on the first focused check after expiry', async () => {
  let focused = true;
  fetched.mockResolvedValue({ recommendedStories: [story(1)], expDate: NOW + 120_000 });
  await renderWithProviders(
    <ConnectedListRecommend
      type="trendingStories"
      uniqueId="TRENDING"
      navigation={navigation(() => focused)}
    />,
  );
  await run(0);
  expect(screen.getByText(RECOMMEND_TITLE)).toBeTruthy();
  expect(fetched).toHaveBeenCalledTimes(1);
  focused = false;
  // The expiry test is strict (expiry < now), so a check exactly at 120 s would not count; the
  // extra interval guarantees one after it.
  await run(120_000 + EXPIRY_CHECK_MS);
  expect(fetched).toHaveBeenCalledTimes(1); // expired, but the screen is in the background
  focused = true;
  // One interval means one check. The mock repeats the same, already past expDate, so running
  // longer would fetch again.
  await run(EXPIRY_CHECK_MS);
  expect(fetched).toHaveBeenCalledTimes(2);
});

test('a list published for another block of the same kind leaves this one unchanged', async () => {
  fetched.mockResolvedValue({ recommendedStories: [], expDate: NOW + 600_000 });
  const { store } = await renderWithProviders(
    <ConnectedListRecommend type="topicStories" uniqueId="SEO_1" navigation={navigation(() => true)} />,
  );
  await run(0);
  expect(screen.queryByText(RECOMMEND_TITLE)).toBeNull(); // nothing to recommend: no title
  await act(async () => {
    // The kind matches, but the block takes a published list only when recommendScreen equals its
    // own uniqueId.
    store.dispatch(receiveRecommendStoriesSuccess([story(5)], 'topicStories', 'SEO_2'));
  });
  expect(screen.queryByText(RECOMMEND_TITLE)).toBeNull();
  await act(async () => {
    store.dispatch(receiveRecommendStoriesSuccess([story(6)], 'topicStories', 'SEO_1'));
  });
  expect(screen.getByText(RECOMMEND_TITLE)).toBeTruthy();
  expect(screen.getByText('Story 6')).toBeTruthy();
});

describe('a story hidden from the block', () => {
  test.each([
    // the host screen in view: the action is cleared a second later; in the background it stays
    [true, ''],
    [false, 'hideArticle'],
  ])('focused %s: the shortened list shows; the story action reads %j after 1 s', async (focused, left) => {
    // Expiry is ten minutes off, so no refetch can bring Story 2 back during the test.
    fetched.mockResolvedValue({ recommendedStories: [story(1), story(2)], expDate: NOW + 600_000 });
    const { store } = await renderWithProviders(
      <ConnectedListRecommend
        type="trendingStories"
        uniqueId="TRENDING"
        navigation={navigation(() => focused)}
      />,
    );
    await run(0);
    expect(screen.getByText('Story 2')).toBeTruthy();
    // what a card's hide does: the block's list without the story, then the action's name
    await act(async () => {
      store.dispatch(receiveRecommendStoriesSuccess([story(1)], 'trendingStories', 'TRENDING'));
      store.dispatch(actionStorySuccess('hideArticle'));
    });
    expect(screen.queryByText('Story 2')).toBeNull();
    // 999 ms and then 1 ms bracket CLEAR_ACTION_DELAY_MS (1000). Without focus no timer is
    // started, so the action outlives both steps.
    await run(999);
    expect(store.getState().storyReducer.action).toBe('hideArticle');
    await run(1);
    expect(store.getState().storyReducer.action).toBe(left);
  });
});

test('a home card with 3 stories of its own on a phone shows 2 recommended stories and no end marker', async () => {
  fetched.mockResolvedValue({
    recommendedStories: [story(1), story(2), story(3), story(4)],
    expDate: NOW + 600_000,
  });
  await renderWithProviders(
    <ConnectedListRecommend
      type="watchlist"
      uniqueId="HOME_WL"
      fromHome
      regularStories={[story(11), story(12), story(13)]}
      navigation={navigation(() => true)}
    />,
  );
  await run(0);
  // The phone limit is 5 and the card has 3 regular stories, so slice(0, 5 - 3) keeps Stories 1
  // and 2 of the four fetched.
  expect(screen.getByText('Story 1')).toBeTruthy();
  expect(screen.getByText('Story 2')).toBeTruthy();
  expect(screen.queryByText('Story 3')).toBeNull();
  expect(screen.queryByText("You're all caught up")).toBeNull();
});
