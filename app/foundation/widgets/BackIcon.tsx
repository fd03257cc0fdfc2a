import { Platform, StyleSheet } from 'react-native';

import { isPad } from '../theme/metrics';
import { BackButton, type WidgetNavigation } from './BackButton';

export type BackIconProps = {
  navigation?: WidgetNavigation;
  onPress?: () => void;
};

/** The stand-alone back button of the plain-header screens: `onPress`, else pops the stack. */
export function BackIcon({ navigation, onPress }: BackIconProps) {
  return (
    <BackButton
      navigation={navigation}
      onPress={onPress}
      style={Platform.OS === 'android' && isPad ? styles.androidTablet : undefined}
    />
  );
}

export default BackIcon;

const styles = StyleSheet.create({
  androidTablet: { marginBottom: 14 },
});
