/*
 * Joins one set of story operations to the two things that use it: the action modal, whose buttons
 * call the operations, and the dialogs, which the operations reach through a shared ref. The host
 * owns visibility and closes the sheet through `onClose`.
 */
import { useRef } from 'react';

import { useAppSelector } from '../../data/store/hooks';
import type { StoryActionConfirmHandle } from '../actions/StoryActionConfirmModal';
import { StoryActionModal } from '../actions/StoryActionModal';
import { StoryOperationDialogs } from '../list/StoryOperationDialogs';
import { useStorySliceFollower } from '../list/useStorySliceFollower';
import { useStoryOperations } from '../list/useStoryOperations';
import type { CardActionsSheetProps } from './cardActionsProps';

/** A tile's full action sheet with its operations, the confirmation and the block-source dialog. */
export function CardActionsSheet(props: CardActionsSheetProps) {
  // `||` makes an empty string fall back too; the operations and the modal must get the same key.
  const parentScreen = props.parentScreen || 'watchList';
  // Counts as connected until the store holds a value.
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const confirm = useRef<StoryActionConfirmHandle>(null);
  const ops = useStoryOperations({
    story: props.story,
    parentScreen,
    uniqueId: props.uniqueId,
    navigation: props.navigation,
    variant: 'card',
    fetchNewStories: props.fetchNewStories,
    similarStories: props.similarStories,
    confirmRef: confirm,
    closeSheet: props.onClose,
  });
  useStorySliceFollower(undefined);

  // The dialogs stand outside the `visible` check, so closing the sheet unmounts the modal but
  // leaves a confirmation mounted.
  return (
    <>
      <StoryOperationDialogs ref={confirm} ops={ops} story={props.story} />
      {props.visible ? (
        <StoryActionModal
          story={props.story}
          showModal
          parentScreen={parentScreen}
          hideSimilarStory={props.hideSimilarStory}
          showLikeOptions
          showHideOptions
          showBookMarkOptions
          likeLoading={ops.loading.like}
          disLikeLoading={ops.loading.dislike}
          bookmarkLoading={ops.loading.bookmark}
          isNetConnected={networkConnected}
          onClosePopup={props.onClose}
          postAction={(a) => void ops.postActionToStory(a as 'like' | 'dislike' | 'bookmark')}
          deleteAction={() => void ops.deleteAction()}
          patchAction={ops.patchAction}
          showBlockModal={ops.openBlockModal}
        />
      ) : null}
    </>
  );
}
