import type { StoryId, StoryRecord } from '../../data/stories/storyListActions';
import type { RootState } from '../../data/store/rootReducer';
import { useAppSelector } from '../../data/store/hooks';

/*
 * A card reads its own story by id from the list that holds it, so a vote on one story redraws that one
 * card and not the whole list. A list the table does not know, or a story not (yet) in it, falls back to
 * the story the host passed.
 */
type ListOf = (state: RootState) => readonly StoryRecord[] | undefined;

const searchList: ListOf = (s) =>
  s.searchStoriesReducer?.type === 'popular'
    ? s.searchStoriesReducer?.popularStories?.stories
    : s.searchStoriesReducer?.resultStories?.stories;

const LISTS: { readonly [key: string]: ListOf } = {
  watchList: (s) => s.watchlistDetailsReducer?.stories,
  TrendingStories: (s) => s.trendingReducer?.trendingStories,
  searchStories: searchList,
  AdvanceQueryStories: (s) => s.searchStoriesReducer?.advanceQueryStories,
  SimilarStories: (s) => s.storyReducer?.similarStories,
  BookmarkStories: (s) => s.storyReducer?.bookmarkStories,
  LocationStories: (s) => s.locationReducer?.locationStories,
  HomeStories: (s) => s.commonReducer?.homeStories,
  SummaryStories: (s) => s.summaryReducer?.summaryStories,
  AssetStories: (s) => s.topicsDirectoryReducer?.assetStories,
  SubTopicStories: (s) => s.topicsDirectoryReducer?.subTopicStories,
  SectorStories: (s) => s.topicsDirectoryReducer?.sectorStories,
  ChartStories: (s) => s.topicsDirectoryReducer?.chartStories,
  ESGStories: (s) => s.esgReducer?.esgStories,
  PremiumStories: (s) => s.premiumPublicationsReducer?.premiumStories,
  MajorPremiumStories: (s) => s.premiumPublicationsReducer?.majorPremiumStories,
  PublicationStories: (s) => s.premiumPublicationsReducer?.publicationStories,
  rcmWatchlist: (s) => s.recommendStoriesReducer?.recommendStoriesWL,
  rcmSearchPopular: (s) => s.recommendStoriesReducer?.recommendStoriesSearchPopular,
  rcmSearchResult: (s) => s.recommendStoriesReducer?.recommendStoriesSearchResult,
  rcmTrendingStories: (s) => s.recommendStoriesReducer?.recommendStoriesTrending,
  rcmTopic: (s) => s.recommendStoriesReducer?.recommendStoriesTopic,
};

export function findStory(state: RootState, parentScreen: string, id: StoryId): StoryRecord | undefined {
  const list = LISTS[parentScreen]?.(state);
  return Array.isArray(list) ? list.find((s) => s?.id === id) : undefined;
}

export function useCardStory(story: StoryRecord, parentScreen: string): StoryRecord {
  const own = useAppSelector((state) => findStory(state, parentScreen, story.id));
  return own ?? story;
}
