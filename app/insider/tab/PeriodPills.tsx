import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { INSIDER_PILL_CHOSEN, white } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

export type PeriodPillsProps = {
  data: readonly { readonly label: string }[];
  selectedIndex: number;
  onSelectPeriod: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A row of pills choosing one entry; pressing the chosen pill reports it again. */
export function PeriodPills({
  data,
  selectedIndex,
  onSelectPeriod,
  containerStyle,
  wrapperStyle,
  textStyle,
}: PeriodPillsProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={[styles.row, containerStyle]}>
      {data.map((entry, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelectPeriod(index)}
            style={[
              styles.pill,
              { width: getPixelFromDesign(42, 42, 42, 84) },
              wrapperStyle,
              chosen && styles.chosen,
            ]}
          >
            <AppText designSize={13} style={[styles.label, textStyle, chosen && styles.chosenLabel]}>
              {entry.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: 4,
    backgroundColor: colors.INSIDER_PILLS,
  },
  pill: { alignItems: 'center', justifyContent: 'center', paddingVertical: 5, borderRadius: 4 },
  chosen: { backgroundColor: INSIDER_PILL_CHOSEN },
  label: { fontFamily: ARIAL, color: colors.LINK_TEXT, textAlign: 'center' },
  chosenLabel: { color: white, fontWeight: 'bold' },
}));
