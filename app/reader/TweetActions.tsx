import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import {
  TWITTER_LIKE_LINK,
  TWITTER_REPLY_LINK,
  TWITTER_RETWEET_LINK,
} from '../foundation/constants/appConstants';
import type { ThemeColors } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeInput } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { openEmbedWebView } from '../foundation/utils/lists';
import { tweetIdOf } from './actionBarLogic';

/* A tweet's reply, retweet and like buttons: each opens the social network's intent page in the app. */

type Nav = { navigate(route: string, params?: object): void };

export type TweetActionsProps = {
  story: StoryRecord;
  isPad: boolean;
  navigation?: Nav;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  colors: ThemeColors;
  isDark: boolean;
};

type Pictures = { readonly phone: ImageSourcePropType; readonly tablet: ImageSourcePropType };

export const TWEET_BUTTONS = [
  {
    label: 'Reply',
    picture: {
      phone: require('../Assets/images/replytweet.png'),
      tablet: require('../Assets/images/replytweet_tablet.png'),
    } as Pictures,
    link: TWITTER_REPLY_LINK,
    title: 'Post a Tweet on Twitter',
    event: 'Tweet reply',
  },
  {
    label: 'Retweet',
    picture: {
      phone: require('../Assets/images/retweet.png'),
      tablet: require('../Assets/images/retweet_tablet.png'),
    } as Pictures,
    link: TWITTER_RETWEET_LINK,
    title: 'Post a Tweet on Twitter',
    event: 'Retweet',
  },
  {
    label: 'Like tweet',
    picture: {
      phone: require('../Assets/images/liketweet.png'),
      tablet: require('../Assets/images/liketweet_tablet.png'),
    } as Pictures,
    link: TWITTER_LIKE_LINK,
    title: 'Like this Tweet',
    event: 'Tweet like',
  },
] as const;

export function TweetActions({
  story,
  isPad,
  navigation,
  isNetConnected,
  showNetworkModal,
  colors,
}: TweetActionsProps) {
  // the palette the action bar hands down, with the theme's flag and scale
  const styles = getStyles({ ...useThemeInput(), colors });
  const press = (button: (typeof TWEET_BUTTONS)[number]) => {
    if (!isNetConnected) {
      showNetworkModal();
      return;
    }
    const tweetId = tweetIdOf(story);
    if (!tweetId || !navigation) return;
    gaTrackEvent('Single story screen', button.event, '', 0);
    openEmbedWebView(
      'Tweet actions',
      navigation,
      // encoded: an identifier from the feed that held "&" or "#" would change the address it is put in
      `${button.link}${encodeURIComponent(tweetId)}`,
      button.title,
    );
  };
  const buttonWidth = isPad ? 70 * ratio : '30%';
  const dividerWidth = isPad ? 20 * ratio : '5%';
  return (
    <View style={styles.row}>
      {TWEET_BUTTONS.flatMap((button, i) => [
        i > 0 ? (
          <View key={`divider_${button.label}`} style={[styles.divider, { width: dividerWidth }]}>
            <View style={styles.dividerLine} />
          </View>
        ) : null,
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => press(button)}
          style={[styles.button, { width: buttonWidth }]}
        >
          <Image
            source={isPad ? button.picture.tablet : button.picture.phone}
            style={isPad ? styles.pictureTablet : styles.picture}
            resizeMode="contain"
          />
        </Pressable>,
      ])}
    </View>
  );
}

export default TweetActions;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  divider: { alignItems: 'center' },
  dividerLine: { width: 1, height: 18, backgroundColor: colors.BORDER },
  button: { alignItems: 'center', paddingVertical: 6 },
  picture: { width: 18, height: 18 },
  pictureTablet: { width: 22, height: 22 },
}));
