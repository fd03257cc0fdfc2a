import { View, type StyleProp, type ViewStyle } from 'react-native';

import { blue } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';

export type HomePaginationProps = {
  activeSlide: number;
  data: readonly unknown[];
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The dots under a home carousel: a bar for the card at the start, small dots for the others. */
export function HomePagination({ activeSlide, data, wrapperStyle }: HomePaginationProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View accessibilityLabel={`Card ${activeSlide + 1} of ${data.length}`} style={[styles.row, wrapperStyle]}>
      {data.map((_, i) => (
        <View
          key={i}
          testID={i === activeSlide ? 'dot-active' : 'dot'}
          style={i === activeSlide ? styles.active : styles.dot}
        />
      ))}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 },
  active: { width: getPixelFromDesign(20, 20, 20, 40), height: 6, borderRadius: 3, backgroundColor: blue },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.PAGE_DOT_INACTIVE },
}));
