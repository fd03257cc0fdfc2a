import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';

/* The tile's actions button and the sheet it loads later take these, so neither imports the other. */

export type StoryCardActionsProps = {
  story: StoryRecord;
  navigation?: Navigation;
  parentScreen?: string;
  uniqueId?: string;
  fetchNewStories?: () => void;
  /** The card's similar stories (all of the answer, not only the five shown): a group hide rates them all. */
  similarStories?: readonly (StoryRecord | null | undefined)[];
  hideSimilarStory?: boolean;
};

export type CardActionsSheetProps = StoryCardActionsProps & { visible: boolean; onClose: () => void };
