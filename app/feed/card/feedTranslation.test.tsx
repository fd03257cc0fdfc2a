/*
 * Draws two cards with the same texts for two feeds, then switches one feed's translated flag on
 * and off. The flag lives in a module-level map rather than the store, so it is set by a direct
 * call, wrapped in act so that the cards have redrawn before their texts are counted.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { FeedStoryCard } from './FeedStoryCard';
import { setFeedTranslated } from './feedTranslation';

const base = createAppStore({ persist: false }).store.getState();
const story = {
  id: 1,
  uuid: '1',
  title: 'Original title',
  lang: 'de',
  url: 'https://news.example/1',
  publishTime: new Date().toISOString(),
  score: 60,
  type: 'Story',
  translations: [{ language: 'en', title: 'Translated title' }],
} as unknown as StoryRecord;

test("a feed's own flag switches its cards' texts at once; other feeds' cards keep theirs", async () => {
  // Both slices are spread from a real initial state, so only the preference and the permission
  // named here differ from it.
  const state = {
    auth: { ...base.auth, preferences: { ...base.auth.preferences, translate_to: '' } },
    userPermissionsReducer: {
      ...base.userPermissionsReducer,
      userPermissions: { features: ['translations'] },
    },
  } as Partial<RootState>;
  await renderWithProviders(
    <>
      <FeedStoryCard story={story} parentScreen="watchList" />
      <FeedStoryCard story={{ ...story, id: 2 }} parentScreen="TrendingStories" />
    </>,
    { preloadedState: state },
  );
  expect(screen.getAllByText('Original title')).toHaveLength(2);
  await act(async () => setFeedTranslated('watchList', true));
  // One match of two: the 'watchList' card has changed while the 'TrendingStories' card keeps its
  // title.
  expect(screen.getAllByText('Translated title')).toHaveLength(1);
  // The map now holds false rather than losing its entry, so the feed still has a flag of its own
  // after this.
  await act(async () => setFeedTranslated('watchList', false));
  expect(screen.getAllByText('Original title')).toHaveLength(2);
});
