/*
 * Checks the details panel on two levels. The rules for rows and notices run as plain functions,
 * so labels, order and values are compared without drawing anything. The taps run on the rendered
 * panel with a fake navigation and a fake pop-up, which shows whether a tap went through or was
 * held back offline.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TWITTER_PREFIX_LINK } from '../foundation/constants/appConstants';
import { StoryInfo } from './StoryInfo';
import { infoRows, PAYWALL_NOTICE, paywallNotices, REGISTRATION_NOTICE } from './storyInfoLogic';

/**
 * The score of 78.6 is expected back as "79%", so rounding is covered. The time lies 2 × 3,600,000
 * ms before the moment the file loads and is expected as "2 hr ago".
 */
const base: StoryRecord = {
  id: 1,
  type: 'Story',
  domain_name: 'Orbit Times',
  domain_host: 'orbit.example',
  author_screen_name: 'analyst3',
  followers_following_ratio: 12.5,
  score: 78.6,
  publishTime: new Date(Date.now() - 2 * 3600_000).toISOString(),
};

describe('the details rows', () => {
  // Whole label lists are compared, so order counts as well. A count of 0 gives no similar row, 1
  // gives the singular label and 3 the plural.
  test.each([
    ['a story', false, 0, ['Source', 'Time', 'VT Score']],
    ['a tweet', true, 0, ['Source', 'Follower/ing ratio', 'Time', 'VT Score']],
    ['one similar story', false, 1, ['Source', 'Time', 'VT Score', 'Similar story']],
    ['three similar stories', false, 3, ['Source', 'Time', 'VT Score', 'Similar stories']],
  ])('%s', (_name, tweet, similar, labels) => {
    const rows = infoRows({ ...base, similar_stories_count: similar }, tweet);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.find((r) => r.kind === 'source')?.value).toBe(tweet ? '@analyst3' : 'Orbit Times');
    expect(rows.find((r) => r.kind === 'score')?.value).toBe('79%');
    expect(rows.find((r) => r.kind === 'time')?.value).toBe('2 hr ago');
    if (similar) expect(rows.find((r) => r.kind === 'similar')?.value).toBe(String(similar));
  });

  test('the host stands in for a missing source name', () => {
    expect(infoRows({ ...base, domain_name: '' }, false)[0].value).toBe('orbit.example');
  });

  // With both flags set the registration notice has to come before the paywall one.
  test.each([
    [{}, []],
    [{ paywall: true }, [PAYWALL_NOTICE]],
    [{ paywall: true, registrationRequired: true }, [REGISTRATION_NOTICE, PAYWALL_NOTICE]],
  ])('paywall notices of %j', (flags, notices) => {
    expect(paywallNotices({ ...base, ...flags })).toEqual(notices);
  });
});

describe('the panel taps', () => {
  // Hands back just the two mocks the tests look at; closing the panel is not observed here.
  const render = async (isNetConnected: boolean, story: StoryRecord = base, isTweet = false) => {
    const navigation = { navigate: jest.fn() };
    const showNetworkModal = jest.fn();
    await renderWithProviders(
      <StoryInfo
        story={story}
        isTweet={isTweet}
        navigation={navigation}
        collapseInfo={jest.fn()}
        isNetConnected={isNetConnected}
        showNetworkModal={showNetworkModal}
      />,
    );
    return { navigation, showNetworkModal };
  };

  test.each([
    ['online, it opens the score explainer', true],
    ['offline, it shows the no-network pop-up and stays', false],
  ])('"VT Score" %s', async (_name, connected) => {
    const { navigation, showNetworkModal } = await render(connected);
    await fireEvent.press(screen.getByText('VT Score'));
    // Comparing the full list of calls shows that the route opened exactly once online, without
    // parameters, and that nothing opened offline.
    expect(navigation.navigate.mock.calls).toEqual(connected ? [['vtScoreRoute']] : []);
    expect(showNetworkModal).toHaveBeenCalledTimes(connected ? 0 : 1);
  });

  test("a tweet's source opens the author's page in the in-app browser", async () => {
    const { navigation } = await render(true, { ...base, type: 'Tweet' }, true);
    // A pattern is needed because the handle shares its text element with the icon and a space.
    await fireEvent.press(screen.getByText(/@analyst3/));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'embedWebViewRoute',
      expect.objectContaining({ url: `${TWITTER_PREFIX_LINK}analyst3`, title: '@analyst3' }),
    );
  });
});
