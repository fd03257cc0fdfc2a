/*
 * Draws the story list over hand-made feeds and checks which closing text and recommended block
 * appear under the rows. The rows of the table vary only the stories and the page token, since
 * these two, with the feed limit, are what the list derives its footer from. The backend runs in
 * process, so each case settles before anything is read from the screen.
 */
import { screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TopicStoryList } from './TopicStoryList';
import type { TopicFeed } from './useTopicFeed';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true });

/**
 * With the default of -1 no index matches, so no story has similar ones; `stories(19, 3)` gives
 * story 7003 two of them, 21 stories counting those.
 */
const stories = (count: number, similarOf = -1): StoryRecord[] =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: 7000 + i,
        title: `Class story ${i}`,
        similar_stories: i === similarOf ? [{ id: 9000 }, { id: 9001 }] : [],
        related_entities: [],
      }) as unknown as StoryRecord,
  );

/**
 * `loading` has to be false here: the list holds the recommended section back while the feed
 * loads, whatever the footer decides.
 */
const feedOf = (list: StoryRecord[], pageToken: string): TopicFeed =>
  ({
    stories: list,
    loading: false,
    fetchingStories: false,
    newStoriesAvailable: false,
    pageToken,
    reload: jest.fn(),
    fetchNextStories: jest.fn(),
    fetchNewStories: jest.fn(async () => undefined),
  }) as unknown as TopicFeed;

const NO_CONTENT = 'No content was found that meets your criteria';
const LITTLE = 'Little content was found that meets your criteria';
const CAUGHT_UP = "You're all caught up";

describe("the class stories tab's footer", () => {
  test.each([
    ['nothing', stories(0), 'EOD', NO_CONTENT, true],
    ['25 at the end', stories(25), 'EOD', LITTLE, true],
    ['30 at the end', stories(30), 'EOD', CAUGHT_UP, false],
    ['19 with 2 similar and more to come', stories(19, 3), 'p2', null, false],
  ])('%s', async (_name, list, token, text, recommended) => {
    // Without `withSuggestions` the panel holding the no-content and little-content texts is not
    // drawn, even for a short list.
    await renderWithProviders(
      <TopicStoryList
        navigation={navigation}
        feed={feedOf(list, token)}
        listKey="AssetStories"
        uniqueId="ASSET_CLASS_4"
        recommend={{ trendingTopic: { id: 4, name: 'Currencies' }, assetId: 4 }}
        withSuggestions
        listRef={null}
        onScroll={() => undefined}
        refreshing={false}
      />,
    );
    await settle();
    for (const known of [NO_CONTENT, LITTLE]) {
      // Comparing pairs puts the text concerned into the failure message. For 25 stories the
      // no-content text must be absent and the little-content one present.
      expect([known, screen.queryAllByText(known).length > 0]).toEqual([known, known === text]);
    }
    // the recommended block carries an end mark of its own
    if (!recommended) expect(screen.queryAllByText(CAUGHT_UP).length > 0).toBe(text === CAUGHT_UP);
    expect(screen.queryAllByText('Here are some results that are close').length > 0).toBe(recommended);
  });
});
