/*
 * Draws a row of equal-width tabs from an array the caller supplies and hands the pressed tab
 * object back to it. The strip holds no selection state: the highlight moves only when the caller
 * passes entries with different `isCheck` values.
 */
import { Pressable, View } from 'react-native';

import { ARIAL } from '../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/**
 * `index` serves as the React key, so it must be unique within one array. Each entry with
 * `isCheck` set is drawn and announced as selected.
 */
export type StripTab = { readonly index: number; readonly label: string; readonly isCheck: boolean };

export type FilterTabStripProps = { labelArr: readonly StripTab[]; onPressTab: (tab: StripTab) => void };

/** Tabs with an underline under the active one. */
export function FilterTabStrip({ labelArr, onPressTab }: FilterTabStripProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View accessibilityRole="tablist" style={styles.strip}>
      {labelArr.map((tab) => (
        <Pressable
          key={tab.index}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.isCheck }}
          onPress={() => onPressTab(tab)}
          style={[styles.tab, tab.isCheck && styles.active]}
        >
          <AppText fontKey="FILTER_TITLE" style={[styles.label, tab.isCheck ? styles.on : styles.off]}>
            {tab.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export default FilterTabStrip;

/**
 * Every tab carries the 4-point bottom border, transparent by default; `active` changes only its
 * colour, so selecting a tab does not shift the labels.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { flexDirection: 'row', backgroundColor: colors.BACKGROUND_ALT },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: colors.LINK_TEXT },
  label: { fontFamily: ARIAL, fontWeight: 'bold' },
  on: { color: colors.MAIN_TEXT },
  off: { color: colors.TEXT_1 },
}));
