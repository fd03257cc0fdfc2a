/*
 * Shows two filings cards as slides of a carousel and works out which of them is really on screen.
 * The viewport wrapper reports two things: visibility is kept as state here, and the top value is
 * passed up through `setVisibility`. The carousel's slide index moves the pagination dots and,
 * joined with the visibility, decides the `isVisible` of each card.
 */
import { useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { smallWidthDevices } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { NEWS_CARD_WIDTH, useCarouselHint } from '../frame/carouselHint';
import { HomeCarousel } from '../frame/HomeCarousel';
import { HomePagination } from '../frame/HomePagination';
import { InViewPort } from '../frame/InViewPort';
import { FilingsByCategoryCard } from './FilingsByCategoryCard';
import { FilingsBySourceCard } from './FilingsBySourceCard';
import type { MarketKit } from './marketKit';
import type { SectionLoadProps } from './useSectionLoad';

export type FilingsSectionProps = SectionLoadProps & { navigation: Navigation; kit: MarketKit };

// the source card first, then the category card
const SLIDES = [FilingsBySourceCard, FilingsByCategoryCard] as const;
/**
 * Computed once when the module loads. The same value must go into the slide's width and the
 * carousel's `itemWidth`, or the snap points would drift from the slides.
 */
const GAP = smallWidthDevices() ? 5 : getPixelFromDesign(15, 15, 15, 30);

/** The two filings cards in a carousel: by source, then by category. */
export function FilingsSection({ navigation, kit, shouldCallApi, setVisibility }: FilingsSectionProps) {
  const styles = useThemedStyles(getStyles);
  // Shared by the carousel, which fills it, and the hint, which is handed the same ref.
  const carousel = useRef<ScrollView>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  const [isVisible, setVisible] = useState(false);
  // The last reported values. Both start undefined, so the first report passes even when it is
  // false.
  const last = useRef<{ visible?: boolean; top?: boolean }>({});
  const playHint = useCarouselHint('filingAnimation', carousel);
  // Reports of true, true, false, true play the hint twice, since the repeated true returns early.
  const onChange = (visible: boolean) => {
    if (visible === last.current.visible) return;
    last.current.visible = visible;
    setVisible(visible);
    if (visible) playHint();
  };
  // Only forwards changes to the parent; nothing in this section is drawn from the top value.
  const changeTopValue = (top: boolean) => {
    if (top === last.current.top) return;
    last.current.top = top;
    setVisibility?.(top);
  };

  return (
    <InViewPort onChange={onChange} changeTopValue={changeTopValue}>
      <HomeCarousel ref={carousel} itemWidth={NEWS_CARD_WIDTH + GAP} onSlide={setActiveSlide}>
        {SLIDES.map((Card, i) => (
          <View key={String(i)} style={styles.slide}>
            <Card
              isVisible={isVisible && activeSlide === i}
              shouldCallApi={shouldCallApi}
              cardWidth={NEWS_CARD_WIDTH}
              navigation={navigation}
              FilingItem={kit.FilingItem}
            />
          </View>
        ))}
      </HomeCarousel>
      <HomePagination activeSlide={activeSlide} data={SLIDES} wrapperStyle={styles.dots} />
    </InViewPort>
  );
}

// each slide keeps its gap before the card, so a card snapped to the start edge stands off it
const getStyles = makeStyleSheetFromTheme(() => ({
  slide: { width: NEWS_CARD_WIDTH + GAP, paddingLeft: GAP },
  dots: { marginTop: 12 },
}));
