import { isIdValue } from '../foundation/utils/answerShapes';
import type { StoryRecord } from '../data/stories/storyListActions';
import type { RootState } from '../data/store/rootReducer';
import type { AppThunk } from '../data/store/createAppStore';
import {
  fetchAssetStories,
  fetchSectorStories,
  fetchSubTopicStories,
  type PageResult,
} from '../data/topics/topicStoryActions';
import {
  receiveAssetStories,
  receiveSectorStories,
  receiveSubTopicStories,
} from '../data/topics/topicsDirectoryReducer';
import { filterRelatedEntitiesByTopicId, type PageTopic } from '../data/topics/relatedTopics';
import { queryValue } from '../foundation/http/urlParts';
import { formatQuery, prepareQuery } from '../foundation/utils/queryText';
import type { FeedRequest } from '../feed/list/pagedFeedTypes';
import type { AssetClassTopic } from '../widgets/topicTabs/topicKinds';

/*
 * The topic pages' story lists differ only here: what they ask the backend, under which key the store keeps
 * their list, and how a stored list is known to be theirs.
 */

/** The request of a topic list (its answer is a page of the topic story actions). */
export type TopicFeedRequest = (
  ...args: Parameters<FeedRequest>
) => AppThunk<Promise<PageResult | undefined>>;

export type TopicFeedConfig = {
  /** The story-list key (similar-id bucket, the reader's list). */
  listKey: 'SubTopicStories' | 'AssetStories' | 'SectorStories';
  /** The list instance name: a prefix and the topic's id. */
  uniqueId: string;
  /** Empty when the page cannot ask for anything (an unresolved topic). */
  ownKey: string;
  request: TopicFeedRequest;
  /** The store's list with the key it was stored for. */
  slot: (state: RootState) => { stories: readonly StoryRecord[]; key: string | undefined };
  receive: (stories: readonly StoryRecord[]) => { type: string };
  /** The page's own topic first among each story's chips. */
  reorder: (stories: readonly StoryRecord[]) => StoryRecord[];
  /** A change of only the filing filters leaves the list alone (the filings body reloads itself). */
  skipFilingChanges: boolean;
};

export type TopicRef = PageTopic & { readonly [field: string]: unknown };

const idText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A topic record of any page as the feeds read it: an id and a name. */
export function asTopicRef(topic: { readonly [field: string]: unknown } | null | undefined): TopicRef {
  const name = topic?.name ?? topic?.topicName;
  return {
    ...(topic ?? {}),
    id: idText(topic?.id ?? topic?.topicId),
    name: typeof name === 'string' ? name : undefined,
  };
}

const nameOf = (topic: TopicRef | null | undefined) => {
  const name = topic?.name ?? topic?.topicName;
  return typeof name === 'string' ? name : '';
};
const idOf = (topic: TopicRef | null | undefined) => topic?.id ?? topic?.topicId;

/**
 * The list's key and the `query` it sends: "query=" and the topic reference as a JSON string. The news pane
 * also escapes empty brackets and percent-encodes "%", "&" and "#" (`encodeSpecials`).
 */
export function topicQueryKey(topic: TopicRef | null | undefined, encodeSpecials = true): string {
  const name = nameOf(topic);
  const id = idOf(topic);
  // an id that is no id (a ":" inside shifted the reference's fields) asks for nothing
  if (!name || (id !== undefined && !isIdValue(id))) return '';
  const escaped = encodeSpecials ? formatQuery(prepareQuery(name)) : prepareQuery(name);
  return `query=${JSON.stringify(['group', 'Topic', String(id ?? ''), escaped].join(':'))}`;
}

function queryFeed(
  listKeyPrefix: string,
  topic: TopicRef | null | undefined,
  key: string,
  reorderFor: TopicRef | null,
  skipFilingChanges: boolean,
): TopicFeedConfig {
  return {
    listKey: 'SubTopicStories',
    uniqueId: `${listKeyPrefix}${String(idOf(topic) ?? '')}`,
    ownKey: key,
    request: (p, token, perms, pageToken, refresh) =>
      fetchSubTopicStories(p, key, token, perms, pageToken ?? '', refresh),
    slot: (s) => ({
      stories: s.topicsDirectoryReducer.subTopicStories,
      key: s.topicsDirectoryReducer.topicQuery,
    }),
    receive: (stories) => receiveSubTopicStories(stories, key),
    reorder: (stories) => (reorderFor ? filterRelatedEntitiesByTopicId(stories, reorderFor) : [...stories]),
    skipFilingChanges,
  };
}

/** The topic page's News tab. */
export function newsPaneFeed(topic: TopicRef | null | undefined): TopicFeedConfig {
  const own = { id: idOf(topic), name: nameOf(topic) };
  return queryFeed('SEO_', topic, topicQueryKey(topic), own, true);
}

/** The story page of one taxonomy entry. */
export function sectorTopicFeed(topic: TopicRef | null | undefined): TopicFeedConfig {
  return queryFeed('SECOTR_TOPIC_', topic, topicQueryKey(topic, false), null, false);
}

/** A topic class's Stories tab: the shared class list, taken only when stored for this class. */
export function assetClassFeed(topic: AssetClassTopic | null | undefined): TopicFeedConfig {
  const id = topic?.id === undefined || topic?.id === null ? '' : String(topic.id);
  const own = { id, title: typeof topic?.title === 'string' ? topic.title : (topic?.name as string) };
  return {
    listKey: 'AssetStories',
    uniqueId: `ASSET_CLASS_${id}`,
    ownKey: id,
    request: (p, token, perms, pageToken, refresh) =>
      fetchAssetStories(token, id, p, perms, pageToken ?? '', refresh),
    slot: (s) => ({
      stories: s.topicsDirectoryReducer.assetStories,
      key: s.topicsDirectoryReducer.assetStoriesFor,
    }),
    receive: (stories) => receiveAssetStories(stories, id),
    reorder: (stories) => filterRelatedEntitiesByTopicId(stories, own),
    skipFilingChanges: true,
  };
}

/** The industry, sub-industry and startup-category pages: the node's id under the page's parameter. */
export function taxonomyFeed(
  prefix: string,
  parameter: string,
  topic: TopicRef | null | undefined,
  reorder: boolean,
): TopicFeedConfig {
  const id = idOf(topic);
  // The id is encoded here, so the request decodes it back to exactly this id (a "%2F" stays "%2F").
  const blank = id === undefined || id === null || String(id).trim() === '';
  const key = blank ? '' : `${parameter}=${queryValue(id)}`;
  return queryFeed(prefix, topic, key, reorder ? { id, name: nameOf(topic) } : null, false);
}

/** A sector's page: the store holds one list of sector stories, so it is always the page's own. */
export function sectorFeed(sector: { readonly id?: unknown } | null | undefined): TopicFeedConfig {
  const id = idText(sector?.id);
  const ownKey = id === undefined || id === '' ? '' : String(id);
  return {
    listKey: 'SectorStories',
    uniqueId: `SECTOR_${ownKey}`,
    ownKey,
    request: (p, token, perms, pageToken, refresh) =>
      fetchSectorStories(token, ownKey, p, perms, pageToken ?? '', refresh),
    slot: (s) => ({ stories: s.topicsDirectoryReducer.sectorStories, key: ownKey }),
    receive: (stories) => receiveSectorStories(stories),
    reorder: (stories) => [...stories],
    skipFilingChanges: false,
  };
}
