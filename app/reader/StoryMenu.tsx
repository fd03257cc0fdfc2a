/*
 * Shows the actions for the current page as a sheet at the bottom of a phone or as a card under
 * the header of a tablet. `menuItems` decides from the story, the account and the device which
 * rows there are, and each row carries its own `call`. A press goes through `press`, which sends
 * the row's event and then picks the matching callback of the parent. The menu changes no story
 * and does not close itself: it stays visible for as long as the parent keeps `showOption` true.
 */
import { Image, Modal, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { useAppSelector } from '../data/store/hooks';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { IMAGES } from '../foundation/constants/images';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { menuItems, type MenuCall, type MenuItem } from './storyMenuLogic';

/** The caret that points the tablet's menu at the header's menu button. */
const CARET_UP: ImageSourcePropType = require('../Assets/images/caret-up.png');

/*
 * The reader's header menu: the current page's story actions. Each row sends its event and hands the action
 * to the reader, which closes the menu and carries it out (most on the page's action bar).
 */

export type StoryMenuAction = Extract<MenuCall, { kind: 'action' }>['action'];

/**
 * `story` may be missing, and then nothing is drawn even with `showOption` set. `currentIndex` is
 * not used for drawing; it only travels with an action. `similarStories` reaches `menuItems`,
 * where an empty list changes the wording of the hide row.
 */
export type StoryMenuProps = {
  story?: StoryRecord;
  currentIndex: number;
  showOption: boolean;
  similarStories: readonly StoryRecord[];
  parentScreen?: string;
  openStory: (story: StoryRecord) => void;
  openShare: () => void;
  showBlockModal: () => void;
  handleStoryAction: (action: StoryMenuAction, index: number) => void;
  doClose: () => void;
};

export const STORY_MENU_ID = 'storyMenu';
/**
 * Android calls `onRequestClose` on the Back button. This handler does nothing, so Back leaves the
 * menu open, and it closes through Cancel, a touch outside the rows or the parent.
 */
const noBack = () => undefined;

export function StoryMenu(props: StoryMenuProps) {
  const { story, showOption, currentIndex } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  // Reduced to a boolean inside the selector, so a missing preference counts as off and the menu
  // redraws only when the answer itself changes.
  const showSimilarInFeed = useAppSelector(
    (s) =>
      !!(s.auth?.preferences as { show_similar_stories_in_feed?: unknown } | undefined)
        ?.show_similar_stories_in_feed,
  );
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // with or without a story.
  if (!story) return null;
  const tablet = isPad();
  const items = menuItems({
    story,
    signedIn: !!token,
    tablet,
    parentScreen: props.parentScreen,
    showSimilarInFeed,
    similarStories: props.similarStories,
  });

  // The event goes out before the callback, and a row without an event name sends none. Opening
  // the story, sharing and blocking have callbacks of their own; the other actions share
  // `handleStoryAction` and take the page index along. What remains is the close row.
  const press = (item: MenuItem) => {
    if (item.event) gaTrackEvent('Single story menu', item.event, '', 0);
    const { call } = item;
    if (call.kind === 'openStory') props.openStory(story);
    else if (call.kind === 'openShare') props.openShare();
    else if (call.kind === 'showBlockModal') props.showBlockModal();
    else if (call.kind === 'action') props.handleStoryAction(call.action, currentIndex);
    else props.doClose();
  };

  // The hide-group row uses a picture with a version for the dark theme, while the other rows draw
  // a font glyph. For a row without a glyph null is returned, and the fixed-width box around it
  // keeps the labels in line.
  const iconOf = (item: MenuItem) => {
    if (item.glyph === 'hideGroup') {
      return <Image source={isDark ? IMAGES.HIDE_GROUP_DARK : IMAGES.HIDE_GROUP} style={styles.picture} />;
    }
    if (item.glyph === undefined) return null;
    // A solid icon marks a state already set: on a liked story the like row is solid while dislike
    // stays regular. Other actions have no such state and stay regular.
    const on =
      (item.call.kind === 'action' && item.call.action === 'like' && !!story.liked) ||
      (item.call.kind === 'action' && item.call.action === 'dislike' && !!story.disliked) ||
      (item.call.kind === 'action' && item.call.action === 'bookmark' && !!story.bookmarked);
    return (
      <AppIcon glyph={item.glyph} face={on ? 'solid' : 'regular'} designSize={17} color={colors.LINK_TEXT} />
    );
  };

  // Only the tablet's card uses this width; on a phone the card stretches between its margins.
  const width = getPixelFromDesign(280, 300, 400, 800);
  // The closing layer comes first, so it lies under the card and the rows get their own touches.
  // The caret ignores touches, which fall through to that layer. Caret and card start from the
  // same header height, less 8 and plus 6; for a header of 50 the caret, 14 high, spans 42 to 56
  // and the card begins at 56, so they meet without a gap. The status bar is added on iOS alone.
  // Labels serve as keys and so must differ.
  return (
    <Modal transparent visible={showOption} animationType="none" onRequestClose={noBack}>
      <View style={[styles.backdrop, tablet ? styles.forTablet : styles.forPhone]}>
        {/* A touch outside the rows (the backdrop or the card between rows) closes the menu. */}
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={props.doClose} />
        {tablet ? (
          <View
            pointerEvents="none"
            style={[
              styles.caret,
              { top: getHeightOfHeaderBar() + (Platform.OS === 'ios' ? StatusBarHeight : 0) - 8 },
            ]}
          >
            <Image source={CARET_UP} style={styles.caretPicture} resizeMode="contain" />
          </View>
        ) : null}
        <View
          testID={STORY_MENU_ID}
          style={[
            styles.card,
            tablet
              ? {
                  width,
                  marginTop: getHeightOfHeaderBar() + (Platform.OS === 'ios' ? StatusBarHeight : 0) + 6,
                }
              : styles.phoneCard,
          ]}
        >
          <Pressable
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={props.doClose}
          />
          {items.map((item) =>
            item.call.kind === 'close' ? (
              <Pressable
                key={item.label}
                accessibilityRole="button"
                onPress={() => press(item)}
                style={styles.cancel}
              >
                <AppText fontKey="MENU_LABEL" style={styles.cancelText}>
                  {item.label}
                </AppText>
              </Pressable>
            ) : (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => press(item)}
                style={styles.row}
              >
                <View style={styles.icon}>{iconOf(item)}</View>
                <AppText fontKey="MENU_LABEL" style={styles.label}>
                  {item.label}
                </AppText>
              </Pressable>
            ),
          )}
        </View>
      </View>
    </Modal>
  );
}

export default StoryMenu;

/**
 * `forPhone` pushes the card to the bottom edge, `forTablet` to the right one, 5 from the side.
 * The caret's 14 from the right keeps it within the card's width. Its height of 14 has to match
 * the two offsets used while drawing, or a gap or an overlap would show.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  forPhone: { justifyContent: 'flex-end', alignItems: 'center' },
  forTablet: { alignItems: 'flex-end', paddingRight: 5 },
  card: { borderRadius: 12, paddingVertical: 6, backgroundColor: colors.BACKGROUND_ALT },
  phoneCard: { alignSelf: 'stretch', margin: 8, marginBottom: 24 },
  caret: { position: 'absolute', right: 14 },
  // the white picture takes the card's colour
  caretPicture: { width: 28, height: 14, tintColor: colors.BACKGROUND_ALT },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  icon: { width: 28, alignItems: 'center', marginRight: 12 },
  label: { color: colors.LINK_TEXT },
  picture: { width: 20, height: 20 },
  cancel: {
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.BORDER,
    marginTop: 4,
  },
  cancelText: { fontWeight: 'bold', color: colors.LINK_TEXT },
}));
