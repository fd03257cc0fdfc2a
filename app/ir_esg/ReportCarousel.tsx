import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { followHorizontalDrags } from '../foundation/platform/nativeDrag';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, DEVICE_WIDTH, isPad } from '../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { PresentationPagination } from '../foundation/widgets/PresentationPagination';

export const NO_CONTENT_TEXT = 'No content was found that matches your criteria';

export type Slide = { title: string; empty: boolean; content: ReactNode; testID: string };

export const SLIDE_WIDTH = DEVICE_WIDTH - getPixelFromDesign(25, 25, 40, 80);
const AREA_WIDTH = DEVICE_WIDTH - getPixelFromDesign(30, 30, 50, 100);

/** The share of the width by which the slides move aside at the first and the last slide. */
export const EDGE_SHIFT = isPad ? 0.03 : 0.04;

/**
 * A slide's width, its scroll area's (centred in it) and how far the slides move aside at either end, so
 * the neighbour's edge shows: the IR and ESG tabs' unless a screen says others.
 */
export type SlideWidths = { slide: number; area: number; shift: number };
const TAB_WIDTHS: SlideWidths = { slide: SLIDE_WIDTH, area: AREA_WIDTH, shift: DEVICE_WIDTH * EDGE_SHIFT };

type Props = {
  slides: Slide[];
  loading: boolean;
  activeSlide: number;
  tabHeight: number;
  isRefreshing: boolean;
  carouselRef: React.RefObject<ScrollView | null>;
  slideRefs?: (index: number, view: ScrollView | null) => void;
  onScroll: (slide: number, event: NativeScrollEvent) => void;
  onSnap: (index: number) => void;
  onRefresh: (slide: number) => void;
  goToFilter: () => void;
  scrollBtnVisible: boolean;
  overlay?: ReactNode;
  widths?: SlideWidths;
  testID: string;
};

/** The slides of a report tab side by side, paging one slide at a time, each its own vertical list. */
export function ReportCarousel(props: Props) {
  const { slides, loading, activeSlide, tabHeight, isRefreshing, carouselRef, testID } = props;
  const { slide: slideWidth, area: areaWidth, shift: edgeShift } = props.widths ?? TAB_WIDTHS;
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const filterHost = { yOffset: 0, scrollBtnVisible: props.scrollBtnVisible, filterVisible: true, isDark };

  // A mouse cannot drag a scroll view in the browser: a horizontal drag over the slides turns one slide.
  const wrapper = useRef<View>(null);
  const release = useRef<(dx: number) => void>(() => undefined);
  useLayoutEffect(() => {
    release.current = (dx) => {
      const next = Math.min(slides.length - 1, Math.max(0, activeSlide + (dx < 0 ? 1 : -1)));
      if (next === activeSlide) return;
      carouselRef.current?.scrollTo({ x: next * slideWidth, animated: true });
      props.onSnap(next);
    };
  });
  // A screen opened over this one hides it in the browser build: the carousel then has no width and reads its
  // offset as 0, and it comes back wherever it was left, between slides too. Neither is a snap: it is put
  // back on the active slide once it is laid out again.
  const covered = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.width === 0) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    carouselRef.current?.scrollTo({ x: activeSlide * slideWidth, animated: false });
  };
  // the wrapper is drawn once the lists have loaded
  useEffect(
    () => (loading ? undefined : followHorizontalDrags(wrapper.current, (dx) => release.current(dx))),
    [loading],
  );
  // The first draw holds the first slide only; the others follow a frame later (a slide not yet drawn keeps
  // its width, so the snap points stay where they are).
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (loading || allDrawn) return undefined;
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [loading, allDrawn]);
  // Which slides are scrolled away from their top: such a slide no longer bounces and, on iOS, its content
  // rather than the area itself starts below the host's header.
  const [away, setAway] = useState<readonly boolean[]>([]);
  const onSlideScroll = (index: number, event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const isAway = event.nativeEvent.contentOffset.y > 0;
    if ((away[index] ?? false) !== isAway) {
      setAway((list) => Object.assign([...list], { [index]: isAway }));
    }
    props.onScroll(index, event.nativeEvent);
  };

  if (loading) {
    return (
      // its own view: the browser build follows the layout only of a view drawn with its layout handler
      <View key="loading" style={styles.fill} testID={testID}>
        <View style={{ height: tabHeight }} />
        <LoadingSpinner />
        <FilterButton component={filterHost} onPress={props.goToFilter} />
      </View>
    );
  }
  const last = slides.length - 1;
  const shift = activeSlide === 0 ? -edgeShift : activeSlide === last ? edgeShift : 0;
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // covered: the offset reads 0 whichever slide is shown
    if (layoutMeasurement.width === 0) return;
    props.onSnap(Math.round(contentOffset.x / slideWidth));
  };
  return (
    <View key="slides" ref={wrapper} style={styles.fill} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={carouselRef}
        horizontal
        bounces={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        // the browser build reports no drag or momentum ends (a wheel or a trackpad moves it)
        onScroll={Platform.OS === 'web' ? onEnd : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        contentContainerStyle={{ paddingHorizontal: (DEVICE_WIDTH - slideWidth) / 2 }}
        testID={`${testID}Carousel`}
      >
        {slides.map((slide, index) => {
          const atTop = !(away[index] ?? false);
          // iOS moves the area itself down while at its top, and its content once scrolled
          const moved = Platform.OS === 'ios' && atTop;
          return (
            <View
              key={slide.title}
              style={[styles.slide, { width: slideWidth, transform: [{ translateX: shift }] }]}
            >
              {index === 0 || allDrawn ? (
                <ScrollView
                  ref={(view) => props.slideRefs?.(index, view)}
                  testID={slide.testID}
                  style={{ width: areaWidth, top: moved ? tabHeight : 0 }}
                  showsVerticalScrollIndicator={false}
                  bounces={atTop}
                  scrollEventThrottle={16}
                  onScroll={(event) => onSlideScroll(index, event)}
                  refreshControl={
                    <RefreshControl
                      refreshing={isRefreshing && index === activeSlide}
                      onRefresh={() => props.onRefresh(index)}
                      progressViewOffset={tabHeight}
                    />
                  }
                  contentContainerStyle={{
                    paddingTop: moved ? 0 : tabHeight,
                    paddingBottom: BOTTOM_TAB_NAV_HEIGHT + getPixelFromDesign(10, 10, 10, 20) + 30,
                  }}
                >
                  <View style={[styles.panel, isDark && styles.panelDark]}>
                    <AppText fontKey="FONTS_17" style={styles.panelTitle}>
                      {slide.title}
                    </AppText>
                    {slide.empty ? (
                      <AppText fontKey="FONTS_14" style={styles.empty}>
                        {NO_CONTENT_TEXT}
                      </AppText>
                    ) : (
                      slide.content
                    )}
                  </View>
                </ScrollView>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <PresentationPagination data={slides} activeSlide={activeSlide} isDark={isDark} />
      {props.overlay}
      <FilterButton component={filterHost} onPress={props.goToFilter} />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  fill: { flex: 1 },
  slide: { alignItems: 'center' },
  panel: { borderRadius: 8, backgroundColor: colors.BACKGROUND_ALT, overflow: 'hidden' },
  panelDark: { borderWidth: 1, borderColor: colors.BORDER },
  panelTitle: {
    fontWeight: 'bold',
    color: colors.MAIN_TEXT,
    padding: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.BORDER,
  },
  empty: { color: colors.SECONDARY_TEXT, padding: 16, textAlign: 'center' },
}));
