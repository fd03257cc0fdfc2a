/*
 * Render counts of story cards (printed by `npm run bench`): drawing 100 cards, and how many of them redraw
 * when one story's vote reaches the store. Counts are exact; no times are asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { setWatchlistStory } from '../../data/watchlists/watchlistDetailsReducer';
import { updateStoryInStore, type StoryRecord } from '../../data/stories/storyListActions';
import { SimilarStoriesService } from '../../data/stories/SimilarStoriesService';
import { receiveLanguages } from '../../data/content/languageReducer';
import { showAlert } from '../../data/appState/alertReducter';
import { updatePreferences } from '../../data/account/auth';
import { receiveUserPermissionsSuccess } from '../../data/account/userPermissionsReducer';
import { receiveSimilarStories } from '../../data/stories/storyReducer';
import { FeedStoryCard } from './FeedStoryCard';
import type { FeedStoryCardView } from './FeedStoryCardView';
import type { EntityLabel } from './EntityLabel';

// Draws of a card's view and of its topic chips, counted through pass-through mocks.
const mockDraws = { card: 0, chip: 0 };
jest.mock('./FeedStoryCardView', () => {
  const actual = jest.requireActual('./FeedStoryCardView');
  return {
    ...actual,
    FeedStoryCardView: (props: ComponentProps<typeof FeedStoryCardView>) => {
      mockDraws.card += 1;
      return actual.FeedStoryCardView(props);
    },
  };
});
jest.mock('./EntityLabel', () => {
  const actual = jest.requireActual('./EntityLabel');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    EntityLabel: (props: ComponentProps<typeof EntityLabel>) => {
      mockDraws.chip += 1;
      return createElement(actual.EntityLabel, props);
    },
  };
});

const COUNT = 100;
const stories: StoryRecord[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  uuid: `00000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
  title: `Story ${i + 1}`,
  description: 'A description',
  url: `https://news.example/${i + 1}`,
  publishTime: '2024-05-01T10:00:00.000Z',
  score: i % 100,
  type: i % 7 === 0 ? 'Tweet' : 'Story',
  domain_name: 'News Example',
  imageUrls: [`https://img.example/${i + 1}.jpg`],
  related_entities: [{ entity_type: 'Topic', entity_id: 11, entity_name: 'Apple' }],
  liked: false,
  // every tenth story in German: only its card can show a "Translated from" mark
  lang: i % 10 === 0 ? 'de' : 'en',
}));

/** The 100 cards drawn from the store, each in its own profiler; `renders` counts draws by card. */
async function drawCards() {
  jest.spyOn(SimilarStoriesService, 'getStoriesCurationActions').mockResolvedValue(undefined);
  const renders = new Map<string, number>();
  const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const host = (
    <View>
      {stories.map((s) => (
        <Profiler key={s.id} id={`card-${s.id}`} onRender={onRender}>
          <FeedStoryCard story={s} parentScreen="watchList" user_newsfeed_view_images />
        </Profiler>
      ))}
    </View>
  );
  const { store } = await renderWithProviders(host);
  await act(async () => store.dispatch(setWatchlistStory(stories)));
  const mounted = renders.size;
  renders.clear();
  return { store, renders, mounted };
}

test('100 cards draw once each, and a vote on one story redraws one card', async () => {
  const { store, renders, mounted } = await drawCards();
  await act(async () => store.dispatch(updateStoryInStore({ ...stories[41], liked: true, score: 77 })));
  const redrawn = [...renders.keys()];
  expect(mounted).toBe(COUNT);
  expect(redrawn).toEqual(['card-42']);
});

test('the list of languages arriving redraws only the cards of stories not in English', async () => {
  const { store, renders } = await drawCards();
  const languages = [
    { iso_code: 'en', name: 'English' },
    { iso_code: 'de', name: 'German' },
  ];
  await act(async () => store.dispatch(receiveLanguages(languages as never)));
  const german = stories.filter((s) => s.lang === 'de').map((s) => `card-${s.id}`);
  expect([...renders.keys()].sort()).toEqual(german.sort());
});

// What each card reads of the store through its one subscription: a change redraws the cards it concerns.
const all = stories.map((s) => `card-${s.id}`);
test.each([
  ['a change the cards do not read', () => showAlert('info'), []],
  ["one story's similar list", () => receiveSimilarStories([stories[3]], stories[8].id), ['card-9']],
  ["the user's preferences", () => updatePreferences({ user_newsfeed_compactview: true }), all],
  [
    'the translations right',
    () => receiveUserPermissionsSuccess({ features: ['translations'] } as never),
    all,
  ],
])('%s: only the cards that read it draw again', async (_label, action, redrawn) => {
  const { store, renders } = await drawCards();
  await act(async () => store.dispatch(action()));
  expect([...renders.keys()].sort()).toEqual([...redrawn].sort());
});

test("a failed picture address redraws the picture alone; on a phone the last one's failure too", async () => {
  jest.spyOn(SimilarStoriesService, 'getStoriesCurationActions').mockResolvedValue(undefined);
  const story = { ...stories[1], domain_cached_large_logo_url: 'https://logo.example/l.png' };
  await renderWithProviders(
    <FeedStoryCard story={story} parentScreen="watchList" user_newsfeed_view_images />,
  );
  const before = { ...mockDraws };
  const fail = () =>
    act(() => fireEvent(screen.getByTestId('story_image'), 'error', { nativeEvent: { error: 'failed' } }));
  // the proxy, the image itself: the card and its chips stay as drawn
  await fail();
  await fail();
  expect(mockDraws).toEqual(before);
  expect(screen.getByTestId('story_image')).toBeTruthy();
  // the last address (the story's large logo) fails: the picture drops its own area, the card stays drawn
  await fail();
  await waitFor(() => expect(screen.queryByTestId('story_image')).toBeNull());
  expect(mockDraws).toEqual(before);
});
