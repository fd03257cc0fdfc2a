/*
 * Draws the row of feed orders, underlines the active one and writes a pressed one to the
 * preferences. The active value is held locally so that a press shows at once, and it follows the
 * stored order whenever that changes. Each tab reports its position on layout, and the bar is
 * drawn from the entry of the active value. The spacing helpers and text styles at the end are
 * also used by the sentiment strip, so changing them alters both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { activeOrder, SORT_OPTIONS } from './toolbarLogic';
import { useStoredWrite } from './useStoredWrite';

export type SortOrderTabsProps = {
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  marginRight?: number;
  isPreview?: boolean;
  fromHome?: boolean;
};

/** "Top", "Latest" and "Popular": the order of the feed, written at once. */
export function SortOrderTabs(props: SortOrderTabsProps) {
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const styles = useThemedStyles(tabTextStyles);
  const stored = activeOrder(preferences);
  // May hold a value that no tab has. A stored "read", for example, leaves every tab unselected
  // and draws no bar.
  const [active, setActive] = useState(stored);
  // Keyed by the option's value rather than its index, so the active value looks up its own
  // position directly.
  const [layouts, setLayouts] = useState<{ [value: string]: { x: number; width: number } }>({});
  const lastStored = useRef(stored);

  // Takes over a stored order changed elsewhere. The ref skips the first run, when the state
  // already holds the stored value.
  useEffect(() => {
    if (lastStored.current !== stored) {
      lastStored.current = stored;
      setActive(stored);
    }
  }, [stored]);

  // Sets the mark from the record handed back by the hook. If the stored order has not changed,
  // the effect above will not fire, so a mark set by a press has to be put back here.
  const write = useStoredWrite(useCallback((record) => setActive(activeOrder(record)), []));
  // Kept after the hooks so that their order is the same on each render. Absent preferences do not
  // hide this row; it then marks "top".
  if (preferences?.user_newsfeed_advanced_view === true) return null;

  const marginRight = props.marginRight ?? tabGap();
  const bar = layouts[active];
  return (
    <View style={props.wrapperStyle}>
      <View
        accessibilityRole="tablist"
        testID="sort_order_row"
        style={[styles.row, { paddingLeft: stripInset(props.isPreview) }, props.containerStyle]}
      >
        {SORT_OPTIONS.map((option) => {
          const selected = option.value === active;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="tab"
              accessibilityLabel={option.title}
              accessibilityState={{ selected }}
              disabled={props.isPreview}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                // Merges into the latest state, since several tabs can report before the next
                // render.
                setLayouts((l) => ({ ...l, [option.value]: { x, width } }));
              }}
              onPress={() => {
                // The mark moves before the write starts, and the write's promise is deliberately
                // not awaited.
                setActive(option.value);
                void write({ order_by: option.value });
              }}
              style={{ marginRight }}
            >
              <AppText
                fontKey="FONTS_14"
                style={[selected ? styles.selected : styles.unselected, props.titleStyle]}
              >
                {option.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {bar ? (
        <View
          testID="sort_order_bar"
          style={[
            styles.bar,
            { left: bar.x, width: Math.max(0, bar.width), height: getPixelFromDesign(3, 3, 3, 6) },
          ]}
        />
      ) : null}
    </View>
  );
}

export default SortOrderTabs;

/** The default gap to the right of each tab: 20 design points on phones, 13 on an iPad. */
export const tabGap = () => getPixelFromDesign(20, 20, 13, 26);

/**
 * The room before a strip's first tab, so that it does not start on the screen's edge; a tablet's preview
 * has no side margins.
 */
export const stripInset = (isPreview?: boolean) =>
  isPreview && isPad() ? 0 : getPixelFromDesign(10, 10, 15, 30);

/** The tab labels and the underline, shared with the sentiment tabs. */
export const tabTextStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selected: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  unselected: { color: colors.TAB_TEXT_INACTIVE },
  bar: { position: 'absolute', bottom: 0, backgroundColor: colors.ACCENT_BLUE },
}));
