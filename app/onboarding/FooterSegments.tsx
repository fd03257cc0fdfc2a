import { Pressable, View } from 'react-native';

import { THEME_GREEN } from '../foundation/theme/colors';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { AppText } from '../foundation/widgets/AppText';

export type FooterButton = 'back' | 'skip' | 'next';

export type FooterSegmentsProps = { index: number; pressButton: (button: FooterButton) => void };

const BUTTONS: readonly [FooterButton, string][] = [
  ['back', 'BACK'],
  ['skip', 'SKIP'],
  ['next', 'NEXT'],
];

/** The onboarding footer: three page marks and BACK, SKIP, NEXT (never disabled: the owner decides). */
export function FooterSegments({ index, pressButton }: FooterSegmentsProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.bar} testID="footerSegments">
      <View style={styles.marks}>
        {[0, 1, 2].map((mark) => (
          <View
            key={mark}
            testID={mark === index ? 'pageMarkActive' : 'pageMark'}
            style={[styles.mark, mark === index && styles.markActive]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {BUTTONS.map(([button, label]) => (
          <Pressable key={button} accessibilityRole="button" onPress={() => pressButton(button)} hitSlop={10}>
            <AppText fontKey="FONTS_15" style={styles.label}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  bar: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: colors.BORDER,
    backgroundColor: isDark ? colors.BACKGROUND : colors.BACKGROUND_1,
    paddingTop: 10,
    paddingBottom: 14,
  },
  marks: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  mark: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.PAGE_DOT_INACTIVE,
  },
  markActive: { backgroundColor: THEME_GREEN },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  label: { color: colors.LINK_TEXT, fontWeight: '700' },
}));
