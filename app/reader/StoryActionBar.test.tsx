/*
 * Renders the story action bar against an in-process backend and judges it by what comes out: the
 * requests the backend recorded, the calls to mocked props, the stored marks and the buttons'
 * accessibility state. renderBar builds the bar for one user and one story, a test presses a
 * button, and settle gives the work time to run. Stored marks decide whether a press asks first or
 * sends at once, and backend faults how a request ends, so both are set before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import { SAMPLE_USER } from '../../sample-backend/state';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import type { RootState } from '../data/store/rootReducer';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import type { StoryRecord } from '../data/stories/storyListActions';
import { StoryActionBar } from './StoryActionBar';
import { settle } from '../../jest/settle';

const backend = useInProcessBackend();
const sample = SAMPLE_STORIES[0];
/**
 * There is no full_text here, and renderBar passes an empty readFullStory, so the bar draws its
 * labelled row and the buttons can be found without opening a menu first.
 */
const story = { id: sample.id, uuid: sample.uuid, type: 'Story', title: sample.title };
const OTHER = 'someone@else.test';

/**
 * The marks are stored under keys that end in the e-mail, so another address makes another user
 * while the token stays the same. The cast covers a state that is built only in part.
 */
function preloaded(email: string): Partial<RootState> {
  return {
    auth: {
      token: SAMPLE_USER.token,
      preferences: { ...DEFAULT_PREFERENCES, email, show_similar_stories_in_feed: true },
    },
  } as unknown as Partial<RootState>;
}

async function renderBar(
  email = SAMPLE_USER.email,
  shown: StoryRecord = story,
  allSimilarStories: StoryRecord[] = [],
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void,
) {
  const updateStory = jest.fn();
  const fetchNewStories = jest.fn();
  const utils = await renderWithProviders(
    <StoryActionBar
      story={shown}
      index={0}
      assets={[]}
      readFullStory={{}}
      storyLoaded
      isNetConnected
      showNetworkModal={jest.fn()}
      openStory={jest.fn()}
      updateStory={updateStory}
      fetchNewStories={fetchNewStories}
      allSimilarStories={allSimilarStories}
      parentScreen="watchList"
      onClickBookmarkFromStory={onClickBookmarkFromStory}
    />,
    { preloadedState: preloaded(email) },
  );
  return { ...utils, updateStory, fetchNewStories };
}

/**
 * Lists the requests for the sample story as method and remaining path, so a POST to its like.json
 * reads "POST /like.json". The slash after the id in the filter keeps out ids that merely begin
 * the same way.
 */
const storyRequests = () =>
  backend.current.state.requests
    .filter((r: { path: string }) => r.path.startsWith(`/webapi/v1/stories/${sample.id}/`))
    .map(
      (r: { method: string; path: string }) =>
        `${r.method} ${r.path.slice(`/webapi/v1/stories/${sample.id}`.length)}`,
    );
/**
 * Not limited to the sample story, since hiding a group rates other stories too.
 */
const ratingRequests = () =>
  backend.current.state.requests.filter((r: { path: string }) => r.path.endsWith('/update_rating.json'));
// A mark left by an earlier test would make the dialog be skipped, so the mock's map is emptied
// before each test.
beforeEach(() => {
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});

