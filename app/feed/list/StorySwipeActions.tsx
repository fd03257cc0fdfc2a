/*
 * Draws the buttons that lie behind a story card and turns each press into a call on one shared
 * operations object. Like and Dislike post at once, while Hide or Hide Group goes through
 * `confirmTouchHandle`, whose dialogs are mounted beside the buttons. More mounts a sheet whose
 * callbacks lead back to the same operations, so the panel and the sheet act on the story through
 * one path. Whether the sheet is open is kept here, and the operations get a callback to shut it.
 */
import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { SvgXml } from '../../foundation/graphics/SvgXml';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppSelector } from '../../data/store/hooks';
import { IMAGES } from '../../foundation/constants/images';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ratio } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import type { IconButtonHandle } from '../actions/IconButton';
import { LabeledIconButton } from '../actions/LabeledIconButton';
import type { StoryActionConfirmHandle } from '../actions/StoryActionConfirmModal';
import { StoryOperationDialogs } from './StoryOperationDialogs';
import { StoryActionModal } from '../actions/StoryActionModal';
import { GRAY_HIDE_GROUP } from '../../graphics/icons';
import { useStorySliceFollower } from './useStorySliceFollower';
import { swipePanelWidthFor } from './swipePanelWidth';
import { useStoryOperations } from './useStoryOperations';

export type StorySwipeActionsProps = {
  storyData: StoryRecord;
  parentScreen?: string;
  uniqueId?: string;
  navigation?: Navigation;
  closeRow?: () => void;
  fetchNewStories?: () => void;
  /**
   * When true, the button is the plain Hide even if the story has similar ones. The More sheet
   * receives the same value.
   */
  hideSimilarStory?: boolean;
  allSimilarStories?: readonly StoryRecord[];
  isTiles?: boolean;
  fromLayout?: boolean;
  isCardStory?: boolean;
  fromBookmark?: boolean;
  onPressBookmark?: () => void;
  /**
   * Left out, this counts as true; a caller has to pass false to turn it off.
   */
  needToBackAction?: boolean;
  spaceAround?: boolean;
};

/** Hide Group instead of Hide: similar stories shown in the feed, the story has some, and they are not hidden. */
export function offersHideGroup(
  preferences: { show_similar_stories_in_feed?: unknown } | null | undefined,
  story: Pick<StoryRecord, 'similar_stories_count'>,
  hideSimilarStory: boolean | undefined,
): boolean {
  // A missing count is read as 0. With the preference on, 3 similar stories and `hideSimilarStory`
  // unset this gives true; with no count, 0 > 0 fails and the plain Hide is offered.
  return (
    !!preferences?.show_similar_stories_in_feed && (story.similar_stories_count ?? 0) > 0 && !hideSimilarStory
  );
}

