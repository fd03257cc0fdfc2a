/*
 * My Stories recycles its rows: with 1,000 stories in the store it mounts the rows of its viewport and of
 * the draw distance on each side, not the list. Jest has no layout, so the list is given one: a phone's
 * 390 x 844 viewport and rows 150 high.
 */
import { act, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import type { StoryRecord } from '../data/stories/storyListActions';
import { setWatchlistStory } from '../data/watchlists/watchlistDetailsReducer';
import { DRAW_DISTANCE } from '../feed/list/drawDistance';
import { renderFeed, signedInFeedStore } from './feedTestKit';

const VIEWPORT = 844;
const ROW = 150;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => ({ x: 0, y: 0, width: 390, height });
  return {
    ...actual,
    measureParentSize: () => box(844),
    measureFirstChildLayout: () => box(844),
    measureItemLayout: () => box(150),
  };
});

useInProcessBackend();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with 1,000 stories My Stories mounts the rows of its viewport and draw distance only', async () => {
  const store = signedInFeedStore({ group_similar_stories: false });
  await renderFeed(store);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  const many: StoryRecord[] = Array.from({ length: 1000 }, (_, i) => ({
    ...SAMPLE_STORIES[i % SAMPLE_STORIES.length],
    id: 500_000 + i,
  }));
  await act(async () => {
    store.dispatch(setWatchlistStory(many));
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const mounted = screen.getAllByLabelText('id_row_Story').length;
  const expected = Math.ceil((VIEWPORT + 2 * DRAW_DISTANCE) / ROW);
  expect(mounted).toBeGreaterThanOrEqual(Math.ceil(VIEWPORT / ROW));
  expect(mounted).toBeLessThanOrEqual(expected);
});
