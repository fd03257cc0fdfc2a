/*
 * Shows a hint that its owner can show or hide through a property and the user can close. Closing
 * fades the bar, then stores a value under the tooltip's key and removes the bar from the screen.
 * Visibility is local state, because a close must take effect without the owner changing the
 * property.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, type ImageSourcePropType } from 'react-native';

import { STORY_TOOLTIP } from '../foundation/constants/appConstants';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { isPad } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';

export const SWIPE_HINT_TEXT = 'Swipe left or right to move between stories';
export const SEEN_VALUE = '2';
/**
 * Chosen once when the module loads. Each require needs a literal path for the bundler to find the
 * picture.
 */
export const HAND_PICTURE: ImageSourcePropType = isPad()
  ? require('../Assets/images/hand_tablet.png')
  : require('../Assets/images/hand.png');
const HAND_SIZE = isPad() ? 32 : 22;

/** The hint bar above the reader's pages until the user has moved to another story or closed it. */
export function StoryTooltip({ hidden }: { hidden: boolean }) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const [isHidden, setHidden] = useState(hidden);
  const [opacity] = useState(() => new Animated.Value(1));
  // The property value last seen. When it differs, visibility is reset during rendering, before
  // anything is drawn: hidden going from true to false shows the bar at once, while a redraw with
  // the same value leaves a user's close alone.
  const [given, setGiven] = useState(hidden);
  if (given !== hidden) {
    setGiven(hidden);
    setHidden(hidden);
  }
  if (isHidden) return null;
  // Storing and hiding wait for the end of the 400 ms fade; hiding first would remove the bar
  // before the fade could be seen.
  const close = () =>
    Animated.timing(opacity, { toValue: 0.1, duration: 400, useNativeDriver: false }).start(() => {
      saveStorage(STORY_TOOLTIP, SEEN_VALUE);
      setHidden(true);
    });
  // Widens the touch area on each side, as the icon is only 14 in size.
  const slop = 15 * ratio;
  return (
    <Animated.View style={[styles.bar, { opacity }]}>
      <Image
        testID="swipeHintHand"
        source={HAND_PICTURE}
        style={{ width: HAND_SIZE, height: HAND_SIZE }}
        resizeMode="contain"
      />
      <AppText fontKey="FONTS_14" style={styles.text}>
        {SWIPE_HINT_TEXT}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the swipe hint"
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        onPress={close}
      >
        <AppIcon glyph={0xf00d} face="solid" size={14} color={colors.TEXT_1} />
      </Pressable>
    </Animated.View>
  );
}

export default StoryTooltip;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.BACKGROUND_1,
  },
  text: { flex: 1, marginHorizontal: 8, color: colors.MAIN_TEXT },
}));
