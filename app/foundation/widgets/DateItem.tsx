/*
 * Draws a row with a title, a pressable date and, when the host asks for it, a Done button. The
 * host owns the wheel and the open state; the row only reports presses through its two callbacks.
 * While Done is shown, the row also changes its background to a grey chosen by the dark flag.
 */
import { TouchableOpacity, View } from 'react-native';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH } from '../theme/metrics';
import { useIsDark, useThemedStyles } from '../theme/useTheme';
import { AppText } from './AppText';

export const DONE_TEXT = 'Done';

export type DateItemProps = {
  title: string;
  date: string;
  onDatePress?: () => void;
  onDonePress?: () => void;
  /**
   * Switches both the Done button and the open row's background.
   */
  isDoneVisible?: boolean;
  /**
   * Dims and blocks Done only; the date can still be pressed.
   */
  isDisable?: boolean;
  /** Picks the open row's grey; the theme's flag when absent. */
  isDark?: boolean;
};

/** A labelled year or date; while the host's wheel is open, a "Done" button ends the choice. */
export function DateItem(props: DateItemProps) {
  const { title, date, onDatePress, onDonePress, isDoneVisible, isDisable } = props;
  const styles = useThemedStyles(getStyles);
  const themeDark = useIsDark();
  // With ??, an explicit false counts: isDark false inside a dark theme still picks the light
  // grey. The theme hook above runs even when the prop is given, because hooks must be called in
  // the same order on each render.
  const dark = props.isDark ?? themeDark;
  // Taken from the two fixed palettes because the flag may differ from the current theme; the
  // texts keep the theme's colours.
  const openGrey = dark ? DARK_THEME_COLORS.BACKGROUND : LIGHT_THEME_COLORS.DATE_ROW_OPEN;
  return (
    <View style={[styles.row, isDoneVisible && { backgroundColor: openGrey }]}>
      <AppText fontKey="MENU_LABEL" style={styles.title}>
        {title}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title} ${date}`}
        onPress={onDatePress}
        style={styles.date}
      >
        <AppText fontKey="MENU_LABEL" style={styles.link}>
          {date}
        </AppText>
      </TouchableOpacity>
      {isDoneVisible && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisable === true }}
          disabled={isDisable}
          onPress={onDonePress}
          style={[styles.done, isDisable && styles.dim]}
        >
          <AppText fontKey="MENU_LABEL" style={[styles.link, styles.bold]}>
            {DONE_TEXT}
          </AppText>
        </TouchableOpacity>
      )}
    </View>
  );
}

export default DateItem;

/**
 * Title and date have fixed shares of 45% and 35%, and Done fills the rest, so neither moves when
 * Done appears.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    width: DEVICE_WIDTH,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  title: { width: '45%', fontFamily: ARIAL, color: colors.MAIN_TEXT },
  date: { width: '35%' },
  done: { flex: 1, alignItems: 'flex-end' },
  link: { fontFamily: ARIAL, color: colors.LINK_TEXT },
  bold: { fontWeight: 'bold' },
  dim: { opacity: 0.5 },
}));
