import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../foundation/theme/colors';
import { colorConstants } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { ratio } from '../foundation/theme/metrics';
import { getResponsiveFontSize } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { AUTH_TAB_LABELS } from './authTexts';

/* The switch between registering (0) and signing in (1); a press reports its segment, the current one too. */
export type AuthTabProps = {
  index: 0 | 1;
  onIndexChange: (index: 0 | 1) => void;
  fonts: FontScale;
  colors: ThemeColors;
};

export function AuthTab({ index, onIndexChange, fonts, colors }: AuthTabProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.frame, { borderColor: colors.LINK_TEXT }]}>
      {AUTH_TAB_LABELS.map((label, at) => {
        const current = at === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onIndexChange(at as 0 | 1)}
            style={[styles.segment, { backgroundColor: current ? colors.LINK_TEXT : colors.BACKGROUND_ALT }]}
          >
            <AppText
              style={{
                color: current ? colorConstants.white : colors.LINK_TEXT,
                fontSize: getResponsiveFontSize(fonts.FONTS_14),
              }}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignSelf: 'center', borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  segment: { width: 106 * ratio, paddingVertical: 6, alignItems: 'center' },
});
