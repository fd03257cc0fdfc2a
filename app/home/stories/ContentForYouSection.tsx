/*
 * Shows a two-slide carousel for the watchlists in the store and renders nothing when there are
 * none. useSectionView supplies the section's visibility, which is combined with the active slide
 * so that a card counts as visible only while its own slide is showing. The prices card reports
 * its topics back through saveTopics, and an empty report takes that card out of the carousel.
 */
import { useState } from 'react';

import { useAppSelector } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { NEWS_CARD_WIDTH } from '../frame/carouselHint';
import { InViewPort } from '../frame/InViewPort';
import { SectionTitle } from '../frame/SectionTitle';
import type { PricedTopic } from './pricesLogic';
import { StoryCarousel, useSectionView } from './StoryCarousel';
import { WatchlistNewsCard } from './WatchlistNewsCard';
import { WatchlistPricesCard } from './WatchlistPricesCard';

export type ContentForYouSectionProps = {
  navigation: Navigation;
  setVisibility?: (atTop: boolean) => void;
};

/**
 * The position is the slide number, so this order must match the order of the children below: 0 is
 * news, 1 is prices.
 */
const CARDS = ['news', 'prices'] as const;

/** "Content for you": the active watchlist's news and, swiped in, its prices; only with watchlists. */
export function ContentForYouSection({ navigation, setVisibility }: ContentForYouSectionProps) {
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const view = useSectionView('contentAnimation', setVisibility);
  const [activeSlide, setActiveSlide] = useState(0);
  // Undefined means the prices card has not reported yet, which is different from an empty list,
  // meaning it has nothing to show.
  const [topics, setTopics] = useState<readonly PricedTopic[] | undefined>(undefined);
  // This exit comes after the hooks, because React needs the same hooks to run on each render,
  // with or without watchlists.
  if (!Array.isArray(watchlists) || watchlists.length === 0) return null;
  // While topics is undefined both cards stay, since the prices card has to be mounted to report
  // at all. With [] the list shrinks to news alone, and the length check below drops the matching
  // child, so keys and children stay in step.
  const cards = topics === undefined || topics.length > 0 ? CARDS : CARDS.slice(0, 1);
  return (
    <InViewPort testID="home-content-for-you" onChange={view.onChange} changeTopValue={view.changeTopValue}>
      <SectionTitle
        title="Content for you"
        navigation={navigation}
        screen="CONTENT_FOR_YOU"
        hideFilterButton
      />
      <StoryCarousel
        carousel={view.carousel}
        activeSlide={activeSlide}
        onSlide={setActiveSlide}
        cards={cards}
      >
        <WatchlistNewsCard
          isVisible={view.isVisible && activeSlide === 0}
          cardWidth={NEWS_CARD_WIDTH}
          navigation={navigation}
        />
        {cards.length > 1 && (
          <WatchlistPricesCard
            isVisible={view.isVisible && activeSlide === 1}
            cardWidth={NEWS_CARD_WIDTH}
            navigation={navigation}
            saveTopics={setTopics}
          />
        )}
      </StoryCarousel>
    </InViewPort>
  );
}
