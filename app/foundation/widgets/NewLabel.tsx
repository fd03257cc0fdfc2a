import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BUTTON_GREEN, white } from '../theme/colors';
import { LATO_BOLD } from '../theme/fontFamilies';
import { getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';

export const NEW_TEXT = 'NEW';
const DARK_GREEN = '#11c69f';

export type NewLabelProps = {
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isDark?: boolean;
};

/** The "NEW" tag beside a title. */
export function NewLabel({ wrapperStyle, textStyle, isDark = false }: NewLabelProps) {
  const size = getResponsiveFontSize(Platform.OS === 'android' ? 8 : 9);
  return (
    <View style={[styles.tag, isDark ? styles.darkTag : styles.lightTag, wrapperStyle]}>
      <AppText style={[styles.text, { fontSize: size, color: isDark ? DARK_GREEN : white }, textStyle]}>
        {NEW_TEXT}
      </AppText>
    </View>
  );
}

export default NewLabel;

const styles = StyleSheet.create({
  tag: { marginLeft: 5, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3, alignSelf: 'center' },
  lightTag: { backgroundColor: BUTTON_GREEN },
  darkTag: { backgroundColor: 'rgb(0,20,44)', borderWidth: 1, borderColor: DARK_GREEN },
  text: { fontFamily: LATO_BOLD },
});
