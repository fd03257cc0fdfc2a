/*
 * Draws a sheet pinned to the bottom of its parent with one month's average price and its
 * purchased, sold and other figures, and under them, once opened, the month's transactions. A
 * touch released on the header goes through `sheetRelease`, which turns the current state and the
 * vertical distance into the next state; that state decides whether the list is mounted and how
 * tall the sheet may grow. The parent supplies the month and the records, and hears of the
 * collapsed flag and the measured height through callbacks. Pressing a transaction navigates to
 * its page with the whole list and the position in it.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  PanResponder,
  Platform,
  ScrollView,
  UIManager,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import {
  black,
  blue,
  GREY_TEXT,
  LIGHT_GREEN_1,
  LIGHT_RED_1,
  white,
  withAlpha,
} from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { COLLAPSED, sheetRelease, type SheetState } from '../chart/chartLogic';
import type { SelectedMonth } from './Combined';
import type { OfficerRecord } from './insiderTransforms';
import { monthLabel } from './cardLogic';
import { amountsText, avgPriceText, getTopTransactions } from './pointSheetLogic';
import { TransactionRow } from './TransactionRow';

/**
 * The sheet keeps its own open or collapsed state. A new `selectedPoint` changes the figures and
 * the list but does not close an opened sheet, unless the parent remounts it.
 */
export type TransactionPointSheetProps = {
  selectedPoint: SelectedMonth;
  transactionsChartData: readonly OfficerRecord[];
  navigation: Pick<Navigation, 'navigate'>;
  /**
   * Gets the measured height plus 20, not the bare height, at each layout of the sheet, so also
   * after it opens or closes.
   */
  onLayout?: (height: number) => void;
  includeBottomPadding?: boolean;
  /**
   * Counts only while the sheet is fully expanded; when missing or 0, the design's fixed limit
   * applies there too.
   */
  maxHeight?: number;
  /**
   * Called after each release on the header, also when the collapsed flag has not changed, but not
   * on mount: a parent has to assume the collapsed start by itself.
   */
  setCollapsed?: (collapsed: boolean) => void;
  /**
   * Milliseconds of the opening and closing animation, 200 when left out.
   */
  duration?: number;
};

