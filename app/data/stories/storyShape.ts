import { checkedList, checkedRecord, type RecordShape } from '../../foundation/utils/answerShapes';
import type { RelatedEntity, StoryRecord } from './storyListActions';

/*
 * The stories of a list answer as the cards read them: a `null`, a number, or a story without an id is left
 * out (a list holding one crashed Home and News), and a field of the wrong type reads as absent.
 */

const STORY_SHAPE: RecordShape = {
  id: 'id',
  uuid: 'text',
  title: 'text',
  description: 'text',
  category: 'text',
  url: 'text',
  expanded_url: 'text',
  imageUrls: 'texts',
  lang: 'text',
  publishTime: 'text',
  score: 'number',
  type: 'text',
  domain_id: 'number',
  domain_name: 'text',
  domain_host: 'text',
  domain_cached_logo_url: 'text',
  domain_cached_large_logo_url: 'text',
  author_image_url: 'text',
  author_screen_name: 'text',
  liked: 'boolean',
  disliked: 'boolean',
  bookmarked: 'boolean',
  similar_stories_count: 'number',
  similar_stories: 'list',
  related_entities: 'list',
  showPath: 'text',
};

const ENTITY_SHAPE: RecordShape = {
  entity_type: 'text',
  entity_id: 'id',
  entity_name: 'text',
  group: 'text',
  isFirstTopic: 'boolean',
};

function checkedStory(value: unknown): StoryRecord | undefined {
  const story = checkedRecord<StoryRecord>(value, STORY_SHAPE, ['id']);
  if (!story) return undefined;
  const own: { [field: string]: unknown } = { ...story };
  if (story.similar_stories !== undefined) own.similar_stories = checkedStories(story.similar_stories);
  if (story.related_entities !== undefined) {
    own.related_entities = checkedList<RelatedEntity>(story.related_entities, ENTITY_SHAPE);
  }
  return own as StoryRecord;
}

/** The stories of a list; anything but a list holds none. */
export function checkedStories(value: unknown): StoryRecord[] {
  if (!Array.isArray(value)) return [];
  const kept: StoryRecord[] = [];
  for (const entry of value) {
    const story = checkedStory(entry);
    if (story) kept.push(story);
  }
  return kept;
}
