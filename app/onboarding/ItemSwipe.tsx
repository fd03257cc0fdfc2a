import { Platform, View } from 'react-native';

import { CachedImage } from '../foundation/platform/Image';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_HEIGHT, DEVICE_WIDTH, isPad } from '../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { CARD_FILES } from './cardImages';
import type { FeatureCard } from './cards';

const pictureHeight = DEVICE_HEIGHT * (isPad ? 0.78 : Platform.OS === 'ios' ? 0.75 : 0.8);

/** One feature card: the picture on its shadow, and across the card's lower part the title and text on the bottom background. */
export function ItemSwipe({ card }: { card: FeatureCard }) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const colors = useThemeColors();
  return (
    <View style={styles.card}>
      <View style={styles.picture} testID="cardPicture">
        <CachedImage source={CARD_FILES[card.shadow]} contentFit="contain" style={styles.fill} />
        <CachedImage source={CARD_FILES[card.img]} contentFit="contain" style={styles.fill} />
      </View>
      <View style={styles.bottom}>
        <CachedImage
          source={CARD_FILES[card.bgImg]}
          contentFit="fill"
          style={styles.fill}
          tintColor={isDark ? colors.BACKGROUND_ALT : undefined}
        />
        <AppText fontKey="FONTS_20" style={[styles.title, card.isLanguage && styles.lower]}>
          {card.title}
        </AppText>
        <AppText fontKey="FONTS_14" style={styles.description}>
          {card.description}
        </AppText>
      </View>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: { flex: 1, width: DEVICE_WIDTH, overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  picture: { width: DEVICE_WIDTH, height: pictureHeight, marginTop: 48 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // laid over the picture's lower part, as tall as its texts need, so that they are never cut off
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: DEVICE_WIDTH / 3,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { color: colors.LINK_TEXT, fontWeight: '700', textAlign: 'center' },
  lower: { marginTop: 12 },
  description: { color: colors.TEXT_1, textAlign: 'center', marginTop: 8 },
}));
