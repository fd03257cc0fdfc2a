import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

export type SectionCardProps = {
  title?: string;
  rightComponent?: () => ReactNode;
  textStyle?: StyleProp<TextStyle>;
  hideTitle?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The titled panel around every insider card. */
export function SectionCard({
  title,
  rightComponent,
  textStyle,
  hideTitle,
  wrapperStyle,
  testID,
  children,
}: SectionCardProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={[styles.card, wrapperStyle]} testID={testID}>
      {hideTitle ? null : (
        <>
          <View style={styles.titleRow}>
            <AppText accessibilityRole="header" fontKey="FONTS_16" style={[styles.title, textStyle]}>
              {title}
            </AppText>
            {rightComponent?.()}
          </View>
          <View style={styles.line} />
        </>
      )}
      {children}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 4,
    paddingHorizontal: getPixelFromDesign(10, 10, 10, 20),
    paddingVertical: getPixelFromDesign(17, 17, 17, 34),
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  line: {
    height: getPixelFromDesign(1, 1, 1, 2),
    backgroundColor: colors.BORDER,
    marginTop: getPixelFromDesign(15, 15, 15, 30),
    marginBottom: 10,
  },
}));
