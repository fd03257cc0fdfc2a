import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TrendingTopicRecord } from '../data/trending/trendingReducer';
import type { ThemeColors } from '../foundation/theme/colors';
import { isPad } from '../foundation/theme/metrics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { scoreLabel, topicClassLabel, topicName } from './trendingTexts';

/* One trending topic of the bar: its name, its class, how strongly it trends, and the way to its page. */

const ARROW_UP = isPad
  ? require('../Assets/images/arrow_to_up_pad.png')
  : require('../Assets/images/arrow_to_up.png');

export type TrendingTopicChipProps = {
  entry: TrendingTopicRecord;
  onOpen: (entry: TrendingTopicRecord) => void;
  colors: ThemeColors;
  isDark: boolean;
};

export function TrendingTopicChip({ entry, onOpen, colors, isDark }: TrendingTopicChipProps) {
  const name = topicName(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="trendingTopicChip"
      onPress={() => onOpen(entry)}
      style={[
        styles.pill,
        { backgroundColor: colors.BACKGROUND_ALT },
        isDark && { borderWidth: 1, borderColor: colors.BORDER },
      ]}
    >
      <View style={styles.texts}>
        <AppText
          fontKey="TOPIC_BAR_TEXT"
          numberOfLines={1}
          style={[styles.name, { color: colors.MAIN_TEXT }]}
        >
          {name}
        </AppText>
        <AppText fontKey="TRENDING_TITLE" numberOfLines={1} style={{ color: colors.TEXT_1 }}>
          {topicClassLabel(entry)}
        </AppText>
      </View>
      <Image
        source={ARROW_UP}
        style={[styles.arrow, isDark && { tintColor: colors.MAIN_TEXT }]}
        resizeMode="contain"
      />
      <AppText fontKey="TRENDING_TITLE" style={[styles.score, { color: colors.MAIN_TEXT }]}>
        {scoreLabel(entry.score)}
      </AppText>
      <AppIcon glyph="angle-right" face="solid" size={14} color={colors.TEXT_1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  texts: { marginRight: 8, maxWidth: 180 },
  name: { fontWeight: 'bold' },
  arrow: { width: 9, height: 9, marginRight: 3 },
  score: { fontWeight: 'bold', marginRight: 8 },
});

export default TrendingTopicChip;
