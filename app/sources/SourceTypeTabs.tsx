import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { transparent } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { SourcesNote } from './SourcesNote';

/* The strip of the four source tabs; the Premium tab explains itself under it. */

export const SOURCE_TABS = [
  { index: 0, label: 'ALL' },
  { index: 1, label: 'Major' },
  { index: 2, label: 'Others' },
  { index: 3, label: 'Premium' },
] as const;

export const PREMIUM_NOTE =
  'All Premium sources in one list. Some sources are both Premium and free. Use the Content Source Filter to toggle Premium-only content.';

export type SourceTypeTabsProps = {
  tabIndex: number;
  onPressTab: (index: number) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function SourceTypeTabs({ tabIndex, onPressTab, wrapperStyle }: SourceTypeTabsProps) {
  const styles = useThemedStyles(getStyles);
  // Marked once from the prop; a tap marks at once, before the panel draws the new tab.
  const [marked, setMarked] = useState(tabIndex);
  return (
    <View style={wrapperStyle}>
      <View style={styles.strip} accessibilityRole="tablist">
        {SOURCE_TABS.map((tab) => {
          const isCheck = tab.index === marked;
          return (
            <Pressable
              key={tab.index}
              accessibilityRole="tab"
              accessibilityState={{ selected: isCheck }}
              aria-selected={isCheck}
              onPress={() => {
                setMarked(tab.index);
                onPressTab(tab.index);
              }}
              style={[styles.tab, isCheck && styles.marked]}
            >
              <AppText fontKey="FONTS_15" style={isCheck ? styles.markedLabel : styles.label}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {marked === 3 && <SourcesNote text={PREMIUM_NOTE} />}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 4,
    borderBottomColor: transparent,
  },
  marked: { borderBottomColor: colors.ACCENT_BLUE },
  label: { color: colors.SECONDARY_TEXT },
  markedLabel: { color: colors.MAIN_TEXT },
}));