/** The actions behind a story row: Like, Dislike, Hide (or Hide Group) and More. */
export function StorySwipeActions(props: StorySwipeActionsProps) {
  const { parentScreen, uniqueId, navigation } = props;
  const story = props.storyData;
  // Without a token the panel draws no Hide button at all, and Like and Dislike are told not to
  // show loading.
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const [modalVisible, setModalVisible] = useState(false);
  // Shared by two parties: `StoryOperationDialogs` takes it as its ref and the operations receive
  // it as `confirmRef`. Both must get the same ref for a confirmation to reach the mounted
  // dialogs.
  const confirm = useRef<StoryActionConfirmHandle>(null);
  const likeButton = useRef<IconButtonHandle>(null);
  const dislikeButton = useRef<IconButtonHandle>(null);

  const ops = useStoryOperations({
    story,
    parentScreen,
    uniqueId,
    navigation,
    variant: 'panel',
    closeRow: props.closeRow,
    fetchNewStories: props.fetchNewStories,
    similarStories: props.allSimilarStories,
    fromBookmark: props.fromBookmark,
    needToBackAction: props.needToBackAction ?? true,
    confirmRef: confirm,
    // The sheet's visibility is local state, so the operations can shut the sheet only through
    // this callback. It does the same as the sheet's own `onClosePopup`.
    closeSheet: () => setModalVisible(false),
  });
  useStorySliceFollower(props.closeRow);

  // The buttons are stopped from here, through their refs, because only this function waits for
  // the post to finish.
  const vote = async (action: 'like' | 'dislike') => {
    await ops.postActionToStory(action);
    // Both buttons are stopped whichever was pressed, so `vote` needs no branch. The optional
    // calls cover a panel unmounted during the wait, when the refs are null again.
    likeButton.current?.stopLoading();
    dislikeButton.current?.stopLoading();
  };

  const group = offersHideGroup(preferences, story, props.hideSimilarStory);
  const glyphSize = getPixelFromDesign(19.5, 21.5, 25, 48);
  // An active glyph is solid and in the link colour. Only Like and Dislike pass `active`; Hide and
  // More leave it out and stay regular.
  const glyph = (code: number, active?: boolean) => (
    <AppIcon
      glyph={code}
      face={active ? 'solid' : 'regular'}
      size={glyphSize}
      color={active ? colors.LINK_TEXT : colors.TEXT_1}
    />
  );
  // Used for both forms of the Hide Group picture, the dark theme's SVG and the light theme's
  // image, so a theme change keeps its size. On a phone with a `ratio` of 1.5 the side is 30.
  const side = (isPad() ? 15.5 : 20) * ratio;

  return (
    <View
      testID="id_bottom_bar"
      accessibilityLabel="id_bottom_bar"
      style={[styles.panel, { width: swipePanelWidthFor(props) }]}
    >
      <LabeledIconButton
        ref={likeButton}
        testID="id_likeAction"
        label="Like"
        identify="like"
        doNotLoad={!token}
        fontIcon={glyph(0xf164, !!story.liked)}
        onPressImage={() => void vote('like')}
      />
      <LabeledIconButton
        ref={dislikeButton}
        testID="id_dislikeAction"
        label="Dislike"
        identify="dislike"
        doNotLoad={!token}
        fontIcon={glyph(0xf165, !!story.disliked)}
        onPressImage={() => void vote('dislike')}
      />
      {token ? (
        group ? (
          <LabeledIconButton
            testID="id_hideAction"
            label="Hide Group"
            identify="hideGroup"
            renderSvg={
              isDark ? (
                <SvgXml xml={GRAY_HIDE_GROUP} width={side} height={side} />
              ) : (
                <Image source={IMAGES.HIDE_GROUP_GRAY} style={{ width: side, height: side }} />
              )
            }
            onPressImage={() => void ops.confirmTouchHandle('hideGroup')}
          />
        ) : (
          <LabeledIconButton
            testID="id_hideAction"
            label="Hide"
            identify="hideArticle"
            doNotLoad
            fontIcon={glyph(0xf2d3)}
            onPressImage={() => void ops.confirmTouchHandle('hideArticle')}
          />
        )
      ) : null}
      <LabeledIconButton
        testID="id_moreAction"
        label="More"
        identify="MoreAction"
        doNotLoad
        fontIcon={glyph(0xf39c)}
        onPressImage={() => setModalVisible(true)}
      />
      <StoryOperationDialogs ref={confirm} ops={ops} story={story} />
      {modalVisible ? (
        <StoryActionModal
          story={story}
          parentScreen={parentScreen}
          hideSimilarStory={props.hideSimilarStory}
          onPressBookmark={props.onPressBookmark}
          bookmarkLoading={ops.loading.bookmark}
          showBookMarkOptions
          onClosePopup={() => setModalVisible(false)}
          postAction={(a) => void ops.postActionToStory(a as 'bookmark')}
          deleteAction={() => void ops.deleteAction()}
          patchAction={ops.patchAction}
          showBlockModal={ops.openBlockModal}
        />
      ) : null}
    </View>
  );
}

export default StorySwipeActions;

/**
 * `space-evenly` fits the row to either number of buttons: four with a token, three without.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: '100%',
    backgroundColor: colors.SWIPE_PANEL,
  },
}));