// Android's older architecture leaves layout animations off until this is called. It runs once,
// when the module loads, and the optional call covers platforms where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** A picked month's figures over the insider cards; pulled open, its transactions, newest first. */
export function TransactionPointSheet(props: TransactionPointSheetProps) {
  const { selectedPoint, transactionsChartData, navigation } = props;
  const styles = useThemedStyles(getStyles);
  const [state, setState] = useState<SheetState>(COLLAPSED);
  // Bridges the responder, created once, and the values of later renders. Reading `state` or
  // `props` directly in its callbacks would give those of the first render for good.
  const live = useRef({ state, props });
  // Without a dependency list this runs after each commit, and as a layout effect before the
  // screen is painted, so a release finds the state and callbacks of what is on screen.
  useLayoutEffect(() => {
    live.current = { state, props };
  });
  // Recomputed when the month or the records change, not when the sheet opens or closes. The rows
  // and the pages they navigate to share this one array, so an index means the same in both.
  const topTransactions = useMemo(
    () => getTopTransactions(selectedPoint, transactionsChartData),
    [selectedPoint, transactionsChartData],
  );

  // The responder keeps the first callbacks it is given: they read the latest state through `live`.
  // eslint-disable-next-line react-hooks/refs -- the ref is read only when a touch ends
  const [responder] = useState(() =>
    PanResponder.create({
      // Claiming the touch at its start makes a plain tap end in the release handler as well, with
      // a distance near 0. The handlers sit on the header alone, which leaves the list free to
      // scroll.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderRelease: (_e, g) => {
        // `dy` is the distance since the touch began, positive downwards. Rounding turns the
        // jitter of a tap, such as 0.4, into 0 before the next state is chosen.
        const next = sheetRelease(live.current.state, Math.round(g.dy));
        // Applies to the next layout change, so it must come before `setState`; called after it,
        // the change could happen without animation. Views that appear, such as the list, fade in
        // after 100 ms while the others move linearly.
        LayoutAnimation.configureNext({
          duration: live.current.props.duration ?? 200,
          create: { type: 'linear', property: 'opacity', delay: 100 },
          update: { type: 'linear' },
        });
        setState(next);
        live.current.props.setCollapsed?.(next.collapsed);
      },
    }),
  );

  const tablet = isPad();
  // A cap, not a fixed height: a short list leaves the sheet lower. With a `maxHeight` of 700 and
  // a tab bar of 50, for example, the fully expanded sheet may reach 650 on a phone and 620 on a
  // tablet.
  const limit =
    state.fullExpand && props.maxHeight
      ? props.maxHeight - BOTTOM_TAB_NAV_HEIGHT - (tablet ? 30 : 0)
      : getPixelFromDesign(400, 400, 700, 1400);
  // The padding is smaller while collapsed, and the tab bar's height is added for a parent whose
  // area runs on beneath the bar.
  const bottom =
    (state.collapsed ? getPixelFromDesign(10, 15, 15, 30) : getPixelFromDesign(20, 21, 21, 42)) +
    (props.includeBottomPadding ? BOTTOM_TAB_NAV_HEIGHT : 0);
  // Date and average price are read from the shares half; the values half supplies just the dollar
  // amounts.
  const { sharesData: s, valuesData: v } = selectedPoint;
  // Builds one "label: figure" line, the figure nested so that it flows with its label but has its
  // own colour. The key is needed because the tablet layout puts the four lines into an array.
  const figure = (label: string, text: string, colour: string) => (
    <AppText key={label} fontKey="FONTS_14" style={styles.label}>
      {`${label} `}
      <AppText fontKey="FONTS_14" style={[styles.figure, { color: colour }]}>
        {text}
      </AppText>
    </AppText>
  );
  const price = figure('Avg. Stock Price:', avgPriceText(s.avgStockPrice), blue);
  const bought = figure('Purchased:', amountsText(s.buy, v.buy), LIGHT_GREEN_1);
  const sold = figure('Sold:', amountsText(s.sell, v.sell), LIGHT_RED_1);
  const other = figure('Other:', amountsText(s.other, v.other), GREY_TEXT);

  // While collapsed the list is not mounted at all, so it opens scrolled to the top each time. Row
  // keys join officer and index because one officer can have several transactions in a month.
  return (
    <View
      style={[styles.sheet, { maxHeight: limit, paddingBottom: bottom }]}
      testID="transaction-point-sheet"
      onLayout={(e: LayoutChangeEvent) => props.onLayout?.(e.nativeEvent.layout.height + 20)}
    >
      <View {...responder.panHandlers} style={styles.header} testID="point-sheet-header">
        <View style={styles.handle} testID="point-sheet-handle" />
        <View style={styles.monthPill} testID="point-sheet-month">
          <AppText fontKey="FONTS_14" style={styles.month}>
            {monthLabel(s.date)}
          </AppText>
        </View>
        {tablet ? (
          <View style={styles.row}>{[price, bought, sold, other]}</View>
        ) : (
          <View style={styles.row}>
            <View>
              {price}
              {sold}
            </View>
            <View>
              {bought}
              {other}
            </View>
          </View>
        )}
      </View>
      {state.collapsed ? null : (
        <View style={styles.list}>
          <View style={styles.line} />
          <AppText fontKey="FONTS_14" style={styles.caption}>
            TOP TRANSACTIONS
          </AppText>
          <ScrollView style={styles.panel} testID="point-sheet-panel">
            {topTransactions.length > 0 ? (
              <View style={styles.labels}>
                <AppText fontKey="FONTS_14" style={styles.label}>
                  Name
                </AppText>
                <AppText fontKey="FONTS_14" style={styles.label}>
                  Value (USD)
                </AppText>
              </View>
            ) : null}
            {topTransactions.map((t, index) => (
              <TransactionRow
                key={`${String(t.officerID)}-${index}`}
                transaction={t}
                wrapperStyle={index === topTransactions.length - 1 ? styles.lastRow : undefined}
                onPress={() =>
                  navigation.navigate('insiderTransactionSlidesRoute', { data: topTransactions, index })
                }
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The sheet has a maximum height, so the list must be allowed to shrink for its scroll view to
 * scroll instead of running past the edge. `flexGrow: 0` keeps the panel no taller than a short
 * list needs.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: getPixelFromDesign(20, 20, 20, 40),
    borderTopRightRadius: getPixelFromDesign(20, 20, 20, 40),
    backgroundColor: colors.CHART_SHEET,
    shadowColor: colors.SHADOW,
    shadowOpacity: 0.23,
    shadowRadius: 3,
    elevation: 15,
  },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: getPixelFromDesign(36, 36, 36, 72),
    height: getPixelFromDesign(5, 5, 5, 10),
    borderRadius: getPixelFromDesign(5, 5, 5, 10) / 2,
    backgroundColor: isDark ? white : black,
    opacity: 0.2,
    marginBottom: 8,
  },
  monthPill: {
    alignSelf: 'center',
    // half-transparent behind a month that stays fully drawn
    backgroundColor: withAlpha(colors.BACKGROUND_ALT, 0.5),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginBottom: 8,
  },
  month: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  label: { fontFamily: ARIAL, color: colors.TEXT_5, marginVertical: 2 },
  figure: { fontFamily: ARIAL, fontWeight: 'bold' },
  list: { flexShrink: 1, paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: colors.BORDER, marginVertical: 8 },
  caption: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT, marginBottom: 6 },
  panel: {
    flexGrow: 0,
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: BOTTOM_TAB_NAV_HEIGHT,
    ...(isDark ? { borderWidth: 1, borderColor: colors.BORDER } : {}),
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  lastRow: { borderBottomWidth: 0 },
}));
