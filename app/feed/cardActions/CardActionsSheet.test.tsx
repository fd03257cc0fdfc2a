/*
 * Drives the sheet through its visible buttons against an in-process backend, then reads the
 * requests that backend recorded, the alerts, the analytics calls and the store. Each test renders
 * with its own signed-in state; two first save a flag in storage, and the last also fills a
 * recommended list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { useInProcessBackend } from '../../../jest/backend';
import { receiveRecommendStoriesSuccess } from '../../data/recommended/recommendStoriesReducer';
import { saveStorage } from '../../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { EMAIL, knownStories, signedInState } from '../list/listTestKit';
import { CardActionsSheet } from './CardActionsSheet';

/* The tile's own sheet: the card's variant of the story actions. */

const backend = useInProcessBackend();

// Alerts are recorded instead of shown, so a test can read their text from the calls.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a refused like says why once, leaves the story slice without an error, and reads the curation', async () => {
  const story = { ...knownStories(1)[0], id: 987654 }; // unknown to the server: 404
  const { store } = await renderWithProviders(
    <CardActionsSheet story={story} visible onClose={jest.fn()} />,
    { preloadedState: signedInState() },
  );
  await fireEvent.press(screen.getByText('Like'));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  // The wait above ends at the first alert; this pause gives a second alert, or a late write to
  // the slice, time to appear before the checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  // Takes the alert's title, or its message when the title is empty. Comparing the whole array
  // also proves there was a single alert.
  expect(jest.mocked(Alert.alert).mock.calls.map((c) => c[0] || c[1])).toEqual(['Story not found']);
  expect(backend.current.state.requests.some((r) => r.path.endsWith('/curation_actions'))).toBe(true);
  expect(store.getState().storyReducer.error).toBe(false);
});

test('a group hide rates the story and each similar one, then counts as "Hide"', async () => {
  saveStorage(`Ignore_Hide_Group${EMAIL}`, 'Ignore_Hide_Group');
  // Drops calls counted earlier, so the wait at the end can be met only by this test's hide.
  jest.mocked(gaTrackEvent).mockClear();
  const [story, ...similar] = knownStories(3);
  await renderWithProviders(
    <CardActionsSheet
      story={{ ...story, similar_stories_count: 2 }}
      similarStories={similar}
      visible
      onClose={jest.fn()}
    />,
    { preloadedState: signedInState({ show_similar_stories_in_feed: true }) },
  );
  await fireEvent.press(screen.getByText('Hide Group'));
  const patched = () => backend.current.state.requests.filter((r) => r.method === 'PATCH');
  // One PATCH for the story and one for each of its two similar stories: 1 + 2 = 3.
  await waitFor(() => expect(patched()).toHaveLength(3));
  // the card counts its rating after the request, as a plain hide even for a group
  await waitFor(() => expect(gaTrackEvent).toHaveBeenCalledWith('Story section', 'Hide', '', 0));
});

test('a hide in a recommended list rewrites that list without the story, even when the server refuses', async () => {
  saveStorage(`Ignore_Hide_Alert${EMAIL}`, 'Ignore_Hide_Alert');
  const other = knownStories(2)[1];
  const story = { ...knownStories(1)[0], id: 987654 }; // unknown to the server: 404
  const { store } = await renderWithProviders(
    <CardActionsSheet
      story={story}
      parentScreen="rcmWatchlist"
      uniqueId="WL_1"
      visible
      onClose={jest.fn()}
    />,
    { preloadedState: signedInState() },
  );
  await act(async () => {
    store.dispatch(receiveRecommendStoriesSuccess([other, story], 'watchlist', 'WL_1'));
  });
  await fireEvent.press(screen.getByText('Hide'));
  // The request has to be seen first: the pause after it then leaves time for the refusal to come
  // back, so the list is read after the failure and not before it.
  await waitFor(() =>
    expect(backend.current.state.requests.some((r) => r.path.endsWith('/987654/update_rating.json'))).toBe(
      true,
    ),
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(store.getState().recommendStoriesReducer.recommendStoriesWL.map((s) => s.id)).toEqual([other.id]);
});
