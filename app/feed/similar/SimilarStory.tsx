import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CachedImage } from '../../foundation/platform/Image';
import { PlainView } from '../../foundation/platform/PlainView';
import { PressTarget } from '../../foundation/platform/PressTarget';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { TWEET } from '../../foundation/constants/appConstants';
import { ratio } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getFromTimeAgo } from '../../foundation/utils/timeTexts';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { useStoryState } from '../card/storyState';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';

export type SimilarStoryProps = {
  /** Absent while the strip is still loading: the card is a placeholder. */
  story?: StoryRecord | null;
  author?: string;
  goToSimilar?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
};

const BIRD_PHONE = require('../../Assets/images/ios/twitter_green.png');
const BIRD_PAD = require('../../Assets/images/ios/twitter_green_ipad.png');

/** The small card of one story in a strip of similar stories. */
export const SimilarStory = memo(function SimilarStory(props: SimilarStoryProps) {
  const { story, author, goToSimilar, titleStyle, subTitleStyle } = props;
  const styles = useThemedStyles(getStyles);
  // The card stays in its place while its story changes (a placeholder's answer, a recycled strip): the
  // pressed look belongs to the story it was pressed on.
  const [pressed, setPressed] = useStoryState(story?.id, () => false);
  const tablet = isPad();
  const box = [styles.card, cardSize(), pressed && styles.pressed];
  if (!story) {
    return (
      <PlainView style={[box, styles.centre]} testID="similar_placeholder">
        <LoadingIndicator size="small" />
      </PlainView>
    );
  }
  const tweet = story.type === TWEET;
  return (
    <PressTarget
      testID="similar_story"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => goToSimilar?.()}
      style={box}
    >
      <AppText fontKey="SIMILAR_TITLE" numberOfLines={tablet ? 3 : 2} style={[styles.title, titleStyle]}>
        {story.title ?? ''}
      </AppText>
      <PlainView style={styles.row}>
        {tweet ? (
          // the image kit's view: the toolkit's image measures its box on every mount in the browser
          <CachedImage
            source={tablet ? BIRD_PAD : BIRD_PHONE}
            style={tablet ? styles.birdPad : styles.bird}
            accessibilityLabel="Tweet"
          />
        ) : null}
        <AppText fontKey="SIMILAR_AUTHOR" numberOfLines={1} style={[styles.author, subTitleStyle]}>
          {author ?? ''}
        </AppText>
        <AppText
          fontKey="SIMILAR_AUTHOR"
          numberOfLines={1}
          style={[styles.age, tweet ? gaps.tweet : gaps.story, subTitleStyle]}
        >
          {story.publishTime ? getFromTimeAgo(story.publishTime) : ''}
        </AppText>
      </PlainView>
    </PressTarget>
  );
});

/** The card's size for the screen: one sheet a size, so a strip's cards hand the styler no new objects. */
const sizes = new Map<string, ViewStyle>();
function cardSize(): ViewStyle {
  const height = getPixelFromDesign(70, 80, 120, 220);
  const width = getPixelFromDesign(180, 200, 250, 500);
  const key = `${height}x${width}`;
  let size = sizes.get(key);
  if (!size) {
    size = StyleSheet.create({ size: { height, width } }).size;
    sizes.set(key, size);
  }
  return size;
}

const gaps = StyleSheet.create({ tweet: { marginLeft: 14 }, story: { marginLeft: 10 * ratio } });

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    padding: 8,
    marginRight: 8,
    justifyContent: 'space-between',
    borderColor: colors.BORDER_2,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  pressed: { backgroundColor: colors.SIMILAR_BACKGROUND },
  title: { color: colors.MAIN_TEXT },
  age: { color: colors.SECONDARY_TEXT },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { flexShrink: 1, color: colors.SECONDARY_TEXT },
  bird: { width: 14, height: 11, marginRight: 4 },
  birdPad: { width: 16, height: 13, marginRight: 4 },
}));

export default SimilarStory;
