import type { StoryId, StoryRecord } from '../../data/stories/storyListActions';
import { readStoryList } from '../../data/stories/storyLists';
import type { RootState } from '../../data/store/rootReducer';
import { useAppSelector } from '../../data/store/hooks';

/*
 * A card reads its own story by id from the list that holds it, so a vote on one story redraws that one
 * card and not the whole list. A key that names no list, or a story not (yet) in it, falls back to the
 * story the host passed. The card's row says where the story usually stands: every card's selector runs
 * on every change of the store, and a long list is searched only when the story is not at its row.
 */
export function findStory(
  state: RootState,
  parentScreen: string,
  id: StoryId,
  at?: number,
): StoryRecord | undefined {
  const list = readStoryList(state, parentScreen);
  const there = at === undefined ? undefined : list?.[at];
  if (there?.id === id) return there;
  return list?.find((s) => s?.id === id);
}

export function useCardStory(story: StoryRecord, parentScreen: string, at?: number): StoryRecord {
  const own = useAppSelector((state) => findStory(state, parentScreen, story.id, at));
  return own ?? story;
}
