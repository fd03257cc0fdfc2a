/*
 * Draws two joined segments and marks the one matching the index as selected. It holds no state: a
 * press only calls onIndexChange, and the highlight moves once the parent passes the new index
 * back.
 */
import { Pressable, View } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { AUTH_TAB_LABELS } from './authTexts';

/* The switch between registering (0) and signing in (1); a press reports its segment, the current one too. */
export type AuthTabProps = {
  index: 0 | 1;
  onIndexChange: (index: 0 | 1) => void;
};

/**
 * A label's position in AUTH_TAB_LABELS is its index, so reordering that list changes what each
 * segment reports.
 */
export function AuthTab({ index, onIndexChange }: AuthTabProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View accessibilityRole="tablist" style={styles.frame}>
      {AUTH_TAB_LABELS.map((label, at) => {
        const current = at === index;
        // The cast to 0 | 1 holds only while the list has two entries, and the labels must differ
        // because they serve as keys.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onIndexChange(at as 0 | 1)}
            style={[styles.segment, current && styles.current]}
          >
            <AppText fontKey="FONTS_14" style={current ? styles.currentLabel : styles.label}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The frame's hidden overflow clips the square segments to its rounded corners. LINK_TEXT colours
 * the border, the selected fill and the unselected label, so the selected label needs white to
 * stand out.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
    borderColor: colors.LINK_TEXT,
  },
  segment: {
    width: 106 * ratio,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  current: { backgroundColor: colors.LINK_TEXT },
  label: { color: colors.LINK_TEXT },
  currentLabel: { color: colorConstants.white },
}));
