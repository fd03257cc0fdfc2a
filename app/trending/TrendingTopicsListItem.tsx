/*
 * Draws one topic as two touch areas side by side: the body, which opens the topic, and a menu
 * button, which opens or closes the row's actions. It keeps no state of its own: whether it is
 * open, the maximum score and the handlers come from the list, and the bar is worked out from the
 * entry on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TrendingTopicRecord } from '../data/trending/trendingReducer';
import type { ThemeColors } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeInput } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { barFraction, topicClassLabel, topicName, TRENDING_TEXTS } from './trendingTexts';
import { scoreLabel } from '../data/trending/trendingScore';

/* One row of the trending topics list: the topic, its class, a bar against the list's highest score. */

export const TOPIC_ROW_ID = 'trendingTopicRow';
/**
 * Sits on the filled part of the bar, not on the track, so the width found under this id is the
 * score's share.
 */
export const SCORE_BAR_ID = 'trendingScoreBar';

export type TrendingTopicsListItemProps = {
  entry: TrendingTopicRecord;
  /**
   * Left unknown because the list passes on whatever its route gave, or an empty string when that
   * was missing; barFraction has to cope with both.
   */
  maxScore: unknown;
  /** The row's actions are open (the slice marks this entry). */
  isOpen: boolean;
  /**
   * Gets the entry itself, so the list can share one handler among its rows, whereas openRow and
   * closeRow come already bound to a row's index.
   */
  onOpenTopic: (entry: TrendingTopicRecord) => void;
  openRow: () => void;
  closeRow: () => void;
  colors: ThemeColors;
};

export function TrendingTopicsListItem(props: TrendingTopicsListItemProps) {
  const { entry, maxScore, isOpen, colors } = props;
  // the palette the list hands down, with the theme's flag and scale
  const styles = getStyles({ ...useThemeInput(), colors });
  // A share of the bar, not a percentage: 0.4 becomes a width of 40% below.
  const fill = barFraction(entry.score, maxScore);
  // The two pressables are siblings rather than nested, so a tap on the menu does not open the
  // topic as well. The menu's touch area reaches 8 beyond its edges.
  return (
    <View style={styles.row}>
      <Pressable
        testID={TOPIC_ROW_ID}
        accessibilityLabel={topicName(entry)}
        onPress={() => props.onOpenTopic(entry)}
        style={styles.body}
      >
        <View style={styles.texts}>
          <AppText fontKey="FILTER_TITLE" numberOfLines={2} style={styles.name}>
            {topicName(entry)}
          </AppText>
          <AppText fontKey="TRENDING_TITLE" numberOfLines={2} style={styles.topicClass}>
            {topicClassLabel(entry)}
          </AppText>
        </View>
        <View style={styles.barArea}>
          <View style={styles.track} />
          <View testID={SCORE_BAR_ID} style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
        <AppText fontKey="TRENDING_TITLE" style={styles.score}>
          {scoreLabel(entry.score)}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TRENDING_TEXTS.rowMenu}
        hitSlop={8}
        onPress={isOpen ? props.closeRow : props.openRow}
        style={styles.menu}
      >
        <AppIcon glyph="ellipsis-v" face="solid" size={16} color={colors.TEXT_1} />
      </Pressable>
    </View>
  );
}

/**
 * The track lies absolutely under the fill, which is drawn over it because it comes later. The
 * score's fixed width keeps the bars ending at the same place in each row, whatever the number's
 * length.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 64,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomColor: colors.BORDER,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 10 },
  texts: { flex: 1.3, paddingRight: 10 },
  name: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  topicClass: { color: colors.TEXT_1 },
  barArea: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden', justifyContent: 'center' },
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.15,
    backgroundColor: colors.LINK_TEXT,
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.LINK_TEXT },
  score: { width: 48, textAlign: 'right', fontWeight: 'bold', color: colors.MAIN_TEXT },
  menu: { paddingHorizontal: 15, paddingVertical: 12 },
}));

export default TrendingTopicsListItem;
