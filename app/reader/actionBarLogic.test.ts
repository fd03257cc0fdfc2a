import { barButtons, showsReadFullStory } from './actionBarLogic';

const STORY = { id: 1, type: 'Story' };
const TWEET = { id: 2, type: 'Tweet' };

describe('the buttons of the action bar', () => {
  const base = ['Like', 'Dislike', 'Bookmark', 'Irrelevant'];
  test.each([
    // signedIn, tablet, story, list, last buttons
    [false, false, STORY, 'watchList', ['More']],
    [true, false, STORY, 'watchList', ['More']],
    [false, true, STORY, 'watchList', ['Block Source']],
    [true, true, STORY, 'watchList', ['Block Source', 'Hide']],
    [false, false, TWEET, 'watchList', []],
    [true, false, TWEET, 'watchList', ['Hide']],
    [true, true, TWEET, 'watchList', ['Hide']],
    [false, false, STORY, 'rcmWatchlist', []],
    [true, false, STORY, 'SimilarStories', ['Hide']],
    [true, true, STORY, 'rcmTopic', ['Hide']],
  ] as const)('signed in %s, tablet %s, %o in %s', (signedIn, tablet, story, parentScreen, last) => {
    expect(barButtons({ story, signedIn, tablet, parentScreen, showSimilarInFeed: false })).toEqual([
      ...base,
      ...last,
    ]);
  });

  test.each([
    [true, 3, false, 'Hide Group'],
    [true, 0, false, 'Hide'],
    [false, 3, false, 'Hide'],
    [true, 3, true, 'Hide'],
  ])(
    'similar in feed %s, count %s, strip hidden %s: %s',
    (showSimilarInFeed, count, hideSimilarStory, last) => {
      const story = { ...TWEET, similar_stories_count: count };
      expect(
        barButtons({ story, signedIn: true, tablet: false, showSimilarInFeed, hideSimilarStory }).at(-1),
      ).toBe(last);
    },
  );

  test.each([
    [{ id: 1, url: 'https://a.example/x' }, true],
    [{ id: 1, expanded_url: 'https://a.example/x' }, true],
    [{ id: 1 }, false],
    [{ id: 1, type: 'Tweet', additional_data: { tweet_id: '99' } }, true],
  ])('"Read full story" for %o: %s', (story, shown) => {
    expect(showsReadFullStory(story)).toBe(shown);
  });
});