describe('the irrelevant mark from the action bar', () => {
  test('"Do not show this message again" stores the mark for that user only', async () => {
    await renderBar();
    await fireEvent.press(screen.getByLabelText('Irrelevant'));
    await settle(50);
    expect(screen.getByText('Mark this story as irrelevant to the topic?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('OK'));
    await settle(50);
    expect(await readStorage(`Ignore_Irrelevant_Alert${SAMPLE_USER.email}`)).toBe('Ignore_Irrelevant_Alert');
    // The mark is bound to both the user and the action: neither the other address nor the hide
    // dialog of the same user may be silenced by it.
    expect(await readStorage(`Ignore_Irrelevant_Alert${OTHER}`)).toBeNull();
    expect(await readStorage(`Ignore_Hide_Alert${SAMPLE_USER.email}`)).toBeNull();
  });

  test.each([
    ['another user still asks', SAMPLE_USER.email, true, 0],
    ['this user sends at once', OTHER, false, 1],
  ])('a mark stored for %s', async (_name, email, asks, sent) => {
    // The mark is saved for OTHER in both rows, and the row's e-mail decides who is looking:
    // SAMPLE_USER still gets the dialog and nothing is sent, while OTHER gets no dialog and one
    // rating goes out.
    saveStorage(`Ignore_Irrelevant_Alert${OTHER}`, 'Ignore_Irrelevant_Alert');
    await renderBar(email);
    await fireEvent.press(screen.getByLabelText('Irrelevant'));
    await settle(50);
    expect(!!screen.queryByText('Mark this story as irrelevant to the topic?')).toBe(asks);
    expect(ratingRequests()).toHaveLength(sent);
  });

  test('a vote started and settled while the mark runs leaves its indicator in place', async () => {
    saveStorage(`Ignore_Irrelevant_Alert${SAMPLE_USER.email}`, 'Ignore_Irrelevant_Alert');
    // A hanging rating keeps the mark in progress for the whole test, so anything that switches
    // its indicator off must have come from the vote.
    backend.current.faults.set({ path: `/webapi/v1/stories/${sample.id}/update_rating.json`, kind: 'hang' });
    await renderBar();
    await fireEvent.press(screen.getByLabelText('Irrelevant'));
    await settle(50);
    const marking = { busy: true, disabled: true };
    expect(screen.getByLabelText('Irrelevant').props.accessibilityState).toMatchObject(marking);
    await fireEvent.press(screen.getByLabelText('Like'));
    await settle(50);
    expect(screen.getByLabelText('Irrelevant').props.accessibilityState).toMatchObject(marking);
    // The longer wait catches a reset that comes only some time after the vote has settled.
    await settle(600);
    expect(screen.getByLabelText('Irrelevant').props.accessibilityState).toMatchObject(marking);
  });

  test.each([
    ['accepted', [], 1],
    ['refused', [500], 0],
  ])('a rating the server %s', async (_name, statuses, removals) => {
    saveStorage(`Ignore_Irrelevant_Alert${SAMPLE_USER.email}`, 'Ignore_Irrelevant_Alert');
    if (statuses.length) {
      backend.current.faults.set({
        path: `/webapi/v1/stories/${sample.id}/update_rating.json`,
        kind: 'statuses',
        statuses,
      });
    }
    const { updateStory } = await renderBar();
    await fireEvent.press(screen.getByLabelText('Irrelevant'));
    await settle(50);
    expect(ratingRequests()).toHaveLength(1);
    expect(updateStory).toHaveBeenCalledTimes(removals);
  });
});

describe('votes and bookmarks from the action bar', () => {
  test.each([
    ['Like', {}, 'POST /like.json', { liked: true }],
    ['Dislike', {}, 'POST /dislike.json', { disliked: true }],
    ['Bookmark', {}, 'POST /bookmark.json', { bookmarked: true }],
    // a bookmarked story loses its bookmark: DELETE, never POST
    ['Bookmark', { bookmarked: true }, 'DELETE /bookmark.json', { bookmarked: false }],
  ])('%s on %j sends %s and hands the reader the answered story', async (button, own, request, after) => {
    // own is laid over the story before rendering and after is the field expected in the answer,
    // so a row with bookmarked: true starts from a set bookmark.
    const { updateStory } = await renderBar(SAMPLE_USER.email, { ...story, ...own });
    await fireEvent.press(screen.getByLabelText(button));
    await settle(50);
    expect(storyRequests()).toEqual([request]);
    const action = button.toLowerCase();
    expect(updateStory).toHaveBeenCalledWith(action, expect.objectContaining({ id: sample.id, ...after }), 0);
    expect(screen.getByLabelText(button).props.accessibilityState).toMatchObject({
      selected: Object.values(after)[0],
    });
  });

  // opened from the bookmarked-stories list: the list hides or shows its row, the reader's list is left alone
  test.each([
    [{}, 'POST /bookmark.json', false],
    [{ bookmarked: true }, 'DELETE /bookmark.json', true],
  ])(
    'from the bookmarked list, Bookmark on %j sends %s and tells the list removed=%s',
    async (own, request, removed) => {
      const fromList = jest.fn();
      const { updateStory } = await renderBar(SAMPLE_USER.email, { ...story, ...own }, [], fromList);
      await fireEvent.press(screen.getByLabelText('Bookmark'));
      await settle(50);
      expect(storyRequests()).toEqual([request]);
      expect(fromList).toHaveBeenCalledWith(expect.objectContaining({ id: sample.id }), removed);
      expect(updateStory).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Bookmark').props.accessibilityState).toMatchObject({
        selected: !removed,
      });
    },
  );

  test.each([
    ['Like', 'like.json', 'POST'],
    ['Bookmark', 'bookmark.json', 'DELETE'],
  ])("a refused %s shows the server's text and keeps the state", async (button, path, method) => {
    backend.current.faults.set({
      path: `/webapi/v1/stories/${sample.id}/${path}`,
      kind: 'statuses',
      statuses: [422],
    });
    const alert = jest.spyOn(Alert, 'alert');
    // The method doubles as the starting state: DELETE needs a story that is already bookmarked,
    // POST one that is not liked yet. After the refusal the button must still show that state.
    const { updateStory } = await renderBar(SAMPLE_USER.email, { ...story, bookmarked: method === 'DELETE' });
    await fireEvent.press(screen.getByLabelText(button));
    await settle(50);
    expect(alert).toHaveBeenCalled();
    expect(updateStory).not.toHaveBeenCalled();
    expect(screen.getByLabelText(button).props.accessibilityState).toMatchObject({
      selected: method === 'DELETE',
    });
  });
});

