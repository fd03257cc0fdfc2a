import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../theme/commonStyles';
import { ratio } from '../theme/metrics';
import { BACK_IMAGE } from './widgetImages';

/* The back arrow of the headers and the full-screen pop-ups: the test id and label browser tests use. */
export const BACK_BUTTON_ID = 'id_btnBack';
export const BACK_LABEL = 'Back';

/** What the widgets need of a navigator. */
export type WidgetNavigation = {
  navigate(route: string, params?: object): void;
  goBack(): void;
};

export type BackButtonProps = {
  /** Called instead of popping the stack. */
  onPress?: () => void;
  /** The navigator to pop; the nearest screen's navigator when absent. */
  navigation?: WidgetNavigation;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

export function BackButton({ onPress, navigation, style, iconStyle }: BackButtonProps) {
  const screenNavigation = useContext(NavigationContext);
  const hit = 10 * ratio;
  const press = () => {
    if (onPress) onPress();
    else (navigation ?? screenNavigation)?.goBack();
  };
  return (
    <Pressable
      testID={BACK_BUTTON_ID}
      accessibilityLabel={BACK_LABEL}
      accessibilityRole="button"
      hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
      onPress={press}
      style={[styles.area, style]}
    >
      <Image source={BACK_IMAGE} style={[commonStyles.backImage, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, justifyContent: 'center' },
});
