/*
 * Draws a horizontal strip of sentiment choices and writes the pressed one to the user's
 * preferences. The marks are local state: they start from the stored value, change at once on a
 * press, and are set again when the stored value changes or the write hook hands back a record.
 * Layout events fill a table of tab positions, which places the underline bar and lets an effect
 * scroll the marked tab into view. On phones, arrows at the edges move the strip by one device
 * width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { stripInset, tabGap, tabTextStyles } from './SortOrderTabs';
import {
  ALL_SENTIMENT_CODES,
  SENTIMENT_OPTIONS,
  sameCodes,
  sentimentMarks,
  shownSentimentStrip,
  storedSentiments,
  underlinedTab,
  type SentimentMarks,
} from './toolbarLogic';
import { useStoredWrite } from './useStoredWrite';

export type SentimentTabsProps = {
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  marginRight?: number;
  /**
   * Turns off tab presses, scrolling by hand and the automatic scroll to the marked tab.
   */
  isPreview?: boolean;
  fromHome?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
  colors?: readonly [string, string];
  /**
   * Gradient stops of the right fade. The default of 0 and 0.2 finishes the fade within the first
   * fifth of the arrow's width.
   */
  rightLocation?: readonly [number, number];
  arrowWidth?: number;
  /**
   * Drops the right arrow's icon; its fade and its press area stay.
   */
  hideArrow?: boolean;
  /**
   * Taken off the device width when deciding whether the right arrow shows, so a larger value lets
   * it show for shorter content.
   */
  defaultMargin?: number;
};

/**
 * Index 0 is "ALL" and a category sits at its position plus one. underlinedTab returns indexes in
 * this same numbering, so the order here and in SENTIMENT_OPTIONS must stay in step.
 */
const TABS = [
  { title: 'ALL', code: '' },
  ...SENTIMENT_OPTIONS.map((o) => ({ title: o.title, code: o.code })),
];

