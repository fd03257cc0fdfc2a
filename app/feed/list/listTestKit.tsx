/* Shared by the story-list tests: a signed-in store state, small story fixtures and opening a row. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootReducer, type RootState } from '../../data/store/rootReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { SAMPLE_STORIES } from '../../../sample-backend/routes/stories';
import { SHOW_ACTIONS } from './SwipeableHOC';

export const TOKEN = 'token-reader-1';
export const EMAIL = 'reader@example.com';

const initial = rootReducer(undefined, { type: '@@test/init' });

export function signedInState(
  preferences: { [field: string]: unknown } = {},
  token = TOKEN,
): Partial<RootState> {
  return {
    auth: {
      ...initial.auth,
      token,
      preferences: {
        ...initial.auth.preferences,
        email: EMAIL,
        group_similar_stories: false,
        ...preferences,
      },
    },
  } as Partial<RootState>;
}

/** Stories the stand-in backend knows (so votes and ratings succeed), in a given number. */
export function knownStories(n: number): StoryRecord[] {
  return SAMPLE_STORIES.slice(0, n).map((s) => ({
    id: s.id,
    title: `Story ${s.id}`,
    type: 'Story',
    score: 60,
    domain_name: 'Example News',
    similar_stories_count: 0,
  }));
}

/** Stories by id alone, with `similar` folded similar stories each. */
export function plainStories(n: number, similar = 0): StoryRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 10_000 + i,
    title: `Plain ${i}`,
    type: 'Story',
    similar_stories: Array.from({ length: similar }, (_, j) => ({ id: 20_000 + i * 10 + j })),
  }));
}

/** Opens the i-th story row the way a screen reader would (a swipe cannot be driven here): its panel mounts. */
export async function openStoryRow(i: number): Promise<void> {
  // The action reaches only the view that declares it (it does not bubble), the row's swipe wrapper.
  let owner = screen.getAllByLabelText('id_row_Story')[i];
  while (typeof owner.props.onAccessibilityAction !== 'function' && owner.parent) owner = owner.parent;
  await act(async () => {
    fireEvent(owner, 'accessibilityAction', { nativeEvent: { actionName: SHOW_ACTIONS } });
  });
}
