import { View, type StyleProp, type ViewStyle } from 'react-native';

import { blue } from '../../foundation/theme/colors';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';

export type HomePaginationProps = {
  activeSlide: number;
  data: readonly unknown[];
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The dots under a home carousel: a bar for the card at the start, small dots for the others. */
export function HomePagination({ activeSlide, data, wrapperStyle }: HomePaginationProps) {
  const colors = useThemeColors();
  const barWidth = getPixelFromDesign(20, 20, 20, 40);
  return (
    <View
      accessibilityLabel={`Card ${activeSlide + 1} of ${data.length}`}
      style={[{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 }, wrapperStyle]}
    >
      {data.map((_, i) => (
        <View
          key={i}
          testID={i === activeSlide ? 'dot-active' : 'dot'}
          style={
            i === activeSlide
              ? { width: barWidth, height: 6, borderRadius: 3, backgroundColor: blue }
              : { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.PAGE_DOT_INACTIVE }
          }
        />
      ))}
    </View>
  );
}