/** "ALL" and the five sentiment categories: one choice at a time, written at once. */
export function SentimentTabs(props: SentimentTabsProps) {
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const themeColors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const text = useThemedStyles(tabTextStyles);
  const stored = storedSentiments(preferences);
  const [marks, setMarks] = useState<SentimentMarks>(() => sentimentMarks(stored));
  // The stored codes last taken into the marks, kept so that the effect below can tell a real
  // change from a mere redraw.
  const lastStored = useRef(stored);
  const scroll = useRef<ScrollView>(null);
  // Indexed like TABS, in the coordinates of the scrolled content. An entry is absent until its
  // tab has been measured.
  const [layouts, setLayouts] = useState<{ x: number; width: number }[]>([]);
  const [offset, setOffset] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  const tablet = isPad();

  // storedSentiments can build a new array on each render, so this effect may run without any real
  // change. Comparing the codes by content keeps such a run from overwriting a mark the user has
  // just pressed.
  useEffect(() => {
    if (!sameCodes(lastStored.current, stored)) {
      lastStored.current = stored;
      setMarks(sentimentMarks(stored));
    }
  }, [stored]);

  // Rebuilds the marks from the record the write hook hands back. The empty dependency list keeps
  // the callback's identity stable between renders.
  const write = useStoredWrite(
    useCallback((record) => setMarks(sentimentMarks(storedSentiments(record))), []),
  );

  // The offset changes at every frame of a scroll; read through a ref so that scrolling does not re-run the
  // scroll to the marked tab below and fight the user's own scroll.
  const offsetRef = useRef(0);
  // Scrolls to the left edge of the tab before the wanted one, so that its neighbour stays visible
  // as a hint of more. It moves when the widths up to the wanted tab exceed the strip less a
  // margin, or when the strip is already scrolled past the target. With widths 40, 120, 75, 91, 85
  // and 110, tab 5 needs 521; a 390-wide strip is too narrow, so it goes to tab 4's x.
  const scrollToTab = useCallback(
    (i: number) => {
      if (tablet || props.isPreview) return;
      const x = i === 0 ? 0 : (layouts[i - 1]?.x ?? 0);
      const w = layouts.slice(0, i + 1).reduce((sum, l) => sum + (l?.width ?? 0), 0);
      if (w > viewWidth - 2 * getPixelFromDesign(20, 20, 20, 40) || offsetRef.current > x)
        scroll.current?.scrollTo({ x, animated: true });
    },
    [tablet, props.isPreview, layouts, viewWidth],
  );

  // With nothing marked this is 0, so the bar stands under "ALL" although that label is not bold.
  const underlined = underlinedTab(marks);
  // After creation and each time a tab is laid out (or the strip's width changes), bring the first marked
  // category into view. Run as an effect so that it reads the layouts and width just measured, not the ones of
  // the drawing whose onLayout fired; wait until the strip and the tabs up to the marked one are measured.
  useEffect(() => {
    // Tabs may be measured in any order, which leaves holes in the array; filter skips them, so
    // the count equals underlined + 1 once every tab up to the marked one is known.
    if (viewWidth <= 0 || layouts.slice(0, underlined + 1).filter(Boolean).length < underlined + 1) return;
    scrollToTab(underlined);
  }, [layouts, viewWidth, underlined, scrollToTab]);

  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // render.
  if (!preferences || !shownSentimentStrip(preferences)) return null;

  // Marks first and writes afterwards, so the strip responds without waiting for the write. A
  // category replaces whatever was marked before, even if several were stored.
  const press = (i: number) => {
    if (i === 0) {
      setMarks({ allSelected: true, marked: [] });
      void write({ sentiment_categories: ALL_SENTIMENT_CODES });
    } else {
      const code = TABS[i].code;
      setMarks({ allSelected: false, marked: [code] });
      void write({ sentiment_categories: code });
    }
    // The effect above does not run again when the pressed tab is already the underlined one; this
    // call still brings it into view.
    scrollToTab(i);
  };

  const bar = layouts[underlined];
  const marginRight = props.marginRight ?? tabGap();
  const endSlack = getPixelFromDesign(20, 30, 20, 30);
  const defaultMargin = props.defaultMargin ?? getPixelFromDesign(10, 13.5, 10, 13.5);
  // Rounding up absorbs fractional offsets, and the slack hides the arrow slightly before the true
  // end. With a slack of 20, an offset of 289.6 in a 390-wide strip gives 680, which counts as the
  // end of 700-wide content.
  const atEnd = Math.ceil(offset + viewWidth) >= contentWidth - endSlack;
  const showLeft = !tablet && offset > 0;
  const showRight = !tablet && contentWidth > DEVICE_WIDTH - defaultMargin && !atEnd;
  const arrowWidth = props.arrowWidth ?? getPixelFromDesign(40, 40, 40, 80);
  // `colors` is the right arrow's pair only; the left arrow always fades from the background.
  const rightFade = props.colors ?? ['transparent', themeColors.BACKGROUND];

  return (
    <View style={[styles.wrap, props.wrapperStyle]}>
      <ScrollView
        ref={scroll}
        testID="sentiment_strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!props.isPreview}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The ref serves scrollToTab without making it a new function; the state redraws the
          // arrows.
          offsetRef.current = e.nativeEvent.contentOffset.x;
          setOffset(offsetRef.current);
        }}
        onContentSizeChange={(w) => setContentWidth(w)}
        onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={[
          styles.row,
          { paddingLeft: stripInset(props.isPreview) },
          props.containerStyle,
        ]}
        accessibilityRole="tablist"
      >
        {TABS.map((tab, i) => {
          // Several categories can be bold at once when several are stored, while the bar stands
          // under the first of them.
          const bold = i === 0 ? marks.allSelected : marks.marked.includes(tab.code);
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: bold }}
              disabled={props.isPreview}
              onPress={() => press(i)}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                setLayouts((l) => {
                  // Works on a copy of the latest array, so that tabs reporting in the same batch
                  // keep each other's entries and React sees a changed value.
                  const next = [...l];
                  next[i] = { x, width };
                  return next;
                });
              }}
              style={{ marginRight }}
            >
              <AppText fontKey="FONTS_14" style={[bold ? text.selected : text.unselected, props.titleStyle]}>
                {tab.title}
              </AppText>
            </Pressable>
          );
        })}
        {bar ? (
          <View
            testID="sentiment_bar"
            style={[styles.bar, { left: bar.x, width: bar.width, height: getPixelFromDesign(3, 3, 3, 6) }]}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.line, props.lineStyle]} />
      {showLeft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll left"
          onPress={() => scroll.current?.scrollTo({ x: Math.max(0, offset - DEVICE_WIDTH), animated: true })}
          style={[styles.arrow, styles.left, { width: arrowWidth }]}
        >
          <LinearGradient
            colors={[themeColors.BACKGROUND, 'transparent']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <AppIcon glyph={0xf053} size={12} color={themeColors.MAIN_TEXT} />
        </Pressable>
      ) : null}
      {showRight ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll right"
          onPress={() => scroll.current?.scrollTo({ x: offset + DEVICE_WIDTH, animated: true })}
          style={[styles.arrow, styles.right, { width: arrowWidth }]}
        >
          <LinearGradient
            colors={[rightFade[0], rightFade[1]]}
            locations={props.rightLocation ? [props.rightLocation[0], props.rightLocation[1]] : [0, 0.2]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          {props.hideArrow ? null : <AppIcon glyph={0xf054} size={12} color={themeColors.MAIN_TEXT} />}
        </Pressable>
      ) : null}
    </View>
  );
}

export default SentimentTabs;

/**
 * The arrows are laid over the strip's edges at its full height, so they cover the tabs beneath
 * them. This constant may stand below the component because it is read when the component renders,
 * after the module has loaded.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrap: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bar: { position: 'absolute', bottom: 0, backgroundColor: colors.ACCENT_BLUE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.BORDER },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  left: { left: 0 },
  right: { right: 0 },
}));
