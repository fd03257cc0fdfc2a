/*
 * Draws a row of tabs that scrolls sideways and reports the pressed tab's index to the parent,
 * which owns the selection and hands it back as activeIndex. Layout events record where each tab
 * starts, and a change of selection uses that record to bring the tab into view. Scroll and
 * content-size events decide which arrows show, and an arrow press moves the strip by one device
 * width from the last reported offset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { blue, transparent } from '../../foundation/theme/colors';
import { DEVICE_WIDTH, smallWidthDevices } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';

const CHEVRON_LEFT = 0xf053;
const CHEVRON_RIGHT = 0xf054;

/**
 * All three fields are optional because the sections name their types differently; typeLabel
 * settles which one is shown.
 */
export type TypeItem = { readonly full_name?: string; readonly name?: string; readonly topicName?: string };

export type TypesBarProps = {
  data: readonly TypeItem[];
  /**
   * A position in data, or -1 for the "All" tab.
   */
  activeIndex: number;
  setActiveIndex: (index: number) => void;
  hideAll?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The || operator also passes over an empty string, so { full_name: '', name: 'Proxy' } gives
 * "Proxy". An item with none of the fields gives an empty label.
 */
export const typeLabel = (item: TypeItem) => item.full_name || item.name || item.topicName || '';

/** At the end when the offset plus the visible width, rounded up, reaches the content less the tolerance. */
export const atEnd = (offset: number, visible: number, content: number, tolerance: number) =>
  Math.ceil(offset + visible) >= content - tolerance;

/** Overflowing once the content is wider than the room for it. */
export const overflows = (content: number, windowWidth: number, small: boolean) =>
  content >
  windowWidth - (small ? 5 : getPixelFromDesign(15, 15, 15, 30)) - getPixelFromDesign(10, 10, 10, 20);

/** The horizontal strip of types a section filters by, with arrows while more lies to either side. */
export function TypesBar({ data, activeIndex, setActiveIndex, hideAll, containerStyle }: TypesBarProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const strip = useRef<ScrollView>(null);
  // Kept in a ref because only the arrow presses read it, so storing a new offset does not itself
  // cause a render.
  const offset = useRef(0);
  // The left edge of each tab by its index, with -1 as the key for "All". The tabs' onLayout
  // handlers fill it, so an index has no entry until its tab has been laid out.
  const positions = useRef<{ [index: number]: number }>({});
  // Goes from false to true once and is not set back, so content that later gets narrower does not
  // reset it.
  const [everOverflowed, setEverOverflowed] = useState(false);
  // This flag and the next both start false, so before the first scroll event the left arrow is
  // hidden and the right one depends on the overflow alone.
  const [fromStart, setFromStart] = useState(false);
  const [end, setEnd] = useState(false);
  // Each entry carries its own index, so data[0] reports 0 whether or not "All" stands before it.
  const items = [
    ...(hideAll ? [] : [{ index: -1, label: 'All' }]),
    ...data.map((d, i) => ({ index: i, label: typeLabel(d) })),
  ];

  useEffect(() => {
    // Scrolls to a little before the tab, so that part of its left neighbour stays visible. With a
    // margin of 40, a tab at 200 scrolls to 160, and one at 30 would give -10, which is held at 0.
    // A tab with no recorded position leaves the strip where it is.
    const x = positions.current[activeIndex];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - getPixelFromDesign(40, 40, 40, 80)) });
  }, [activeIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    offset.current = contentOffset.x;
    setFromStart(contentOffset.x > 0);
    // The tolerance hides the right arrow slightly before the true end. With 20, content 600 wide
    // in a 300 wide strip counts as ended from an offset of 280.
    setEnd(
      atEnd(contentOffset.x, layoutMeasurement.width, contentSize.width, getPixelFromDesign(20, 30, 40, 80)),
    );
  };

  return (
    <View style={[styles.wrap, containerStyle]}>
      <ScrollView
        ref={strip}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(width) => {
          // The width given here is that of the whole content, compared with the device width less
          // the side margins. The first check avoids repeating the sum once the overflow is known.
          if (!everOverflowed && overflows(width, DEVICE_WIDTH, smallWidthDevices())) setEverOverflowed(true);
        }}
      >
        {items.map(({ index, label }, k) => {
          // Every tab draws its underline and the inactive ones make it transparent, so a change
          // of selection does not alter the height of the row.
          const active = index === activeIndex;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onLayout={(e) => {
                // Runs again when the tab's layout changes, so the stored position follows changes
                // in the labels before it.
                positions.current[index] = e.nativeEvent.layout.x;
              }}
              onPress={() => setActiveIndex(index)}
              style={[styles.item, k < items.length - 1 ? styles.gap : null]}
            >
              <AppText fontKey="FONTS_14" style={active ? styles.active : styles.inactive}>
                {label}
              </AppText>
              <View style={[styles.underline, { backgroundColor: active ? blue : transparent }]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {fromStart && (
        <TouchableOpacity
          accessibilityLabel="Scroll left"
          style={[styles.arrow, styles.left]}
          onPress={() => strip.current?.scrollTo({ x: offset.current - DEVICE_WIDTH })}
        >
          <LinearGradient
            colors={[colors.BACKGROUND_ALT, transparent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
          >
            <AppIcon glyph={CHEVRON_LEFT} face="solid" fontKey="FONTS_14" color={colors.MAIN_TEXT} />
          </LinearGradient>
        </TouchableOpacity>
      )}
      {everOverflowed && !end && (
        <TouchableOpacity
          accessibilityLabel="Scroll right"
          style={[styles.arrow, styles.right]}
          onPress={() => strip.current?.scrollTo({ x: offset.current + DEVICE_WIDTH })}
        >
          <LinearGradient
            colors={[transparent, colors.BACKGROUND_ALT]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
          >
            <AppIcon glyph={CHEVRON_RIGHT} face="solid" fontKey="FONTS_14" color={colors.MAIN_TEXT} />
          </LinearGradient>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * An inactive label in the dark theme keeps the main text colour and is dimmed by opacity, while
 * the light theme uses the secondary colour. The arrows are positioned absolutely over the strip's
 * ends, so showing or hiding them does not move the tabs.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  wrap: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  item: { paddingTop: 8 },
  gap: { marginRight: 20 },
  active: { color: colors.MAIN_TEXT, fontWeight: '700' },
  inactive: isDark ? { color: colors.MAIN_TEXT, opacity: 0.7 } : { color: colors.SECONDARY_TEXT },
  underline: { height: 3, marginTop: 6, borderRadius: 2 },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 40 },
  left: { left: 0 },
  right: { right: 0 },
  fade: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
