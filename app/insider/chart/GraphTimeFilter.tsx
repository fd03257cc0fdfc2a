import { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { GRAPH_TIME_FILTERS } from './chartLogic';

export type GraphTimeFilterProps = {
  activeTimeFilter: string;
  callBack: (period: string) => void;
  /** Read once, when the bar is created. */
  timeFilters?: readonly string[];
  isUpperCase?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  timeView?: StyleProp<ViewStyle>;
  activeText?: StyleProp<TextStyle>;
  timeText?: StyleProp<TextStyle>;
};

/** The row of period buttons over a price chart. */
export function GraphTimeFilter(props: GraphTimeFilterProps) {
  const { activeTimeFilter, callBack, isUpperCase } = props;
  const styles = useThemedStyles(getStyles);
  const [filters] = useState<readonly string[]>(() => props.timeFilters ?? GRAPH_TIME_FILTERS);
  const selectedIndex = filters.indexOf(activeTimeFilter);
  return (
    <View style={[styles.bar, props.wrapperStyle]} testID="GraphTimeFilter">
      {filters.map((period, i) => {
        const active = i === selectedIndex;
        return (
          <Pressable
            key={period}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`period-${period}`}
            style={[styles.button, active && styles.activeButton, props.timeView]}
            onPress={() => callBack(period)}
          >
            <AppText
              designSize={13}
              style={[styles.text, props.timeText, active && [styles.active, props.activeText]]}
            >
              {isUpperCase ? period.toUpperCase() : period}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10, marginVertical: 8 },
  button: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4 },
  activeButton: { backgroundColor: colors.ACCENT_BLUE },
  text: { color: colors.TEXT_1 },
  active: { color: colors.ON_ACCENT, fontWeight: 'bold' },
}));
