import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LATO_BOLD } from '../theme/fontFamilies';
import { getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';

export const BETA_TEXT = 'BETA';

export type BetaLabelProps = {
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The "BETA" tag beside a title. */
export function BetaLabel({ wrapperStyle, textStyle }: BetaLabelProps) {
  return (
    <View style={[styles.tag, wrapperStyle]}>
      <AppText style={[styles.text, { fontSize: getResponsiveFontSize(9) }, textStyle]}>{BETA_TEXT}</AppText>
    </View>
  );
}

export default BetaLabel;

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-end',
    marginLeft: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: 'rgb(234, 243, 255)',
  },
  text: { fontFamily: LATO_BOLD, color: 'rgb(140, 140, 140)' },
});
