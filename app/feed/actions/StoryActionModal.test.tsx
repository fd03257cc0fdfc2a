/*
 * Renders the action sheet and its confirmation box against a preloaded store and checks them
 * through what is on screen. The sheet tests compare the row labels for different switches, then
 * press rows and look at which mocked callback ran. The confirmation tests open the box through
 * its ref, press its buttons, and read the device storage to see whether the "do not ask again"
 * choice was kept. Store state comes from one shared base that each signed-in case copies and
 * overrides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { readStorage } from '../../foundation/storage/nativeStorage';
import { StoryActionConfirmModal, type StoryActionConfirmHandle } from './StoryActionConfirmModal';
import { StoryActionModal } from './StoryActionModal';

/**
 * State of a fresh store that persists nothing. It carries no sign-in, so the guest case uses it
 * as it is.
 */
const base = createAppStore({ persist: false }).store.getState();
/**
 * Copies the base and replaces only the token, two preferences and the feature list. The
 * similar-stories preference must be on, or the sheet would offer Hide in place of Hide Group.
 * Passing an empty list gives a signed-in reader without the source filter right.
 */
const signedIn = (features: string[] = ['content_source_filter']): Partial<RootState> =>
  ({
    ...base,
    auth: {
      ...base.auth,
      token: 'token-reader-1',
      preferences: {
        ...base.auth.preferences,
        email: 'reader@example.com',
        show_similar_stories_in_feed: true,
      },
    },
    userPermissionsReducer: { ...base.userPermissionsReducer, userPermissions: { features } },
  }) as Partial<RootState>;

/**
 * A similar count above zero is one of the conditions for Hide Group; the bookmark flag is left
 * out, so the story counts as not bookmarked.
 */
const story: StoryRecord = { id: 1, type: 'Story', similar_stories_count: 3 };
/**
 * Fresh mocks on each call, so no test sees another's calls. onPressBookmark is left out on
 * purpose of the bookmark cases: without it the sheet itself picks between postAction and
 * deleteAction.
 */
const callbacks = () => ({
  onClosePopup: jest.fn(),
  postAction: jest.fn(),
  deleteAction: jest.fn(),
  patchAction: jest.fn(),
  showBlockModal: jest.fn(),
});
/**
 * Labels of the rows in drawing order. Cancel is a button too but has no accessibilityLabel, so
 * the filter drops it.
 */
const names = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter(Boolean);

describe('rows of the sheet', () => {
  test.each([
    [
      'all switches, signed in',
      signedIn(),
      story,
      {},
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Hide Group', 'Block Source'],
    ],
    [
      'similar stories hidden: Hide',
      signedIn(),
      story,
      { hideSimilarStory: true },
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Hide', 'Block Source'],
    ],
    [
      'a guest never sees Hide',
      base,
      story,
      {},
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Block Source'],
    ],
    [
      'a tweet has no Block Source',
      signedIn(),
      { ...story, type: 'Tweet' },
      {},
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Hide Group'],
    ],
    [
      'a recommended list has no Block Source',
      signedIn(),
      story,
      { parentScreen: 'rcmTopic' },
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Hide Group'],
    ],
    [
      'the similar-stories list has no Block Source',
      signedIn(),
      story,
      { parentScreen: 'SimilarStories' },
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Hide Group'],
    ],
    [
      'the summary-stories list has no Block Source',
      signedIn(),
      story,
      { parentScreen: 'SummaryStories' },
      ['Like', 'Dislike', 'Bookmark', 'Mark as Irrelevant', 'Hide Group'],
    ],
    [
      'removeDuplicateOption without likes',
      signedIn(),
      story,
      { removeDuplicateOption: true, showLikeOptions: false },
      ['Hide Group', 'Block Source'],
    ],
  ])('%s', async (_label, state, s, extra, expected) => {
    // The case's own props are spread last, so a case can turn off a switch set here, as the one
    // with showLikeOptions false does.
    await renderWithProviders(
      <StoryActionModal story={s} showLikeOptions showHideOptions {...callbacks()} {...extra} />,
      { preloadedState: state as Partial<RootState> },
    );
    // Compares the whole array, so a row that is extra, absent or out of order fails the case.
    expect(names()).toEqual(expected);
  });
});

