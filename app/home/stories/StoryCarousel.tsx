import { Children, useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { smallWidthDevices } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { NEWS_CARD_WIDTH, useCarouselHint } from '../frame/carouselHint';
import { HomeCarousel } from '../frame/HomeCarousel';
import { HomePagination } from '../frame/HomePagination';

/** The gap between two home story cards. */
export const cardGap = () => (smallWidthDevices() ? 5 : getPixelFromDesign(15, 15, 15, 30));

/**
 * A story section's view state: in view (playing its carousel hint when it comes into view) and its
 * at-top reports, each passed on only when it changes.
 */
export function useSectionView(hintKey: string, setVisibility?: (atTop: boolean) => void) {
  const carousel = useRef<ScrollView>(null);
  const playHint = useCarouselHint(hintKey, carousel);
  const [isVisible, setVisible] = useState(false);
  const lastVisible = useRef(false);
  const lastTop = useRef<boolean | undefined>(undefined);
  const onChange = useCallback(
    (visible: boolean) => {
      if (visible === lastVisible.current) return;
      lastVisible.current = visible;
      setVisible(visible);
      if (visible) playHint();
    },
    [playHint],
  );
  const changeTopValue = useCallback(
    (atTop: boolean) => {
      if (atTop === lastTop.current) return;
      lastTop.current = atTop;
      setVisibility?.(atTop);
    },
    [setVisibility],
  );
  return { carousel, isVisible, onChange, changeTopValue };
}

export type StoryCarouselProps = {
  carousel: React.RefObject<ScrollView | null>;
  activeSlide: number;
  onSlide: (index: number) => void;
  /** One entry per card; the dots count them. */
  cards: readonly unknown[];
  /** Glides with the finger's momentum rather than card by card (the topic carousels). */
  freeMomentum?: boolean;
  children: ReactNode;
};

/**
 * The cards side by side, one card a step unless they glide freely, with their dots. The strip is as tall as
 * the card in view, not as the tallest card: a short card left a screenful of blank space under it before the
 * dots.
 */
export function StoryCarousel(props: StoryCarouselProps) {
  const { carousel, activeSlide, onSlide, cards, freeMomentum, children } = props;
  const gap = cardGap();
  const [heights, setHeights] = useState<{ readonly [index: number]: number }>({});
  const shown = heights[activeSlide];
  const measure = (index: number) => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setHeights((h) => (h[index] === height ? h : { ...h, [index]: height }));
  };
  return (
    <View>
      <View style={shown === undefined ? undefined : [styles.clip, { height: shown + ROW_PADDING * 2 }]}>
        <HomeCarousel
          ref={carousel}
          testID="home-story-carousel"
          itemWidth={NEWS_CARD_WIDTH + gap}
          freeMomentum={freeMomentum}
          onSlide={(i) => onSlide(Math.min(i, Math.max(0, cards.length - 1)))}
          contentContainerStyle={[styles.row, { gap, paddingLeft: gap, paddingRight: gap }]}
        >
          {Children.map(children, (child, index) => (
            <View onLayout={measure(index)}>{child}</View>
          ))}
        </HomeCarousel>
      </View>
      <HomePagination activeSlide={activeSlide} data={cards} wrapperStyle={styles.dots} />
    </View>
  );
}

const ROW_PADDING = 10;

const styles = StyleSheet.create({
  row: { paddingVertical: ROW_PADDING, alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
  dots: { marginTop: 8 },
});
