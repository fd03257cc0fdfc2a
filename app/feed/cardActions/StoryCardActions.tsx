import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppSelector } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ratio } from '../../foundation/theme/metrics';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import type { StoryActionConfirmHandle } from '../actions/StoryActionConfirmModal';
import { StoryOperationDialogs } from '../list/StoryOperationDialogs';
import { StoryActionModal } from '../actions/StoryActionModal';
import { useStorySliceFollower } from '../list/useStorySliceFollower';
import { useStoryOperations } from '../list/useStoryOperations';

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

export const CARD_ACTIONS_ID = 'id_storyMoreAction';
export const CARD_ACTIONS_LABEL = 'Story actions';

/**
 * The vertical-dots button of a two-column tablet tile and everything it opens: the full action sheet
 * (Like, Dislike, Bookmark, Mark as Irrelevant, Hide or Hide Group, Block Source), the confirmation and
 * the block-source dialog. These tiles have no swipe panel, so the card carries the actions itself.
 */
export function StoryCardActions(props: StoryCardActionsProps) {
  const colors = useThemeColors();
  // The sheet, its operations and dialogs are costly for every tile: they mount at the first press.
  const [armed, setArmed] = useState(false);
  const [storyModalVisible, setStoryModalVisible] = useState(false);
  return (
    <View>
      <Pressable
        testID={CARD_ACTIONS_ID}
        accessibilityLabel={CARD_ACTIONS_LABEL}
        accessibilityRole="button"
        hitSlop={{ top: 5 * ratio, bottom: 5 * ratio, left: 10 * ratio, right: 10 * ratio }}
        onPress={() => {
          setArmed(true);
          setStoryModalVisible(true);
        }}
        style={styles.dots}
      >
        <AppIcon glyph={0xf142} size={16} color={colors.SECONDARY_TEXT} />
      </Pressable>
      {armed ? (
        <CardActionsSheet
          {...props}
          visible={storyModalVisible}
          onClose={() => setStoryModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

function CardActionsSheet(props: StoryCardActionsProps & { visible: boolean; onClose: () => void }) {
  const parentScreen = props.parentScreen || 'watchList';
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

export default StoryCardActions;

const styles = StyleSheet.create({
  dots: { paddingHorizontal: 8, paddingVertical: 4 },
});
