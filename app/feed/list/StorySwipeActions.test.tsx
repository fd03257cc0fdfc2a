import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { useInProcessBackend } from '../../../jest/backend';
import { receiveRecommendStoriesSuccess } from '../../data/recommended/recommendStoriesReducer';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { StorySwipeActions, offersHideGroup } from './StorySwipeActions';
import { EMAIL, knownStories, signedInState } from './listTestKit';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('Hide or Hide Group', () => {
  test.each([
    [true, 3, false, true],
    [false, 3, false, false],
    [true, 0, false, false],
    [true, 3, true, false],
    [true, undefined, false, false],
  ])('similar in feed %s, %s similar, strip hidden %s → group %s', (inFeed, count, hidden, group) => {
    expect(
      offersHideGroup({ show_similar_stories_in_feed: inFeed }, { similar_stories_count: count }, hidden),
    ).toBe(group);
  });

  test.each([
    ['signed in, no similar', 'token-reader-1', 0, 'Hide'],
    ['signed in, similar', 'token-reader-1', 2, 'Hide Group'],
    ['guest', '', 2, null],
  ])('%s', async (_name, token, similar, label) => {
    const story = { ...knownStories(1)[0], similar_stories_count: similar };
    await renderWithProviders(<StorySwipeActions storyData={story} closeRow={jest.fn()} />, {
      preloadedState: signedInState({ show_similar_stories_in_feed: true }, token),
    });
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByLabelText('id_hideAction')).toBeNull();
  });
});

test("a guest's Like goes to the sign-in screen and sends nothing", async () => {
  const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
  await renderWithProviders(
    <StorySwipeActions storyData={knownStories(1)[0]} navigation={navigation} closeRow={jest.fn()} />,
    { preloadedState: signedInState({}, '') },
  );
  await fireEvent.press(screen.getByLabelText('id_likeAction'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('loginRoute', { shouldPop: true, accessFeature: true }),
  );
  expect(backend.current.state.requests.filter((r) => r.path.includes('like'))).toHaveLength(0);
});

describe('"Do not show this message again"', () => {
  test('stores the mark for that action and user only; the next hide of that kind does not ask', async () => {
    const [story] = knownStories(1);
    await renderWithProviders(
      <StorySwipeActions storyData={story} closeRow={jest.fn()} needToBackAction={false} />,
      {
        preloadedState: signedInState(),
      },
    );
    await fireEvent.press(screen.getByLabelText('id_hideAction'));
    expect(await screen.findByText('Hide this story?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(async () =>
      expect(await readStorage(`Ignore_Hide_Alert${EMAIL}`)).toBe('Ignore_Hide_Alert'),
    );
    expect(await readStorage(`Ignore_Hide_Group${EMAIL}`)).toBeNull();
    expect(await readStorage('Ignore_Hide_Alertother@example.com')).toBeNull();
  });

  test('another user on the device is still asked', async () => {
    saveStorage('Ignore_Hide_Alertother@example.com', 'Ignore_Hide_Alert');
    await renderWithProviders(<StorySwipeActions storyData={knownStories(1)[0]} closeRow={jest.fn()} />, {
      preloadedState: signedInState(),
    });
    await fireEvent.press(screen.getByLabelText('id_hideAction'));
    expect(await screen.findByText('Hide this story?')).toBeTruthy();
  });
});

describe('a hide in a recommended list', () => {
  const setup = async (story: ReturnType<typeof knownStories>[number]) => {
    saveStorage(`Ignore_Hide_Alert${EMAIL}`, 'Ignore_Hide_Alert');
    const closeRow = jest.fn();
    const rendered = await renderWithProviders(
      <>
        {/* Two panels are mounted: the refusal must be said once. */}
        <StorySwipeActions
          storyData={story}
          parentScreen="rcmWatchlist"
          uniqueId="WL_1"
          closeRow={closeRow}
          needToBackAction={false}
        />
        <StorySwipeActions
          storyData={knownStories(2)[1]}
          parentScreen="rcmWatchlist"
          uniqueId="WL_1"
          closeRow={jest.fn()}
        />
      </>,
      { preloadedState: signedInState() },
    );
    await act(async () => {
      rendered.store.dispatch(
        receiveRecommendStoriesSuccess([knownStories(2)[1], story], 'watchlist', 'WL_1'),
      );
    });
    return { ...rendered, closeRow };
  };
  const ids = (s: { recommendStoriesReducer: { recommendStoriesWL: readonly { id: unknown }[] } }) =>
    s.recommendStoriesReducer.recommendStoriesWL.map((x) => x.id);

  test('the server agrees: the story leaves the recommended list and the row closes', async () => {
    const story = knownStories(1)[0];
    const { store, closeRow } = await setup(story);
    await fireEvent.press(screen.getAllByLabelText('id_hideAction')[0]);
    await waitFor(() => expect(ids(store.getState())).toEqual([knownStories(2)[1].id]));
    expect(closeRow).toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('the server refuses: the story goes back where it stood and one alert says so', async () => {
    const story = { ...knownStories(1)[0], id: 987654 }; // unknown to the server: 404
    const { store } = await setup(story);
    await fireEvent.press(screen.getAllByLabelText('id_hideAction')[0]);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(ids(store.getState())).toEqual([knownStories(2)[1].id, 987654]));
  });
});
