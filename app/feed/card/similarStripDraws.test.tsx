/*
 * What a story card's face and its strip of similar stories draw and mount as the card is drawn again: for
 * a vote on the same story, for the similar answer, and for the next story of a recycled card. Counted
 * through pass-through mocks: the face's draws by its score box, the strip's by its row hook (called once
 * a draw), each place's card by a memo wrapper with the card's own props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { SimilarStoriesService, type SimilarStoriesRecord } from '../../data/stories/SimilarStoriesService';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';
import type { SimilarStory } from '../similar/SimilarStory';
import { FeedStoryCard } from './FeedStoryCard';

const mockCount = { face: 0, strip: 0, storyDraws: 0, storyMounts: 0 };
// the card's face, by its score box (drawn once a draw of the face)
jest.mock('../../foundation/platform/PressTarget', () => {
  const actual = jest.requireActual('../../foundation/platform/PressTarget');
  return {
    PressTarget: (props: { testID?: string }) => {
      if (props.testID === 'score_box') mockCount.face += 1;
      return actual.PressTarget(props);
    },
  };
});
jest.mock('./useRowStartsAgain', () => {
  const actual = jest.requireActual('./useRowStartsAgain');
  return {
    useRowStartsAgain: (owner: unknown) => {
      mockCount.strip += 1;
      return actual.useRowStartsAgain(owner);
    },
  };
});
jest.mock('../similar/SimilarStory', () => {
  const actual = jest.requireActual('../similar/SimilarStory');
  const { createElement, memo, useEffect } = jest.requireActual('react');
  const Counted = memo(function Counted(props: ComponentProps<typeof SimilarStory>) {
    mockCount.storyDraws += 1;
    useEffect(() => {
      mockCount.storyMounts += 1;
    }, []);
    return createElement(actual.SimilarStory, props);
  });
  return { ...actual, SimilarStory: Counted, default: Counted };
});

const base = createAppStore({ persist: false }).store.getState();
const grouped = {
  ...base,
  auth: {
    ...base.auth,
    preferences: {
      ...base.auth.preferences,
      group_similar_stories: true,
      show_similar_stories_in_feed: true,
    },
  },
} as Partial<RootState>;

const story = (id: number, fields: Partial<StoryRecord> = {}): StoryRecord => ({
  id,
  uuid: `uuid-${id}`,
  title: `Story ${id}`,
  url: `https://news.example/${id}`,
  publishTime: new Date().toISOString(),
  score: 60,
  type: 'Story',
  lang: 'en',
  domain_name: 'News Example',
  similar_stories_count: 3,
  ...fields,
});
const similarOf = (owner: number) =>
  [1, 2, 3].map((n) => story(owner * 100 + n, { title: `Like ${owner}.${n}` }));

let answers: Map<string, (reply: SimilarStoriesRecord) => void>;
beforeEach(() => {
  answers = new Map();
  jest
    .spyOn(SimilarStoriesService, 'getSimilarStoriesDirectly')
    .mockImplementation((asked) => new Promise((resolve) => answers.set(String(asked.uuid), resolve)));
  jest.spyOn(SimilarStoriesService, 'getStoriesCurationActions').mockResolvedValue(undefined);
  Object.assign(mockCount, { face: 0, strip: 0, storyDraws: 0, storyMounts: 0 });
});
afterEach(() => jest.restoreAllMocks());

const answer = (owner: number) =>
  act(async () => answers.get(`uuid-${owner}`)?.({ stories: similarOf(owner), next_page_token: 'EOD' }));

/** What changed since `before`: face and strip draws, place cards drawn and mounted. */
const since = (before: typeof mockCount) => ({
  face: mockCount.face - before.face,
  strip: mockCount.strip - before.strip,
  storyDraws: mockCount.storyDraws - before.storyDraws,
  storyMounts: mockCount.storyMounts - before.storyMounts,
});

/** Story 1's card with its similar answer in; `before` holds the counts at that point. */
async function drawAnswered() {
  const navigation = navigationMock({ navigate: jest.fn() });
  const card = (shown: StoryRecord) => <FeedStoryCard story={shown} navigation={navigation} />;
  const { rerender, store } = await renderWithProviders(card(story(1)), { preloadedState: grouped });
  await answer(1);
  const drawAgain = (shown: StoryRecord) => rerender(withProviders(store, card(shown)));
  return { drawAgain, store, navigation, before: { ...mockCount } };
}

test("placeholders turn into their stories in the same cards, once each, and the card's face stays as drawn", async () => {
  await renderWithProviders(<FeedStoryCard story={story(1)} />, { preloadedState: grouped });
  expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
  const before = { ...mockCount };
  await answer(1);
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  expect(screen.getAllByTestId('similar_story')).toHaveLength(3);
  expect(since(before)).toEqual({ face: 0, strip: 1, storyDraws: 3, storyMounts: 0 });
});

test('a card drawn again for the same story leaves its strip as drawn; a press still opens the story', async () => {
  const { drawAgain, store, before } = await drawAnswered();
  // a new record of the same story (a vote): the card shows it
  await drawAgain(story(1, { score: 77 }));
  expect(screen.getByText('77%')).toBeTruthy();
  expect(since(before)).toEqual({ face: 1, strip: 0, storyDraws: 0, storyMounts: 0 });
  await fireEvent.press(screen.getByText('Like 1.2'));
  expect(store.getState().storyReducer.activeStoryID).toBe(102);
});

test("a recycled card draws the next story's strip in the same cards, and its presses act for the next story", async () => {
  const { drawAgain, store, navigation, before } = await drawAnswered();
  await drawAgain(story(2));
  // the next story's placeholders, in the cards that showed the last story's
  expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
  expect(since(before)).toEqual({ face: 1, strip: 1, storyDraws: 3, storyMounts: 0 });
  await answer(2);
  expect(since(before)).toEqual({ face: 1, strip: 2, storyDraws: 6, storyMounts: 0 });

  await fireEvent.press(screen.getByText('Like 2.3'));
  expect(store.getState().storyReducer.activeStoryID).toBe(203);
  expect(store.getState().storyReducer.originStoryId).toBe(2);
  await fireEvent.press(screen.getByText('SIMILAR STORIES'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('similarStoryRoute', {
    story: expect.objectContaining({ id: 2 }),
    next_page_token: 'EOD',
    screen: 'watchList',
  });
  // the face's own presses, kept across the draws, act for the next story too
  await fireEvent.press(screen.getByTestId('score_box'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('vtScoreRoute');
  await fireEvent.press(screen.getByTestId('id_row_Story'));
  await waitFor(() => expect(store.getState().storyReducer.activeStoryID).toBe(2));
});
