/*
 * Lays out one pill per entry in a sideways scrolling strip and overlays arrow buttons that move
 * it along. Layout, content-size and scroll events write their measurements into a ref, and the
 * helpers from yearStrip turn these into arrow visibility and scroll targets. A tap on an arrow
 * only starts a scroll; the scroll events that follow bring the offset and the arrows up to date.
 * The selection stays with the parent, which gets the tapped entry and passes back the selected
 * year.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import {
  initialStripWidth,
  isAtEnd,
  leftTarget,
  offersRightArrow,
  rightTarget,
  showsLeftArrow,
  stripSizes,
  type PillLayout,
} from './yearStrip';

/* A strip of year pills ("Others" for the undated entry) with arrows while more lies beyond an edge. */

export const OTHERS_PILL = 'Others';
export const LEFT_ARROW_LABEL = 'Earlier years';
export const RIGHT_ARROW_LABEL = 'Later years';

export type YearTabsProps = {
  /**
   * Drawn in the given order, without sorting. A repeated entry is allowed, because the key of a
   * pill includes its position.
   */
  data: readonly string[];
  /**
   * Compared exactly with each entry: '' selects "Others", and a value not in data leaves every
   * pill unselected.
   */
  selectedYear: string;
  /**
   * Receives the entry as it stands in data, so '' for "Others". It also runs when the selected
   * pill is tapped again.
   */
  onClick: (year: string) => void;
};

const FADE_WIDTH = getPixelFromDesign(40, 40, 40, 80);
/**
 * Left margin of every pill but the first, so four pills have three gaps and the strip starts
 * flush with its edge.
 */
const PILL_GAP = getPixelFromDesign(30, 30, 35, 70);

export function YearTabs({ data, selectedYear, onClick }: YearTabsProps) {
  const styles = useThemedStyles(getStyles);
  // Kept in state so that every threshold and target calculation of one mounted strip works with
  // the same sizes.
  const [sizes] = useState(stripSizes);
  const [leftArrowVisible, setLeftArrowVisible] = useState(false);
  // Only ever switched on, by checkArrow. At the end of the strip the arrow is hidden by
  // isReachedEnd instead, which lets it return when the user scrolls back.
  const [rightArrowVisible, setRightArrowVisible] = useState(false);
  const [isReachedEnd, setIsReachedEnd] = useState(false);
  const strip = useRef<ScrollView>(null);
  // Measurements live in a ref because they change with every scroll event and none of them is
  // drawn directly. The values here stand in until the first events arrive. tabWidth is keyed by
  // the pill's position and holds its whole layout, not just a width.
  const live = useRef({
    tabWidth: new Map<number, PillLayout>(),
    scrollContentSize: 150,
    offsetX: 0,
    layoutSizeX: initialStripWidth(),
  });

  // Needed on both layout and content-size events, since a strip that is wider than the screen
  // must offer its right arrow before any scroll has happened.
  const checkArrow = () => {
    const { scrollContentSize } = live.current;
    if (offersRightArrow(scrollContentSize, initialStripWidth(), sizes)) setRightArrowVisible(true);
  };
  const onScroll = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) => {
    const state = live.current;
    // Runs before the new offset is stored, so it tests the offset of the previous event. After a
    // jump from 100 to the end, the first event still tests 100 and keeps the right arrow; the
    // next one hides it. Swapping these two lines would change that timing.
    setIsReachedEnd(isAtEnd(state.offsetX, layoutMeasurement.width, contentSize.width, sizes));
    state.offsetX = contentOffset.x;
    // Uses the new offset, so unlike the right arrow this one reacts within the same event.
    setLeftArrowVisible(showsLeftArrow(contentOffset.x, sizes));
  };
  // Does not touch offsetX itself; the animated scroll raises scroll events, and those record
  // where the strip really is.
  const scrollTo = (x: number) => strip.current?.scrollTo({ x, animated: true });
  const onLeft = () => scrollTo(leftTarget(live.current.tabWidth, data.length, live.current.offsetX, sizes));
  // Reads the ref at the moment of the tap, so the target rests on the latest measurements even if
  // nothing has rendered since they came in.
  const onRight = () => {
    const { tabWidth, offsetX, layoutSizeX, scrollContentSize } = live.current;
    scrollTo(rightTarget(tabWidth, data.length, offsetX, layoutSizeX, scrollContentSize, sizes));
  };

  return (
    <View style={styles.wrap} testID="yearTabs">
      <ScrollView
        ref={strip}
        testID="yearStrip"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.strip}
        onScroll={(e) => onScroll(e.nativeEvent)}
        onLayout={(e) => {
          // The measured width feeds the target of the right arrow, while checkArrow goes by
          // initialStripWidth().
          live.current.layoutSizeX = e.nativeEvent.layout.width;
          checkArrow();
        }}
        onContentSizeChange={(width) => {
          // A repeated width needs no new check, as the answer would be the same.
          if (width === live.current.scrollContentSize) return;
          live.current.scrollContentSize = width;
          checkArrow();
        }}
      >
        {data.map((year, position) => {
          const chosen = year === selectedYear;
          return (
            <Pressable
              key={`${year}-${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => onClick(year)}
              onLayout={(e) => live.current.tabWidth.set(position, e.nativeEvent.layout)}
              style={[styles.pill, position > 0 && { marginLeft: PILL_GAP }, chosen && styles.chosen]}
            >
              <AppText
                fontKey="MENU_LABEL"
                style={[styles.year, chosen ? styles.yearChosen : styles.yearOther]}
              >
                {year === '' ? OTHERS_PILL : year}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {leftArrowVisible ? <StripArrow side="left" onPress={onLeft} /> : null}
      {rightArrowVisible && !isReachedEnd ? <StripArrow side="right" onPress={onRight} /> : null}
    </View>
  );
}

/** A chevron over a fade from the card's colour at the strip's edge; the fade lets touches through. */
function StripArrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const edge = colors.STRIP_FADE;
  // Appends a zero alpha pair, so "#ffffff" becomes "#ffffff00" and the fade keeps its hue. This
  // requires STRIP_FADE to be a six-digit hex colour; a short hex, a named colour or an rgb()
  // value would give an invalid string.
  const clear = `${edge}00`;
  return (
    <View style={[styles.arrow, side === 'left' ? styles.left : styles.right]}>
      <LinearGradient
        pointerEvents="none"
        colors={side === 'left' ? [edge, clear] : [clear, edge]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? LEFT_ARROW_LABEL : RIGHT_ARROW_LABEL}
        onPress={onPress}
      >
        <AppIcon
          glyph={side === 'left' ? 'chevron-left' : 'chevron-right'}
          face="solid"
          size={20}
          color={colors.ACCENT_BLUE}
          style={styles.glyph}
        />
      </Pressable>
    </View>
  );
}

/**
 * Every pill carries the 3-point bottom border, transparent unless chosen, so a selection changes
 * a colour and never the height. The arrows stop 1 point above the bottom to leave the strip's
 * border line visible.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  wrap: { position: 'relative' },
  strip: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  pill: { borderBottomWidth: 3, borderBottomColor: 'transparent', paddingVertical: 6 },
  chosen: { borderBottomColor: colors.ACCENT_BLUE },
  year: { fontWeight: 'bold' },
  yearChosen: { color: colors.MAIN_TEXT },
  yearOther: { color: colors.SECONDARY_TEXT, opacity: isDark ? 0.7 : 1 },
  arrow: { position: 'absolute', top: 0, bottom: 1, width: FADE_WIDTH, justifyContent: 'center' },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
  glyph: { opacity: 0.49 },
}));
