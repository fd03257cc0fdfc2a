import type { StoryRecord } from '../../data/stories/storyListActions';
import { footerOf } from './feedDecisions';

const stories = (count: number, similarEach = 0): StoryRecord[] =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: i + 1,
        similar_stories: Array.from({ length: similarEach }, (_s, j) => ({ id: 1000 + i * 10 + j })),
      }) as unknown as StoryRecord,
  );

describe('what goes under a paged list of 20 a page', () => {
  test.each([
    [
      'fewer than 20, more to come',
      stories(12),
      'p2',
      { suggestions: true, recommended: true, caughtUp: false },
    ],
    [
      '20–29 and the last page',
      stories(25),
      'EOD',
      { suggestions: true, recommended: true, caughtUp: false },
    ],
    [
      '20–29 with more to come',
      stories(25),
      'p2',
      { suggestions: false, recommended: false, caughtUp: false },
    ],
    [
      '30 or more and the last page',
      stories(30),
      'EOD',
      { suggestions: false, recommended: false, caughtUp: true },
    ],
    // 10 stories with 2 similar each count 30: the end mark, not the short-list blocks
    [
      'similar stories count',
      stories(10, 2),
      'EOD',
      { suggestions: false, recommended: false, caughtUp: true },
    ],
  ])('%s', (_name, list, token, footer) => {
    expect(footerOf(list, token, 20)).toEqual(footer);
  });
});
