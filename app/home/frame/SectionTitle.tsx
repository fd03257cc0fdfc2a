import { TouchableOpacity, View } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { RoundFilterButton } from './RoundFilterButton';
import { openSectionInfo, QUESTION_CIRCLE } from './sectionInfo';

export type SectionTitleProps = {
  title: string;
  navigation?: Pick<Navigation, 'navigate'>;
  screen?: string;
  goToFilter?: () => void;
  hideFilterButton?: boolean;
  isClockIcon?: boolean;
  disabled?: boolean;
  hideTooltipIcon?: boolean;
};

/** The heading row of a home section: title, help icon and the section's filter button. */
export function SectionTitle(props: SectionTitleProps) {
  const { title, navigation, screen, goToFilter, hideFilterButton, isClockIcon, disabled, hideTooltipIcon } =
    props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" fontKey="FONTS_20" style={styles.title}>
        {title}
      </AppText>
      {!hideTooltipIcon && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`About ${title}`}
          onPress={() => openSectionInfo(navigation, screen)}
        >
          <AppIcon glyph={QUESTION_CIRCLE} fontKey="FONTS_16" color={colors.SECONDARY_TEXT} />
        </TouchableOpacity>
      )}
      <View style={styles.spacer} />
      {!hideFilterButton && (
        <RoundFilterButton onPress={goToFilter} disabled={disabled} isClockIcon={isClockIcon} />
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15, marginVertical: 12 },
  title: { color: colors.MAIN_TEXT, fontWeight: '700' },
  spacer: { flex: 1 },
}));
