import { fireEvent, screen } from '@testing-library/react-native';

import { gaTrackEvent } from '../../jest/fakes/analytics';
import { renderWithProviders } from '../../jest/renderWithProviders';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TWITTER_LIKE_LINK, TWITTER_REPLY_LINK } from '../foundation/constants/appConstants';
import { LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { TweetActions } from './TweetActions';

const tweet: StoryRecord = { id: 1, type: 'Tweet', additional_data: { tweet_id: '987' } };

async function show(story: StoryRecord, isNetConnected = true) {
  const navigation = { navigate: jest.fn() };
  const showNetworkModal = jest.fn();
  await renderWithProviders(
    <TweetActions
      story={story}
      isPad={false}
      navigation={navigation}
      isNetConnected={isNetConnected}
      showNetworkModal={showNetworkModal}
      colors={LIGHT_THEME_COLORS}
      isDark={false}
    />,
  );
  return { navigation, showNetworkModal };
}

beforeEach(() => gaTrackEvent.mockClear());

test.each([
  ['Reply', `${TWITTER_REPLY_LINK}987`, 'Post a Tweet on Twitter', 'Tweet reply'],
  // the retweet intent page, written out
  [
    'Retweet',
    expect.stringMatching(/\/intent\/retweet\?tweet_id=987$/),
    'Post a Tweet on Twitter',
    'Retweet',
  ],
  ['Like tweet', `${TWITTER_LIKE_LINK}987`, 'Like this Tweet', 'Tweet like'],
])('"%s" opens the intent page in the in-app browser', async (label, url, title, event) => {
  const { navigation } = await show(tweet);
  await fireEvent.press(screen.getByLabelText(label));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'embedWebViewRoute',
    expect.objectContaining({ url, title }),
  );
  expect(gaTrackEvent).toHaveBeenCalledWith('Single story screen', event, '', 0);
});

test.each([
  ['without a tweet id nothing happens', { ...tweet, additional_data: undefined }, true, 0],
  ['offline the no-network pop-up shows', tweet, false, 1],
])('%s', async (_name, story, online, popups) => {
  const { navigation, showNetworkModal } = await show(story, online);
  await fireEvent.press(screen.getByLabelText('Retweet'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(gaTrackEvent).not.toHaveBeenCalled();
  expect(showNetworkModal).toHaveBeenCalledTimes(popups);
});
