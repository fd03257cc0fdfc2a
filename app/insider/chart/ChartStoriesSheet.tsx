import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, PanResponder, Platform, UIManager, View } from 'react-native';

import type { ChartStoriesSheetHandle, ChartStoriesSheetProps } from '../../feed/list/chartStoriesSheet';
import { StoriesList } from '../../feed/list/StoriesList';
import { closeRow, openRow, useStoryListHost } from '../../feed/list/storyListHost';
import { SummaryBar } from '../../feed/summary/SummaryBar';
import { useAppSelector } from '../../data/store/hooks';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, DEVICE_WIDTH, isPad } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { COLLAPSED, sheetDateText, sheetPriceText, sheetRelease, type SheetState } from './chartLogic';

export const COMING_SOON = 'Content before 01 Jan 2018 coming soon.';
export const NO_CONTENT = 'No content was found for this period.';
export const OUTSIDE_SEARCH_PERIOD = 'This period lies before your search period.';
export const PEEK_OPEN_MS = 500;
export const PEEK_CLOSE_MS = 1000;

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

function animate(duration: number) {
  LayoutAnimation.configureNext({
    duration,
    create: { type: 'linear', property: 'opacity', delay: 100 },
    update: { type: 'linear' },
  });
}

/** The sheet under a price chart: the selected point's date, price and volume, and the stories around it. */
export const ChartStoriesSheet = forwardRef<ChartStoriesSheetHandle, ChartStoriesSheetProps>(
  function ChartStoriesSheet(props, ref) {
    const { selectedValue, chartStories, storyLoading, activeTimeFilter } = props;
    const styles = useThemedStyles(getStyles);
    const [state, setState] = useState<SheetState>(COLLAPSED);
    const latest = useRef({ state, props });
    latest.current = { state, props };
    const host = useStoryListHost({ navigation: props.navigation });
    const preferences = useAppSelector((s) => s.auth?.preferences);
    const tiles =
      preferences?.user_newsfeed_view === 'tiles' && preferences?.user_newsfeed_compactview !== true;

    // The opening peek's pending step (its open, then its close).
    const peek = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Once the user or the host takes the sheet the peek is over: its silent close would otherwise fold a
    // sheet the user just opened while the host still treats it as open (Home keeps its page dimmed).
    const change = (next: SheetState, report: boolean, length = latest.current.props.duration ?? 200) => {
      if (report) clearTimeout(peek.current);
      animate(length);
      setState(next);
      if (report) latest.current.props.setCollapsed?.(next.collapsed);
    };

    useImperativeHandle(ref, () => ({ closeModal: () => change(COLLAPSED, true, 200) }), []);

    useEffect(() => {
      peek.current = setTimeout(() => {
        change({ collapsed: false, fullExpand: false }, false);
        peek.current = setTimeout(() => change(COLLAPSED, false), PEEK_CLOSE_MS);
      }, PEEK_OPEN_MS);
      return () => clearTimeout(peek.current);
    }, []);

    const responder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          // a finger on the header holds the sheet where it is: the peek must not fold it under a drag
          onPanResponderGrant: () => clearTimeout(peek.current),
          onPanResponderRelease: (_e, g) => {
            const next = sheetRelease(latest.current.state, Math.round(g.dy));
            change(next, true);
          },
          // a touch taken away (a scroll took over) leaves the sheet where it stands, and the host learns where
          onPanResponderTerminate: () => change(latest.current.state, true),
        }),
      [],
    );

    const limit =
      state.fullExpand && props.maxHeight ? props.maxHeight : getPixelFromDesign(400, 400, 700, 1400);
    const bottom =
      (state.collapsed ? getPixelFromDesign(10, 15, 15, 30) : getPixelFromDesign(20, 21, 21, 42)) +
      (props.includeBottomPadding ? BOTTOM_TAB_NAV_HEIGHT : 0);

    const summary = (
      <SummaryBar
        containerStyle={tiles ? styles.tilesSummary : undefined}
        parentScreen="Chart"
        topic={props.topic as never}
        startDate={props.startDate}
        endDate={props.endDate}
        navigation={props.navigation}
        isNetConnected={props.isNetConnected}
        showNetworkModal={props.showNetworkModal}
        showSummary={chartStories.length > 0 && !storyLoading}
        displayBottomView
      />
    );

    let body: React.ReactNode = null;
    if (!state.collapsed) {
      if (!props.isStartDateAcceptable)
        body = (
          <AppText designSize={14} style={styles.notice}>
            {COMING_SOON}
          </AppText>
        );
      else if (!props.isAllowed)
        body = (
          <AppText designSize={14} style={styles.notice}>
            {OUTSIDE_SEARCH_PERIOD}
          </AppText>
        );
      else if (storyLoading) {
        body = (
          <>
            {summary}
            <LoadingSpinner />
          </>
        );
      } else if (chartStories.length === 0) {
        body = (
          <View style={styles.emptyBox}>
            <AppText designSize={14} style={styles.notice}>
              {NO_CONTENT}
            </AppText>
          </View>
        );
      } else {
        body = (
          <StoriesList
            component={host.current}
            stories={chartStories}
            parentScreen="ChartStories"
            navigation={props.navigation}
            disableSwipe={props.disableSwipe}
            isPreviewStory
            hideFooter
            ListHeaderComponent={summary}
            onRowOpen={(i) => {
              openRow(host.current, i);
              gaTrackEvent('Story section', 'Left swipe', '', 0);
            }}
            onRowClose={(i) => closeRow(host.current, i)}
          />
        );
      }
    }

    return (
      <View
        style={[styles.sheet, { maxHeight: limit, paddingBottom: bottom }, props.wrapperStyle]}
        onLayout={(e) => props.onLayout?.(e.nativeEvent.layout.height + 20)}
        testID="ChartStoriesSheet"
      >
        <View
          {...responder.panHandlers}
          testID="ChartSheetHeader"
          accessibilityRole="button"
          style={styles.header}
        >
          <View style={styles.handle} />
          <AppText designSize={16} style={styles.title}>
            News
          </AppText>
          <View style={isPad ? styles.row : undefined}>
            <AppText designSize={13} style={styles.text}>
              {sheetDateText(selectedValue, activeTimeFilter)}
            </AppText>
            <AppText
              designSize={13}
              style={styles.text}
            >{`Price:  ${sheetPriceText(selectedValue)}`}</AppText>
            {props.isPublic && (
              <AppText designSize={13} style={styles.text}>{`Volume:  ${selectedValue.volume}`}</AppText>
            )}
          </View>
        </View>
        {body !== null && (
          <View style={styles.body} testID="ChartSheetBody">
            {body}
          </View>
        )}
      </View>
    );
  },
);

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the tiles layout's summary bar: the screen width less its design margin, centred
  tilesSummary: {
    width: DEVICE_WIDTH - getPixelFromDesign(20, 20, 13, 20),
    marginHorizontal: 0,
    alignSelf: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.CHART_SHEET,
    shadowColor: colors.SHADOW,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.DARK_BORDER,
    marginBottom: 6,
  },
  title: { textAlign: 'center', fontWeight: 'bold', color: colors.MAIN_TEXT },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: colors.MAIN_TEXT, marginTop: 2 },
  body: { flexShrink: 1 },
  notice: { textAlign: 'center', color: colors.MAIN_TEXT, padding: 12 },
  emptyBox: { margin: 12, borderWidth: 1, borderColor: colors.DARK_BORDER, borderRadius: 6 },
}));
