/*
 * Draws the buttons for acting on a story and routes each press to the hook that does the work.
 * barButtons picks the buttons, stateOf and renderButton turn the hook's story and progress into
 * their look, and a press either acts at once or goes through a single confirmation dialog whose
 * subject is kept in pending. The story shown is the hook's own, so a vote appears even if the
 * parent passes no new prop. A parent reaches the same actions through the ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import type { StoryRecord } from '../data/stories/storyListActions';
import { useAppSelector } from '../data/store/hooks';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import {
  StoryActionConfirmModal,
  type StoryActionConfirmHandle,
} from '../feed/actions/StoryActionConfirmModal';
import { StoryActionModal } from '../feed/actions/StoryActionModal';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { AppIcon, useIconSize } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { ResetModal } from '../foundation/widgets/ResetModal';
import {
  ANALYTICS_ACTIONS,
  barButtons,
  blockText,
  CONFIRM_TITLES,
  showsReadFullStory,
  type BarButton,
  type ConfirmedAction,
} from './actionBarLogic';
import { BOOK_READER_SVG, WHITE_HIDE_GROUP } from '../graphics/icons';
import { useStoryBarActions, type BarActionInput, type VoteAction } from './useStoryBarActions';

/** The hide-group picture of the light theme. */
const HIDE_GROUP_LIGHT: ImageSourcePropType = require('../Assets/images/hide_group_white.png');

/*
 * The strip of story actions at the foot of a reader page: a labelled row with "Read full story" while the
 * story has no full text, else a tab at the right edge that opens the same buttons as icons.
 */

export type StoryActionBarProps = Omit<BarActionInput, 'openConfirm'> & {
  readFullStory: StoryRecord | Record<string, never>;
  storyLoaded: boolean;
  hideSimilarStory?: boolean;
  openStory: (story: StoryRecord) => void;
};

export type StoryActionBarHandle = {
  postAction: (action: VoteAction) => void;
  confirmAction: (action: ConfirmedAction) => void;
  hideMenu: () => void;
  /** The block dialog (a guest goes to sign-in). */
  openBlock: () => void;
};

/**
 * Icon-font codes by button. Hide Group has no entry because it is drawn from a picture; another
 * button without one would fall back to the code used for More.
 */
const GLYPHS: Partial<Record<BarButton, number>> = {
  Like: 0xf164,
  Dislike: 0xf165,
  Bookmark: 0xf02e,
  Irrelevant: 0xf071,
  'Block Source': 0xf05e,
  Hide: 0xf2d3,
  More: 0xf142,
};