// The two Bookmark cases differ only in the story's flag: unset it posts, set it deletes. Hide
// Group has its own press kind in the row data, yet still ends in patchAction.
test.each([
  ['Like', story, 'postAction', 'like'],
  ['Bookmark', story, 'postAction', 'bookmark'],
  ['Bookmark', { ...story, bookmarked: true }, 'deleteAction', 'bookmark'],
  ['Mark as Irrelevant', story, 'patchAction', 'articleIrrelevant'],
  ['Hide Group', story, 'patchAction', 'hideGroup'],
] as const)('%s calls %s', async (row, s, callback, action) => {
  const cb = callbacks();
  await renderWithProviders(<StoryActionModal story={s} showLikeOptions showHideOptions {...cb} />, {
    preloadedState: signedIn(),
  });
  await fireEvent.press(screen.getByLabelText(row));
  expect(cb[callback]).toHaveBeenCalledWith(action);
});

// The reader has a token but no features. A guest would not do here, because the row is disabled
// only when a token is present.
test('Block Source is dimmed and does nothing without the source filter right', async () => {
  const cb = callbacks();
  await renderWithProviders(<StoryActionModal story={story} {...cb} />, { preloadedState: signedIn([]) });
  await fireEvent.press(screen.getByLabelText('Block Source'));
  expect(cb.showBlockModal).not.toHaveBeenCalled();
});

test('a running like shows a spinner in its row; the backdrop and Cancel ask to close', async () => {
  const cb = callbacks();
  await renderWithProviders(<StoryActionModal story={story} showLikeOptions likeLoading {...cb} />, {
    preloadedState: signedIn(),
  });
  // getByLabelText throws on more than one match, so this also shows that a single row is
  // spinning.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('story_action_backdrop'));
  await fireEvent.press(screen.getByText('Cancel'));
  // Both presses can land because the sheet only reports the wish to close and stays drawn until
  // its caller hides it.
  expect(cb.onClosePopup).toHaveBeenCalledTimes(2);
});

describe('confirmation', () => {
  // Mounts the confirmation box and opens it, returning the two button mocks so a test can check
  // which one ran.
  async function open(
    identifyAction: string,
    onOk = jest.fn(),
    onCancel = jest.fn(),
    titleText = 'Hide this story?',
  ) {
    const ref = createRef<StoryActionConfirmHandle>();
    await renderWithProviders(
      <StoryActionConfirmModal
        ref={ref}
        titleText={titleText}
        identifyAction={identifyAction}
        buttons={[
          { text: 'Cancel', onPress: onCancel },
          { text: 'OK', onPress: onOk },
        ]}
      />,
      { preloadedState: signedIn() },
    );
    // The box is opened by a call on its handle, not by a prop, so the call sits in act to have
    // the resulting update drawn before the test goes on.
    await act(async () => ref.current?.openModal());
    return { onOk, onCancel };
  }

  test.each([
    ['articleIrrelevant', 'Ignore_Irrelevant_Alert'],
    ['hideGroup', 'Ignore_Hide_Group'],
    ['hideArticle', 'Ignore_Hide_Alert'],
  ])('ticked and confirmed, %s stores %s under the e-mail', async (action, key) => {
    const { onOk } = await open(action);
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('OK'));
    // A zero timer gives promise work started by the press a turn to finish before storage is
    // read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The storage key is the flag name directly followed by the reader's e-mail, and the stored
    // value is the flag name itself. The choice is therefore kept per account and per action.
    expect(await readStorage(`${key}reader@example.com`)).toBe(key);
    expect(screen.queryByText('Hide this story?')).toBeNull();
  });

  // the box on the test window (a 750-point iPhone): 120 design points high, 150 from 30 characters on
  const boxHeight = (design: number) => Math.round((design / 320) * 750);
  // The two lengths sit on either side of the limit. By the formula above, 120 becomes 281.25 and
  // rounds to 281, and 150 becomes 351.56 and rounds to 352.
  test.each([
    [29, 120],
    [30, 150],
  ])('a title of %i characters makes a box %i design points high', async (length, design) => {
    await open('hideArticle', jest.fn(), jest.fn(), 'x'.repeat(length));
    // Searches the serialised tree for the height, so the test does not depend on which view
    // carries it.
    expect(JSON.stringify(screen.toJSON())).toContain(`"height":${boxHeight(design)}`);
  });

  // Ticking the box alone must not save the choice; only OK may do that.
  test('ticked and dismissed stores nothing', async () => {
    const { onCancel } = await open('hideArticle');
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('Cancel'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(await readStorage('Ignore_Hide_Alertreader@example.com')).toBeNull();
  });
});