describe('a hide from the action bar', () => {
  // With this mark stored, pressing Hide sends the rating straight away, so the tests below need
  // not answer the dialog.
  beforeEach(() => saveStorage(`Ignore_Hide_Alert${SAMPLE_USER.email}`, 'Ignore_Hide_Alert'));

  test('shows a loading indicator in place of its icon, disabled, while the rating runs', async () => {
    backend.current.faults.set({ path: `/webapi/v1/stories/${sample.id}/update_rating.json`, kind: 'hang' });
    await renderBar(SAMPLE_USER.email, { ...story, type: 'Tweet' });
    await fireEvent.press(screen.getByLabelText('Hide'));
    await settle(50);
    expect(screen.getByLabelText('Hide').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
  });

  const similar = SAMPLE_STORIES.slice(1, 4).map((s) => ({ id: s.id, uuid: s.uuid, type: 'Story' }));
  test.each([
    ['Hide', 'Hide', 0, [], [sample.id]],
    // the group: the story and each of its three similar stories
    ['Hide Group, three loaded', 'Hide Group', 3, similar, [sample.id, ...similar.map((s) => s.id)]],
    // the similar stories have not arrived: the story alone
    ['Hide Group, none loaded yet', 'Hide Group', 3, [], [sample.id]],
  ])('%s: rates the story and the loaded similar stories', async (_name, button, count, loaded, ids) => {
    // Hide Group has a mark of its own; the one saved in beforeEach covers Hide alone.
    saveStorage(`Ignore_Hide_Group${SAMPLE_USER.email}`, 'Ignore_Hide_Group');
    const shown = { ...story, type: 'Tweet', similar_stories_count: count };
    await renderBar(SAMPLE_USER.email, shown, loaded);
    await fireEvent.press(screen.getByLabelText(button));
    await settle(100);
    // The id is the last but one part of the path, just before update_rating.json. Both sides are
    // compared as sorted strings because the order of the ratings does not matter here.
    const rated = ratingRequests().map((r: { path: string }) => r.path.split('/').at(-2));
    expect(rated.sort()).toEqual(ids.map(String).sort());
  });

  test('tops up the reader 1 s after the rating settles', async () => {
    const { fetchNewStories } = await renderBar(SAMPLE_USER.email, { ...story, type: 'Tweet' });
    await fireEvent.press(screen.getByLabelText('Hide'));
    await settle(50);
    expect(ratingRequests()).toHaveLength(1);
    // 50 and 800 ms make 850, still short of the second; the further 350 bring it to 1200, past
    // the due time even if the rating took the whole first 50 ms.
    await settle(800);
    expect(fetchNewStories).not.toHaveBeenCalled();
    await settle(350);
    expect(fetchNewStories).toHaveBeenCalledTimes(1);
  });
});
