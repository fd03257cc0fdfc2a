import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { paletteFor, type ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { DEVICE_WIDTH } from '../theme/metrics';
import { getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';

export const DONE_TEXT = 'Done';

export type DateItemProps = {
  title: string;
  date: string;
  onDatePress?: () => void;
  onDonePress?: () => void;
  isDoneVisible?: boolean;
  isDisable?: boolean;
  isDark?: boolean;
  fonts: FontScale;
  colors: ThemeColors;
};

/** A labelled year or date; while the host's wheel is open, a "Done" button ends the choice. */
export function DateItem(props: DateItemProps) {
  const { title, date, onDatePress, onDonePress, isDoneVisible, isDisable, isDark, fonts, colors } = props;
  const size = getResponsiveFontSize(fonts.MENU_LABEL);
  const background = isDoneVisible ? paletteFor(isDark === true).DATE_ROW_OPEN : colors.BACKGROUND_ALT;
  return (
    <View style={[styles.row, { width: DEVICE_WIDTH, backgroundColor: background }]}>
      <AppText style={[styles.title, { fontSize: size, color: colors.MAIN_TEXT }]}>{title}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title} ${date}`}
        onPress={onDatePress}
        style={styles.date}
      >
        <AppText style={[styles.font, { fontSize: size, color: colors.LINK_TEXT }]}>{date}</AppText>
      </TouchableOpacity>
      {isDoneVisible && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisable === true }}
          disabled={isDisable}
          onPress={onDonePress}
          style={[styles.done, isDisable && styles.dim]}
        >
          <AppText style={[styles.font, styles.bold, { fontSize: size, color: colors.LINK_TEXT }]}>
            {DONE_TEXT}
          </AppText>
        </TouchableOpacity>
      )}
    </View>
  );
}

export default DateItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  title: { width: '45%', fontFamily: ARIAL },
  date: { width: '35%' },
  done: { flex: 1, alignItems: 'flex-end' },
  font: { fontFamily: ARIAL },
  bold: { fontWeight: 'bold' },
  dim: { opacity: 0.5 },
});
