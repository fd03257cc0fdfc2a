import type { StoryId, StoryRecord } from '../../data/stories/storyListActions';
import { readStoryList } from '../../data/stories/storyLists';
import type { RootState } from '../../data/store/rootReducer';
import { useAppSelector } from '../../data/store/hooks';

/*
 * A card reads its own story by id from the list that holds it, so a vote on one story redraws that one
 * card and not the whole list. A key that names no list, or a story not (yet) in it, falls back to the
 * story the host passed.
 */
export function findStory(state: RootState, parentScreen: string, id: StoryId): StoryRecord | undefined {
  return readStoryList(state, parentScreen)?.find((s) => s?.id === id);
}

export function useCardStory(story: StoryRecord, parentScreen: string): StoryRecord {
  const own = useAppSelector((state) => findStory(state, parentScreen, story.id));
  return own ?? story;
}