export const StoryActionBar = forwardRef<StoryActionBarHandle, StoryActionBarProps>(
  function StoryActionBar(props, ref) {
    const colors = useThemeColors();
    // a font key always gives a size
    const pictureSize = useIconSize({ fontKey: 'FONTS_22' }) ?? 22;
    const styles = useThemedStyles(getStyles);
    const labels = useThemedStyles(getLabelStyles);
    const isDark = useIsDark();
    const preferences = useAppSelector((s) => s.auth?.preferences);
    const showSimilarInFeed = !!(preferences as { show_similar_stories_in_feed?: unknown } | undefined)
      ?.show_similar_stories_in_feed;
    const confirm = useRef<StoryActionConfirmHandle>(null);
    // The one confirmation dialog is shared, and this says which action it is about. The first
    // value is a mere filler: openConfirm sets the real one when it opens the dialog.
    const [pending, setPending] = useState<ConfirmedAction>('hideArticle');
    const [showMenu, setShowMenu] = useState(false);
    const [modalVisible, setModalVisible] = useState(false);
    const bar = useStoryBarActions({
      ...props,
      openConfirm: (action) => {
        // The dialog is mounted whenever the bar is drawn, so it can be opened through its ref
        // straight away; its title and OK button take up the new action on the render this causes.
        // With the bar not drawn the ref is null and the call is skipped.
        setPending(action);
        confirm.current?.openModal();
      },
    });
    const { story, progress, token } = bar;
    // With no dependency list the handle is rebuilt on each render, so its methods use the current
    // bar. A fixed list would leave the parent calling functions from an old render.
    useImperativeHandle(ref, () => ({
      postAction: (action) => void bar.postAction(action),
      confirmAction: bar.confirmAction,
      hideMenu: () => setShowMenu(false),
      openBlock: bar.openBlock,
    }));

    // This has to stay below the hooks: returning earlier would change how many of them run
    // between renders, which React does not allow.
    if (!props.storyLoaded) return null;
    const tablet = isPad();
    // An empty string counts as no text: with '' on the story and {} in readFullStory the result
    // is undefined and the labelled row is drawn, while a text in either one gives the floating
    // tab.
    const fullText = story.full_text || (props.readFullStory as StoryRecord).full_text;
    const floating = typeof fullText === 'string' && fullText !== '';
    const switches = {
      story,
      signedIn: !!token,
      tablet,
      parentScreen: props.parentScreen,
      showSimilarInFeed,
      hideSimilarStory: props.hideSimilarStory,
    };
    const buttons = barButtons(switches);

    // The press is counted before the action runs, so a dialog that is cancelled afterwards has
    // been counted too. Votes and bookmarks go out directly; marking and hiding pass through
    // confirmAction, which asks first unless the user has chosen not to be asked.
    const press = (button: BarButton) => {
      gaTrackEvent('Single story screen', ANALYTICS_ACTIONS[button], '', 0);
      switch (button) {
        case 'Like':
          return void bar.postAction('like');
        case 'Dislike':
          return void bar.postAction('dislike');
        case 'Bookmark':
          return void bar.postAction('bookmark');
        case 'Irrelevant':
          return bar.confirmAction('articleIrrelevant');
        case 'Hide':
          return bar.confirmAction('hideArticle');
        case 'Hide Group':
          return bar.confirmAction('hideGroup');
        case 'Block Source':
          return bar.openBlock();
        case 'More':
          return setModalVisible(true);
      }
    };

    const stateOf = (button: BarButton): { on: boolean; tint: Tint; busy: boolean } => {
      if (button === 'Like') return { on: !!story.liked, tint: 'LINK_TEXT', busy: progress.like };
      if (button === 'Dislike') return { on: !!story.disliked, tint: 'LINK_TEXT', busy: progress.dislike };
      if (button === 'Bookmark')
        return { on: !!story.bookmarked, tint: 'MAIN_TEXT', busy: progress.bookmark };
      if (button === 'Irrelevant')
        return { on: !!story.articleIrrelevant, tint: 'ATTENTION', busy: progress.mark };
      if (button === 'Hide') return { on: !!story.hideArticle, tint: 'HIDDEN_TINT', busy: progress.hide };
      // Hide Group, Block Source and More end up here, drawn as neither on nor busy.
      return { on: false, tint: 'TEXT_1', busy: false };
    };

    const renderButton = (button: BarButton, labelled: boolean) => {
      const { on, tint: ownTint, busy } = stateOf(button);
      const tint: Tint = on ? ownTint : 'TEXT_1';
      const color = colors[tint];
      // Irrelevant and Hide are locked while their rating runs. The other buttons stay pressable,
      // even when a vote or bookmark shows its indicator.
      const disabled = (button === 'Irrelevant' && progress.mark) || (button === 'Hide' && progress.hide);
      // Hide Group is tested first as it has a picture per theme and no glyph. For the rest the
      // indicator wins over the icon, and a solid face marks a button that is on.
      const icon =
        button === 'Hide Group' ? (
          isDark ? (
            <SvgXml xml={WHITE_HIDE_GROUP} width={pictureSize} height={pictureSize} />
          ) : (
            <Image source={HIDE_GROUP_LIGHT} style={styles.picture} />
          )
        ) : busy ? (
          <LoadingIndicator size="small" />
        ) : (
          <AppIcon
            glyph={GLYPHS[button] ?? 0xf142}
            face={on ? 'solid' : 'regular'}
            designSize={18}
            color={color}
          />
        );
      return (
        <Pressable
          key={button}
          accessibilityRole="button"
          accessibilityLabel={button}
          accessibilityState={{ selected: on, disabled, busy }}
          disabled={disabled}
          hitSlop={button === 'More' && !labelled ? { top: 10, bottom: 10, left: 15, right: 15 } : undefined}
          onPress={() => press(button)}
          style={labelled ? styles.labelled : styles.iconOnly}
        >
          {icon}
          {labelled ? (
            <AppText fontKey="FONTS_12" style={labels[tint]}>
              {button}
            </AppText>
          ) : null}
        </Pressable>
      );
    };

    const sheet = (
      <StoryActionModal
        isShowPopup={modalVisible}
        onClosePopup={() => setModalVisible(false)}
        story={story}
        parentScreen={props.parentScreen}
        hideSimilarStory={props.hideSimilarStory}
        removeDuplicateOption
        showHideOptions
        postAction={(action) => void bar.postAction(action as VoteAction)}
        deleteAction={() => void bar.deleteAction()}
        patchAction={(action) => {
          // The sheet is closed first and the dialog follows 200 ms later, so that the two are not
          // on screen together.
          setModalVisible(false);
          bar.later(200, () => bar.confirmAction(action as ConfirmedAction));
        }}
        showBlockModal={() => {
          setModalVisible(false);
          // A guest is led to sign-in, with no dialog to wait for, so the call is made at once; a
          // signed-in user gets the same 200 ms pause as above.
          if (!token) bar.openBlock();
          else bar.later(200, bar.openBlock);
        }}
      />
    );

    // Shared by both layouts. The sheet and the block dialog are mounted only while open, but the
    // confirmation dialog stays mounted because it is opened through its ref.
    const dialogs = (
      <>
        {modalVisible ? sheet : null}
        {bar.showBlockModal ? (
          <ResetModal
            title={blockText(story.domain_name)}
            leftButton={Platform.OS === 'android' ? 'CANCEL' : 'Cancel'}
            rightButton={Platform.OS === 'android' ? 'BLOCK' : 'Block'}
            onLeftPress={() => bar.setShowBlockModal(false)}
            onRightPress={bar.onBlock}
          />
        ) : null}
        <StoryActionConfirmModal
          ref={confirm}
          identifyAction={pending}
          titleText={CONFIRM_TITLES[pending]}
          buttons={[
            { text: Platform.OS === 'android' ? 'CANCEL' : 'Cancel' },
            { text: 'OK', onPress: () => bar.startPatch(pending) },
          ]}
        />
      </>
    );

    // box-none lets touches beside the buttons reach the page beneath. That matters most on
    // Android, where the wrap spans the full width while the menu is open; fullWidth then pushes
    // the row back to the right edge.
    if (floating) {
      return (
        <View
          style={[styles.floatingWrap, showMenu && Platform.OS === 'android' ? styles.fullWidth : null]}
          pointerEvents="box-none"
        >
          {showMenu ? (
            <View style={styles.floatingRow}>{buttons.map((b) => renderButton(b, false))}</View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showMenu ? 'Close story actions' : 'Open story actions'}
            onPress={() => {
              // Has to come before the state change, since it animates just the next layout.
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              setShowMenu((v) => !v);
            }}
            style={styles.tab}
          >
            <AppIcon glyph={showMenu ? 0xf105 : 0xf104} face="solid" size={18} color={colors.ON_ACCENT} />
          </Pressable>
          {dialogs}
        </View>
      );
    }

    return (
      <View style={styles.bar}>
        <View style={styles.row}>{buttons.map((b) => renderButton(b, true))}</View>
        {showsReadFullStory(story) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Read full story"
            onPress={() => {
              gaTrackEvent('Single story screen', ANALYTICS_ACTIONS['Read full story'], '', 0);
              props.openStory(story);
            }}
            style={[styles.readFull, tablet ? { width: 305, alignSelf: 'center' } : null]}
          >
            <SvgXml
              xml={BOOK_READER_SVG}
              fill={colors.LINK_TEXT}
              width={getPixelFromDesign(20, 20, 20, 40)}
              height={getPixelFromDesign(16, 16, 16, 32)}
            />
            <AppText fontKey="FONTS_15" style={styles.readFullText}>
              Read full story
            </AppText>
          </Pressable>
        ) : null}
        {dialogs}
      </View>
    );
  },
);

