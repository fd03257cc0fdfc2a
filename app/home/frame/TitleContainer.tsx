import type { ReactNode } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { RoundFilterButton } from './RoundFilterButton';
import { openSectionInfo, QUESTION_CIRCLE } from './sectionInfo';

export type TitleContainerProps = {
  title: string;
  children?: ReactNode;
  screen?: string;
  navigation?: Pick<Navigation, 'navigate'>;
  hideInfo?: boolean;
  onPressInfo?: () => void;
  countryName?: string;
  onPressCountry?: () => void;
  showFilter?: boolean;
  goToFilter?: () => void;
  disabled?: boolean;
  renderRightComponent?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
};

/** The titled card of a home section. */
export function TitleContainer(props: TitleContainerProps) {
  const { title, children, screen, navigation, hideInfo, onPressInfo, countryName, onPressCountry } = props;
  const { showFilter, goToFilter, disabled, renderRightComponent, containerStyle, titleContainer, onLayout } =
    props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const right = renderRightComponent
    ? renderRightComponent()
    : showFilter && <RoundFilterButton onPress={goToFilter} disabled={disabled} />;
  return (
    <View style={[styles.card, containerStyle]} onLayout={onLayout}>
      <View style={[styles.row, titleContainer]}>
        <AppText accessibilityRole="header" fontKey="FONTS_18" style={styles.title}>
          {title}
        </AppText>
        {!hideInfo && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`About ${title}`}
            onPress={() => (onPressInfo ? onPressInfo() : openSectionInfo(navigation, screen))}
          >
            <AppIcon glyph={QUESTION_CIRCLE} fontKey="FONTS_16" color={colors.SECONDARY_TEXT} />
          </TouchableOpacity>
        )}
        <View style={styles.spacer} />
        {right || null}
      </View>
      {countryName !== undefined && (
        // the chosen places, on a line of their own under the title
        <AppText
          accessibilityRole="link"
          numberOfLines={1}
          fontKey="FONTS_14"
          style={styles.country}
          onPress={onPressCountry}
        >
          {countryName}
        </AppText>
      )}
      {children}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  card: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 20,
    paddingVertical: 15,
    ...(isDark
      ? { borderWidth: 1, borderColor: colors.BORDER }
      : { shadowColor: colors.SHADOW, shadowOpacity: 0.12, shadowRadius: 5, elevation: 2 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15, marginBottom: 10 },
  title: { color: colors.MAIN_TEXT, fontWeight: '700' },
  country: { color: colors.LINK_TEXT, paddingHorizontal: 15, marginTop: -4, marginBottom: 10 },
  spacer: { flex: 1 },
}));
