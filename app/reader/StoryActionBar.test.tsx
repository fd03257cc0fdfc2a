import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import { SAMPLE_USER } from '../../sample-backend/state';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import type { RootState } from '../data/store/rootReducer';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { StoryActionBar } from './StoryActionBar';
import { settle } from '../../jest/settle';

const backend = useInProcessBackend();
const sample = SAMPLE_STORIES[0];
const story = { id: sample.id, uuid: sample.uuid, type: 'Story', title: sample.title };
const OTHER = 'someone@else.test';

function preloaded(email: string): Partial<RootState> {
  return {
    auth: {
      token: SAMPLE_USER.token,
      preferences: { ...DEFAULT_PREFERENCES, email },
    },
  } as unknown as Partial<RootState>;
}

async function renderBar(email = SAMPLE_USER.email) {
  const updateStory = jest.fn();
  const utils = await renderWithProviders(
    <StoryActionBar
      story={story}
      index={0}
      assets={[]}
      readFullStory={{}}
      storyLoaded
      isNetConnected
      showNetworkModal={jest.fn()}
      openStory={jest.fn()}
      updateStory={updateStory}
      allSimilarStories={[]}
      parentScreen="watchList"
    />,
    { preloadedState: preloaded(email) },
  );
  return { ...utils, updateStory };
}

const ratingRequests = () =>
  backend.current.state.requests.filter((r: { path: string }) => r.path.endsWith('/update_rating.json'));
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
    expect(await readStorage(`Ignore_Irrelevant_Alert${OTHER}`)).toBeNull();
    expect(await readStorage(`Ignore_Hide_Alert${SAMPLE_USER.email}`)).toBeNull();
  });

  test.each([
    ['another user still asks', SAMPLE_USER.email, true, 0],
    ['this user sends at once', OTHER, false, 1],
  ])('a mark stored for %s', async (_name, email, asks, sent) => {
    saveStorage(`Ignore_Irrelevant_Alert${OTHER}`, 'Ignore_Irrelevant_Alert');
    await renderBar(email);
    await fireEvent.press(screen.getByLabelText('Irrelevant'));
    await settle(50);
    expect(!!screen.queryByText('Mark this story as irrelevant to the topic?')).toBe(asks);
    expect(ratingRequests()).toHaveLength(sent);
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
