/*
 * Renders the two pop-ups for a story's operations from state that the caller keeps in `ops`. The
 * forwarded ref goes to the confirmation modal alone, so whoever holds it drives that one through
 * its handle. The block question has no handle: it is mounted while `ops.showBlockModal` is true,
 * and Cancel sets that flag back to false.
 */
import { forwardRef } from 'react';
import { Platform } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { ResetModal } from '../../foundation/widgets/ResetModal';
import { StoryActionConfirmModal, type StoryActionConfirmHandle } from '../actions/StoryActionConfirmModal';
import {
  blockSourceTitle,
  confirmTitle,
  type RatingAction,
  type useStoryOperations,
} from './useStoryOperations';

type StoryOperations = ReturnType<typeof useStoryOperations>;

/** The rating's confirmation and the block-source question, shared by the swipe panel and the tile's sheet. */
export const StoryOperationDialogs = forwardRef<
  StoryActionConfirmHandle,
  { ops: StoryOperations; story: StoryRecord }
>(function StoryOperationDialogs({ ops, story }, confirm) {
  return (
    <>
      <StoryActionConfirmModal
        ref={confirm}
        titleText={confirmTitle(ops.selectedAction)}
        identifyAction={ops.selectedAction}
        buttons={[
          { text: Platform.OS === 'android' ? 'CANCEL' : 'Cancel' },
          {
            text: 'OK',
            // With no action selected, OK does not call `refreshStories`. `void` drops its result,
            // so the press does not wait for the rating to finish.
            onPress: () => ops.selectedAction && void ops.refreshStories(ops.selectedAction as RatingAction),
          },
        ]}
      />
      {ops.showBlockModal ? (
        <ResetModal
          title={blockSourceTitle(story)}
          leftButton="Cancel"
          rightButton="Block"
          onLeftPress={() => ops.setShowBlockModal(false)}
          onRightPress={ops.blockSource}
        />
      ) : null}
    </>
  );
});
