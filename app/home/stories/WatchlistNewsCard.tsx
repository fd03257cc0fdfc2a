/*
 * Loads and shows the top stories of the active watchlist in one home card. `useActiveWatchlist`
 * gathers the watchlist's entries from the store, `load` turns them or the id into a request, and
 * `useHomeStories` runs `load` and hands back the stories. A token decides the path: with one the
 * stories are asked for by watchlist id, without one by a query built from the entries.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { watchlistTopicsQueryCreator } from '../../data/search/topicQueryBuilders';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { fetchTopicStories, fetchWatchlistStories } from '../homeDataService';
import { HomeStoryCard, openCardFilter } from './HomeStoryCard';
import { topPreferences } from './storyCardLogic';
import { useHomeStories, type CardInputs } from './useHomeStories';

export type WatchlistNewsCardProps = { isVisible: boolean; cardWidth: number; navigation: Navigation };

type Rec = { readonly [field: string]: unknown };
const TOPIC_CLASS = 'TopicClass';

/** The active watchlist's topics and saved queries, and the entries that name an asset class. */
function useActiveWatchlist() {
  const id = useAppSelector((s) => s.watchlistDetailsReducer?.id);
  const assets = useAppSelector((s) => s.watchlistDetailsReducer?.assets);
  const queries = useAppSelector((s) => s.watchlistDetailsReducer?.search_queries);
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  // Memoized because `load` depends on this array: a fresh one on each render would give `load` a
  // new identity each time. Either list may be absent and then counts as empty.
  const joined = useMemo(() => [...(assets ?? []), ...(queries ?? [])] as Rec[], [assets, queries]);
  const assetClasses = useMemo(() => {
    // Ids are compared as strings, so 7 matches "7". A watchlist whose id is an empty string is
    // passed over, and no match gives an empty list.
    const w = watchlists.find((x) => x.id !== '' && String(x.id) === String(id));
    if (!w) return [];
    // Either sign is enough: a class id, where 0 counts because just undefined and null are ruled
    // out, or the entity type "TopicClass".
    return [...(w.watchlist_assets ?? []), ...(w.search_queries ?? [])].filter(
      (e: Rec) =>
        (e.asset_class_id !== undefined && e.asset_class_id !== null) || e.entity_type === TOPIC_CLASS,
    );
  }, [watchlists, id]);
  return { id, joined, assetClasses };
}

/** The top stories of the active watchlist (a guest's from a search over its topics). */
export function WatchlistNewsCard({ isVisible, cardWidth, navigation }: WatchlistNewsCardProps) {
  const dispatch = useAppDispatch();
  const { id, joined, assetClasses } = useActiveWatchlist();
  const load = useCallback(
    async ({ token, preferences, permissions }: CardInputs): Promise<readonly StoryRecord[]> => {
      const prefs = topPreferences(preferences as Rec);
      if (token) {
        // Without an active watchlist there is nothing to ask for: sent, "watchlists/undefined/stories".
        if (id === undefined || id === null || id === '') return [];
        return (await dispatch(fetchWatchlistStories(id, prefs, token, permissions, true))) as StoryRecord[];
      }
      // A guest has no watchlist id to ask by, so the entries themselves become the search, sent
      // with an empty token.
      const query = watchlistTopicsQueryCreator(joined as never);
      return (await dispatch(fetchTopicStories({ query }, prefs, permissions, '', true))) as StoryRecord[];
    },
    [dispatch, id, joined],
  );
  const { loading, stories, fetchStories } = useHomeStories({ load, isVisible });
  // `fetchStories` is passed along as the filter's callback, so the card can load again under the
  // changed preferences.
  const goToFilter = () => openCardFilter(navigation, () => void fetchStories());
  return (
    <HomeStoryCard
      testID="home-news-card"
      navigation={navigation}
      cardWidth={cardWidth}
      loading={loading}
      stories={stories}
      title={{ title: 'News', screen: 'NEWS', goToFilter }}
      summary={{ parentScreen: 'Watchlist', allTopics: true }}
      recommend={{
        type: 'watchlist',
        assets: joined,
        assetClasses,
        uniqueId: `WATCHLIST_${String(id)}_undefined`,
      }}
      type="watchlist"
      link={{ text: 'See Watchlists', onPress: () => navigation.navigate('WatchlistHome') }}
      keepHeight
    />
  );
}
