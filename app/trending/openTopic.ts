import type { TrendingTopicRecord } from '../data/trending/trendingReducer';
import type { Navigation } from '../foundation/navigation/navigationService';

/*
 * A trending topic's page: the directory tab first, then, on the next turn, its topic page on that tab's
 * stack. With `fromTrendingList` going back from the page reopens the trending topics list.
 */
export function openTrendingTopic(
  navigation: Navigation,
  entry: TrendingTopicRecord,
  fromTrendingList: boolean,
): void {
  navigation.navigate('TopicDirectory');
  const params = {
    topic: entry.topic,
    tab: 'Trending',
    ...(fromTrendingList ? { fromTrendingList: true } : {}),
  };
  setTimeout(() => {
    navigation.navigate('TopicDirectory', { screen: 'singleTopicInfoRoute', params, initial: false });
  }, 0);
}
