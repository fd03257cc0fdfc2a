/*
 * Draws one topic as a pressable pill: name over class on the left, then an arrow, the score label
 * and a chevron. It keeps no state and makes no decision about the tap; it hands its whole entry
 * back through onOpen, and the parent checks the connection and navigates. Colours and the dark
 * flag come in as props and override whatever the theme hook returns.
 */
import { Image, Pressable, View } from 'react-native';

import type { TrendingTopicRecord } from '../data/trending/trendingReducer';
import type { ThemeColors } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemeInput } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { topicClassLabel, topicName } from './trendingTexts';
import { scoreLabel } from '../data/trending/trendingScore';

/* One trending topic of the bar: its name, its class, how strongly it trends, and the way to its page. */

const ARROW_UP = isPad
  ? require('../Assets/images/arrow_to_up_pad.png')
  : require('../Assets/images/arrow_to_up.png');

export type TrendingTopicChipProps = {
  entry: TrendingTopicRecord;
  /**
   * Gets the full record, not just the id, so the parent needs no lookup.
   */
  onOpen: (entry: TrendingTopicRecord) => void;
  colors: ThemeColors;
  isDark: boolean;
};

export function TrendingTopicChip({ entry, onOpen, colors, isDark }: TrendingTopicChipProps) {
  // the palette and the flag the bar hands down, with the scale in force
  const styles = getStyles({ ...useThemeInput(), colors, isDark });
  // Serves as both the visible text and the accessibility label, so a name cut to one line at the
  // 180 maximum width is still read out in full.
  const name = topicName(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="trendingTopicChip"
      onPress={() => onOpen(entry)}
      style={styles.pill}
    >
      <View style={styles.texts}>
        <AppText fontKey="TOPIC_BAR_TEXT" numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
        <AppText fontKey="TRENDING_TITLE" numberOfLines={1} style={styles.topicClass}>
          {topicClassLabel(entry)}
        </AppText>
      </View>
      <Image source={ARROW_UP} style={styles.arrow} resizeMode="contain" />
      <AppText fontKey="TRENDING_TITLE" style={styles.score}>
        {scoreLabel(entry.score)}
      </AppText>
      <AppIcon glyph="angle-right" face="solid" size={14} color={colors.TEXT_1} />
    </Pressable>
  );
}

/**
 * Depends on isDark as well as the colours. In the light theme the arrow keeps the image's own
 * colours; in the dark one it is tinted with the main text colour, like the score beside it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: colors.BACKGROUND_ALT,
    // the dark theme's pill would melt into the bar without an edge
    ...(isDark ? { borderWidth: 1, borderColor: colors.BORDER } : {}),
  },
  texts: { marginRight: 8, maxWidth: 180 },
  name: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  topicClass: { color: colors.TEXT_1 },
  arrow: { width: 9, height: 9, marginRight: 3, ...(isDark ? { tintColor: colors.MAIN_TEXT } : {}) },
  score: { fontWeight: 'bold', marginRight: 8, color: colors.MAIN_TEXT },
}));

export default TrendingTopicChip;
