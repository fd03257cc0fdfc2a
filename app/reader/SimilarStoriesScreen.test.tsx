/*
 * Drives the similar-stories screen through paging, closing and a failing request. The store is
 * preloaded with a first page of three stories, and simulated scrolls ask the in-process backend
 * for the rest. Paging is judged by the number of requests as well as by the list, because a
 * surplus request with an empty answer would leave the list unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import { receiveSimilarStories, storyReducer } from '../data/stories/storyReducer';
import { SimilarStoriesService } from '../data/stories/SimilarStoriesService';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { signedInState } from '../feed/list/listTestKit';
import { SIMILAR_LIST_ID, SimilarStoriesScreen } from './SimilarStoriesScreen';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const origin = SAMPLE_STORIES[0];
const story = { id: origin.id, uuid: origin.uuid, title: origin.title, type: 'Story' };
/**
 * The other sample stories whose first related entity matches the origin's: the full list expected
 * once paging is done.
 */
const sameTopic = SAMPLE_STORIES.filter(
  (s) => s.id !== origin.id && s.related_entities[0].entity_id === origin.related_entities[0].entity_id,
);
const opened = sameTopic.slice(0, 3).map((s) => ({ id: s.id, title: s.title, type: 'Story' }));
const similarAsks = () => backend.current.state.requests.filter((r) => r.path.endsWith('/similars'));

/**
 * The token given here is the one the screen's first page request carries.
 */
async function showScreen(next_page_token: string) {
  const navigation = navigationMock({
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    // Subscribing has to return an unsubscribe function, here one that does nothing.
    addListener: () => () => undefined,
  });
  const state = signedInState({ ...DEFAULT_PREFERENCES, group_similar_stories: false });
  const view = await renderWithProviders(
    <SimilarStoriesScreen
      navigation={navigation}
      route={routeMock('similarStoryRoute', { story, next_page_token, screen: 'watchList' })}
    />,
    {
      preloadedState: {
        ...state,
        storyReducer: {
          ...storyReducer(undefined, { type: '@@test/init' }),
          similarStories: opened,
          originStoryId: story.id,
        },
      } as never,
    },
  );
  return { ...view, navigation };
}

/** A scroll that ends near the bottom of the list, going down. */
const scrollToEnd = async (y: number) => {
  // The content always ends 20 below the visible part: for y = 100 the view reaches 900 of 920.
  // Only a y above the previous one counts as going down, so successive calls need rising values.
  await act(async () =>
    fireEvent.scroll(screen.getByTestId(SIMILAR_LIST_ID), {
      nativeEvent: {
        contentOffset: { y },
        layoutMeasurement: { height: 800 },
        contentSize: { height: y + 820 },
      },
    }),
  );
};

// Gives late timers and state updates 150 ms to finish inside act.
afterEach(async () => act(() => new Promise((resolve) => setTimeout(resolve, 150))));

test('a short first page still asks once more; the page after the last stops the paging', async () => {
  const { store } = await showScreen('3');
  expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(3);
  await scrollToEnd(100);
  await waitFor(() => expect(store.getState().storyReducer.similarStories.length).toBe(sameTopic.length));
  expect(similarAsks().map((r) => new URLSearchParams(r.search).get('page_token'))).toEqual(['3']);
  // the answer's token ("EOD") is sent like any other, and its empty page ends the paging
  await scrollToEnd(300);
  // This waits for the request, not its answer. The scrolls that follow are held back either way,
  // by the running fetch or by the end of paging.
  await waitFor(() => expect(similarAsks()).toHaveLength(2));
  await scrollToEnd(500);
  await scrollToEnd(700);
  expect(similarAsks()).toHaveLength(2);
  // scrolling up asks for nothing either way
  await scrollToEnd(10);
  expect(similarAsks()).toHaveLength(2);
});

// The second argument says whose group the empty list is. The screen goes back only if that is its
// own story, and 99999 is not.
test.each([
  ['its own group empties: it closes', () => receiveSimilarStories([], story.id), 1],
  ["another story's group empties: it stays", () => receiveSimilarStories([], 99999), 0],
])('%s', async (_name, action, closes) => {
  const { store, navigation } = await showScreen('EOD');
  await act(async () => {
    store.dispatch(action());
    // Going back is put off to the next animation frame, so the test waits; without it the case
    // expecting no call could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(closes);
});

test('a page request that throws ends the paging and its spinner; the listed stories stay', async () => {
  const ask = jest
    .spyOn(SimilarStoriesService, 'getSimilarStoriesDirectly')
    .mockRejectedValue(new Error('offline'));
  await showScreen('3');
  await scrollToEnd(100);
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  // 300 is further down than 100 and near the end again, so only the ended paging prevents a
  // second request.
  await scrollToEnd(300);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(3);
  // The spy sits on the shared service object, so the real method is put back.
  ask.mockRestore();
});
