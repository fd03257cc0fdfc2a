import { Platform, StyleSheet, View } from 'react-native';

import { isPhoneX } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

export const OFFLINE_TEXT = 'Network Offline. Please check your Internet connection.';

/** The red bar across the top while the device is offline. */
export function OfflineBar() {
  return (
    <View
      style={[styles.bar, Platform.OS === 'ios' ? styles.iosBar : styles.androidBar]}
      accessibilityRole="alert"
    >
      <AppText style={styles.text}>{OFFLINE_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: 'red', width: '100%' },
  androidBar: { justifyContent: 'center' },
  iosBar: { justifyContent: 'flex-end', paddingBottom: 5, marginTop: isPhoneX() ? 20 : 0 },
  text: { color: 'white', fontSize: 13, fontWeight: '400', lineHeight: 15, textAlign: 'center' },
});
