/*
 * Draws one entity as a pressable card, with its wording and colour both worked out by
 * sentimentLogic from the topic and the row it stands in. It holds no state and leaves the tap to
 * its parent.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { cardText, cardTone, type SentimentRow } from './sentimentLogic';

/**
 * isPositive names the row, not the sign of the value: "0%" stands on the positive row yet gets
 * neither a plus nor a strong colour.
 */
export type SentimentCardProps = { topic: SentimentRow; isPositive: boolean; onPress: () => void };

/** One entity of a sentiment row: its name and, to the right, its signed percentage. */
export const SentimentCard = memo(function SentimentCard({ topic, isPositive, onPress }: SentimentCardProps) {
  const styles = useThemedStyles(getStyles);
  // The tone doubles as a style key below, so getStyles needs an entry for every CardTone. For
  // example, "-12.5%" on the negative row has magnitude 12 and takes strongDown.
  const tone = cardTone(topic, isPositive);
  return (
    <TouchableOpacity accessibilityRole="button" testID="sentimentCard" style={styles.card} onPress={onPress}>
      <AppText fontKey="FONTS_14" numberOfLines={1} style={styles.name}>
        {topic.entity_name}
      </AppText>
      <AppText fontKey="FONTS_14" style={styles[tone]}>
        {cardText(topic, isPositive)}
      </AppText>
    </TouchableOpacity>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  name: { color: colors.MAIN_TEXT, fontWeight: '600', maxWidth: 180 },
  strongUp: { color: colors.SENTIMENT_STRONG_UP, fontWeight: '600' },
  strongDown: { color: colors.SENTIMENT_STRONG_DOWN, fontWeight: '600' },
  mild: { color: colors.SENTIMENT_MILD, fontWeight: '600' },
}));
