import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../data/store/hooks';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { prepareQuery } from '../../foundation/utils/queryText';
import { NEWS_CARD_WIDTH } from '../frame/carouselHint';
import { InViewPort } from '../frame/InViewPort';
import { SectionTitle } from '../frame/SectionTitle';
import { SentimentTabs } from '../../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../../feed/toolbars/SortOrderTabs';
import { fetchTopicStories } from '../homeDataService';
import { HomeStoryCard, openCardFilter } from './HomeStoryCard';
import { topPreferences } from './storyCardLogic';
import { StoryCarousel, useSectionView } from './StoryCarousel';
import { useHomeStories, type CardInputs } from './useHomeStories';

type Rec = { readonly [field: string]: unknown };
/** A business event (search shape) or an asset class. */
export type CarouselTopic = Rec & {
  readonly id?: number | string;
  readonly topicId?: number | string;
  readonly name?: string;
  readonly topicName?: string;
  readonly title?: string;
};

const idOf = (t: CarouselTopic) => t.id ?? t.topicId;
const nameOf = (t: CarouselTopic) => t.name ?? t.topicName ?? '';

/**
 * A business event's stories are those of its topic reference, written as a JSON string. The name gets
 * the parenthesis escapes but not `formatQuery`'s "%25", "%26", "%23": the home data service percent-encodes
 * every query value, so those would be encoded twice and the server would read "%26" where the name has "&".
 */
export function eventQuery(topic: CarouselTopic): string {
  return JSON.stringify(`group:Topic:${String(idOf(topic) ?? '')}:${prepareQuery(nameOf(topic))}`);
}

/** What a card asks for: the event's reference or the asset class, pictures only for a guest. */
export function topicQueryObject(topic: CarouselTopic, fromEvents: boolean, token: string): Rec {
  return {
    ...(fromEvents ? { query: eventQuery(topic) } : { asset_classes: topic.id }),
    ...(token ? {} : { only_with_images: true }),
  };
}

/** The recommended block's asset id and list key. */
export function recommendOf(topic: CarouselTopic, fromEvents: boolean) {
  if (!fromEvents) return { assetId: topic.id, uniqueId: `ASSET_CLASS_${String(topic.id)}` };
  const assetClass = topic.asset_class as Rec | undefined;
  const attributes = topic.attributes as Rec | undefined;
  return {
    assetId: assetClass?.id ?? attributes?.assetClassId ?? '',
    uniqueId: `SEO_${String(idOf(topic))}`,
  };
}

type CardProps = {
  topic: CarouselTopic;
  fromEvents?: boolean;
  onSeeAll: () => void;
  navigation: Navigation;
  isVisible: boolean;
};

/** The top stories of one topic; fetched the first time the card is in front or next to it. */
export function TopicStoriesCard({ topic, fromEvents, onSeeAll, navigation, isVisible }: CardProps) {
  const dispatch = useAppDispatch();
  const load = useCallback(
    async ({ token, preferences, permissions }: CardInputs) =>
      (await dispatch(
        fetchTopicStories(
          topicQueryObject(topic, !!fromEvents, token),
          topPreferences(preferences as Rec),
          permissions,
          token,
          true,
        ),
      )) as StoryRecord[],
    [dispatch, topic, fromEvents],
  );
  const { loading, stories } = useHomeStories({ load, isVisible, lazy: true });
  const rec = recommendOf(topic, !!fromEvents);
  return (
    <HomeStoryCard
      testID="home-topic-card"
      navigation={navigation}
      cardWidth={NEWS_CARD_WIDTH}
      loading={loading}
      stories={stories}
      title={{ title: String(topic.title ?? topic.topicName ?? topic.name ?? ''), plain: true }}
      withTabs={false}
      recommend={
        {
          type: 'topicStories',
          trendingTopic: topic as never,
          trendingTopicName: nameOf(topic),
          assetId: rec.assetId,
          uniqueId: rec.uniqueId,
        } as never
      }
      link={{ onPress: onSeeAll }}
    />
  );
}

type TopicCarouselSectionProps = {
  topics: readonly CarouselTopic[];
  fromEvents?: boolean;
  navigation: Navigation;
  setVisibility?: (atTop: boolean) => void;
  setAssetTitle?: (name: string) => void;
  shouldCallApi?: boolean;
};

type NamedSectionProps = Omit<TopicCarouselSectionProps, 'topics' | 'fromEvents'>;

/** "Major Business Events": a card of top stories per popular business event. */
export function BusinessEventsSection({
  businessEvents,
  ...props
}: NamedSectionProps & { businessEvents: readonly CarouselTopic[] }) {
  return <TopicCarouselSection {...props} topics={businessEvents} fromEvents />;
}

/** "News by Asset Classes": a card of top stories per asset class. */
export function AssetClassNewsSection({
  assetClasses,
  ...props
}: NamedSectionProps & { assetClasses: readonly CarouselTopic[] }) {
  return <TopicCarouselSection {...props} topics={assetClasses} />;
}

/** The carousel both sections are: a card of top stories per topic. */
function TopicCarouselSection(props: TopicCarouselSectionProps) {
  const { topics, fromEvents, navigation, setAssetTitle, shouldCallApi } = props;
  const view = useSectionView(fromEvents ? 'eventsAnimation' : 'assetClassAnimation', props.setVisibility);
  const [activeSlide, setActiveSlide] = useState(0);
  const onSlide = (index: number) => {
    if (index === activeSlide) return;
    setActiveSlide(index);
    const t = topics[index];
    if (t) setAssetTitle?.(String((fromEvents ? t.topicName : t.title) ?? ''));
  };
  const onSeeAll = (topic: CarouselTopic) =>
    openDirectoryPage(navigation, fromEvents ? 'singleTopicInfoRoute' : 'topicRoute', { topic });
  const inView = view.isVisible || !!shouldCallApi;
  return (
    <InViewPort
      testID={fromEvents ? 'home-business-events' : 'home-asset-classes'}
      onChange={view.onChange}
      changeTopValue={view.changeTopValue}
    >
      <SectionTitle
        title={fromEvents ? 'Major Business Events' : 'News by Asset Classes'}
        navigation={navigation}
        screen={fromEvents ? 'BUSINESS_EVENTS' : undefined}
        hideTooltipIcon={!fromEvents}
        goToFilter={() => openCardFilter(navigation)}
      />
      <SortOrderTabs fromHome />
      <SentimentTabs fromHome />
      <StoryCarousel
        carousel={view.carousel}
        activeSlide={activeSlide}
        onSlide={onSlide}
        cards={topics}
        freeMomentum
      >
        {topics.map((topic, i) => (
          <TopicStoriesCard
            key={String(idOf(topic) ?? i)}
            topic={topic}
            fromEvents={fromEvents}
            onSeeAll={() => onSeeAll(topic)}
            navigation={navigation}
            isVisible={inView && (i === activeSlide || i === activeSlide + 1)}
          />
        ))}
      </StoryCarousel>
    </InViewPort>
  );
}