export default StoryActionBar;

/** The palette colours a button of the bar is drawn in: its own when on, TEXT_1 otherwise. */
type Tint = 'LINK_TEXT' | 'MAIN_TEXT' | 'ATTENTION' | 'HIDDEN_TINT' | 'TEXT_1';

const label = (color: string) => ({ color, marginTop: 4 });
/**
 * The keys are the Tint names, because renderButton looks the label style up by tint: a new tint
 * needs an entry here as well.
 */
const getLabelStyles = makeStyleSheetFromTheme(({ colors }) => ({
  LINK_TEXT: label(colors.LINK_TEXT),
  MAIN_TEXT: label(colors.MAIN_TEXT),
  ATTENTION: label(colors.ATTENTION),
  HIDDEN_TINT: label(colors.HIDDEN_TINT),
  TEXT_1: label(colors.TEXT_1),
}));

/**
 * Both layouts keep clear of the tab bar by BOTTOM_TAB_NAV_HEIGHT, the labelled bar as padding so
 * its background still runs to the foot, the floating one as an offset. The tab is rounded on the
 * left alone, since it sits against the right edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // The page runs under the floating tab bar: the labelled bar keeps its buttons above it.
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    paddingBottom: BOTTOM_TAB_NAV_HEIGHT + 8,
    paddingHorizontal: 10,
    backgroundColor: colors.BACKGROUND_ALT,
    borderTopColor: colors.BORDER,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  labelled: { alignItems: 'center', minWidth: 56, paddingVertical: 4 },
  iconOnly: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  readFull: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 8,
    borderColor: colors.LINK_TEXT,
  },
  readFullText: { color: colors.LINK_TEXT, marginLeft: 8, fontWeight: 'bold' },
  // Above the floating tab bar, which is drawn over the foot of every screen.
  floatingWrap: {
    position: 'absolute',
    right: 0,
    bottom: BOTTOM_TAB_NAV_HEIGHT + 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fullWidth: { left: 0, justifyContent: 'flex-end' },
  floatingRow: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    marginRight: 4,
    backgroundColor: colors.BACKGROUND_ALT,
    borderColor: colors.BORDER,
  },
  tab: {
    width: 32,
    height: 44,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.LINK_TEXT,
  },
}));
