/*
 * Drives the bookmarks screen against an in-process backend and checks what it draws, what it
 * sends and what it leaves in the store. The rendering tests first write bookmarks to the server
 * through one store, then mount the screen on another, so its rows come from its own fetch. Both
 * stores talk to the same backend, whose request log therefore holds the setup writes ahead of
 * those made by the screen. The navigation mock is shared by the tests and has to be cleared
 * between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { addBookmark } from '../data/stories/storyUserActions';
import { createAppStore } from '../data/store/createAppStore';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { helpVideos } from '../foundation/constants/helpVideos';
import { HELP_VIDEO_ID } from '../foundation/widgets/HelpVideo';
import { BookmarkedStories, NO_BOOKMARKS_TEXT, UNDO_TEXT, removalText } from './BookmarkedStories';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
});

/**
 * Gives the HTTP methods of the bookmark writes in the order sent: an addition shows as POST, a
 * removal as DELETE.
 */
const bookmarkWrites = () =>
  backend.current.state.requests.filter((r) => r.path.endsWith('/bookmark')).map((r) => r.method);

/** Bookmarks n known stories on the server, then shows the list. */
async function showBookmarks(n: number) {
  const { store: setup } = createAppStore({ persist: false });
  // Awaited one at a time, so the server gets the bookmarks in sample order and the log starts
  // with exactly n POSTs.
  for (const story of SAMPLE_STORIES.slice(0, n)) await setup.dispatch(addBookmark(TOKEN, story.id));
  const rendered = await renderWithProviders(<BookmarkedStories navigation={navigation} />, {
    preloadedState: signedInState({ ...DEFAULT_PREFERENCES, group_similar_stories: false }),
  });
  // The screen draws a spinner until its first page is in, so n rows also mean that this fetch has
  // ended.
  await waitFor(() => expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(n));
  return rendered;
}

// The reader test takes the first recorded call, so a call left by an earlier test would be read
// in its place.
beforeEach(() => navigation.navigate.mockClear());
// The cards' curation reads end before the next test starts.
afterEach(async () => act(() => new Promise((resolve) => setTimeout(resolve, 150))));

test.each([
  [1, 'Story removed'],
  [2, 'Stories removed'],
  [5, 'Stories removed'],
])('the removal bar for %i removed stories reads "%s"', (count, text) => {
  expect(removalText(count)).toBe(text);
});

test('two removals offer "Undo", which restores both bookmarks', async () => {
  const { store } = await showBookmarks(3);
  await fireEvent.press(screen.getAllByLabelText('Bookmarked')[0]);
  expect(await screen.findByText('Story removed')).toBeTruthy();
  // The first removed row is gone by now, so index 0 is the next story that is still bookmarked.
  await fireEvent.press(screen.getAllByLabelText('Bookmarked')[0]);
  expect(await screen.findByText('Stories removed')).toBeTruthy();
  expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(1);

  await fireEvent.press(screen.getByLabelText(UNDO_TEXT));
  await waitFor(() => expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(3));
  expect(screen.queryByLabelText(UNDO_TEXT)).toBeNull();
  // three to set up, two removals, two restorations
  expect(bookmarkWrites()).toEqual(['POST', 'POST', 'POST', 'DELETE', 'DELETE', 'POST', 'POST']);
  expect(store.getState().storyReducer.bookmarkStories.every((s) => s.bookmarked)).toBe(true);
});

test('removing the only bookmark shows the empty state with its help video, and no "Undo"', async () => {
  await showBookmarks(1);
  await fireEvent.press(screen.getByLabelText('Bookmarked'));
  expect(await screen.findByText(NO_BOOKMARKS_TEXT)).toBeTruthy();
  // Removing the last visible story leads to the empty state, which is drawn without the removal
  // bar.
  expect(screen.queryByLabelText(UNDO_TEXT)).toBeNull();
  // the video host's embed page of the bookmarks' help video
  expect(screen.getByTestId(HELP_VIDEO_ID)).toBeTruthy();
  expect(screen.getByLabelText('Help video').props.source.html).toContain(
    `/embed/iframe/${helpVideos.BOOKMARK.ID}`,
  );
});

test('the reader opens on the stored bookmarks and reports removals and restorations back', async () => {
  await showBookmarks(2);
  await fireEvent.press(screen.getAllByLabelText('id_row_Story')[1]);
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('storyRoute');
  expect(params).toMatchObject({ parentScreen: 'BookmarkStories' });

  // An id is enough here, since the screen matches the reader's story to its stored list by id
  // alone.
  const story = { id: SAMPLE_STORIES[1].id };
  await act(async () => params.onClickBookmarkFromStory(story, true));
  expect(screen.getByText('Story removed')).toBeTruthy();
  await act(async () => params.onClickBookmarkFromStory(story, false));
  expect(screen.queryByText('Story removed')).toBeNull();
  expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(2);
});
