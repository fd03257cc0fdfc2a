/*
 * Draws a fixed-height alert strip with one line of text, placed differently on iOS and on other
 * platforms; the parent decides when it is shown.
 */
import { Platform, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { isPhoneX } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

/**
 * Exported so that tests can find the bar by its exact text.
 */
export const OFFLINE_TEXT = 'Network Offline. Please check your Internet connection.';

/** The red bar across the top while the device is offline. */
export function OfflineBar() {
  const styles = useThemedStyles(getStyles);
  return (
    <View
      style={[styles.bar, Platform.OS === 'ios' ? styles.iosBar : styles.androidBar]}
      accessibilityRole="alert"
    >
      <AppText style={styles.text}>{OFFLINE_TEXT}</AppText>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: { height: 40, backgroundColor: colors.OFFLINE_BAR, width: '100%' },
  androidBar: { justifyContent: 'center' },
  iosBar: { justifyContent: 'flex-end', paddingBottom: 5, marginTop: isPhoneX() ? 20 : 0 },
  text: { color: colors.ON_ACCENT, fontSize: 13, fontWeight: '400', lineHeight: 15, textAlign: 'center' },
}));
