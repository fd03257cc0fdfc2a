import { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { INSIDER_PILL_CHOSEN, white } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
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

/** The chart tab's bar: the screen width less its margins, each of the seven buttons a seventh of it. */
const BAR_WIDTH = DEVICE_WIDTH - getPixelFromDesign(30, 34, 400, 800);

/** Where the bar's mark stands: the given period's place, else the first button (none for an unknown one). */
const indexOf = (filters: readonly string[], period: string | undefined) =>
  period ? filters.indexOf(period) : 0;

/** The row of period buttons over a price chart. */
export function GraphTimeFilter(props: GraphTimeFilterProps) {
  const { activeTimeFilter, callBack, isUpperCase } = props;
  const styles = useThemedStyles(getStyles);
  const [filters] = useState<readonly string[]>(() => props.timeFilters ?? GRAPH_TIME_FILTERS);
  const [selectedIndex, setSelectedIndex] = useState(() => indexOf(filters, activeTimeFilter));
  // a new period marks its button; a period taken away keeps the mark
  const [seen, setSeen] = useState(activeTimeFilter);
  if (seen !== activeTimeFilter) {
    setSeen(activeTimeFilter);
    if (activeTimeFilter) setSelectedIndex(filters.indexOf(activeTimeFilter));
  }
  // Every button is a seventh of the bar, also in a shorter list; a shorter list's bar is only as wide as
  // its buttons, since at the full width it runs past the home card's title row and off the card's edge.
  const fullBar = filters.length === GRAPH_TIME_FILTERS.length;
  return (
    <View style={[styles.bar, fullBar && { width: BAR_WIDTH }, props.wrapperStyle]} testID="GraphTimeFilter">
      {filters.map((period, i) => {
        const active = i === selectedIndex;
        return (
          <Pressable
            key={period}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`period-${period}`}
            style={[
              styles.button,
              { width: BAR_WIDTH / GRAPH_TIME_FILTERS.length },
              active && styles.activeButton,
              props.timeView,
            ]}
            onPress={() => {
              setSelectedIndex(i);
              callBack(period);
            }}
          >
            <AppText
              fontKey="ERROR_TEXT"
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
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.INSIDER_PILLS,
  },
  button: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4 },
  activeButton: { backgroundColor: INSIDER_PILL_CHOSEN },
  text: { fontFamily: ARIAL, color: colors.LINK_TEXT, textAlign: 'center' },
  active: { color: white },
}));
