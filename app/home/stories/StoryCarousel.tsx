import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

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

/** The cards side by side, one card a step unless they glide freely, with their dots. */
export function StoryCarousel(props: StoryCarouselProps) {
  const { carousel, activeSlide, onSlide, cards, freeMomentum, children } = props;
  const gap = cardGap();
  return (
    <View>
      <HomeCarousel
        ref={carousel}
        testID="home-story-carousel"
        itemWidth={NEWS_CARD_WIDTH + gap}
        freeMomentum={freeMomentum}
        onSlide={(i) => onSlide(Math.min(i, Math.max(0, cards.length - 1)))}
        contentContainerStyle={[styles.row, { gap, paddingLeft: gap }]}
      >
        {children}
      </HomeCarousel>
      <HomePagination activeSlide={activeSlide} data={cards} wrapperStyle={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingRight: 15, paddingVertical: 10, alignItems: 'flex-start' },
  dots: { marginTop: 8 },
});
