import type { ImageSourcePropType } from 'react-native';

/* The card's own pictures: the source logo defaults and the small bird of a tweet. */
export const CARD_IMAGES: {
  readonly STORY_DEFAULT: ImageSourcePropType;
  readonly TWEET_DEFAULT: ImageSourcePropType;
  readonly TWITTER_GREEN: ImageSourcePropType;
} = {
  STORY_DEFAULT: require('./images/story_default.png'),
  TWEET_DEFAULT: require('./images/tweet_default.png'),
  TWITTER_GREEN: require('./images/twitter_green.png'),
};
