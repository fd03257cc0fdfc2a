import { StyleSheet } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { getResponsiveFontSize } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { FOCUSED_TAB_COLOR } from './BottomTabIcon';

export type BottomTabLabelProps = { focused: boolean; tabName: string };

/** A tab's label, below its icon. */
export function BottomTabLabel({ focused, tabName }: BottomTabLabelProps) {
  const colors = useThemeColors();
  return (
    <AppText
      numberOfLines={1}
      style={[
        styles.label,
        { fontSize: getResponsiveFontSize(11), color: focused ? FOCUSED_TAB_COLOR : colors.TAB_LABEL },
      ]}
    >
      {tabName}
    </AppText>
  );
}

const styles = StyleSheet.create({ label: { fontFamily: ARIAL, textAlign: 'center' } });
