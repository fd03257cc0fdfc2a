/*
 * Draws the action sheet for one story and turns presses into calls on its caller's callbacks.
 * Props and store values go into getStoryAction, which returns the rows as data; the sheet draws
 * them in that order and, on a press, reads the row's press descriptor to pick a callback. It
 * holds no state of its own: visibility, loading flags and the story's flags all come from
 * outside, so a change shows only once the caller or the store passes new values.
 */
import { Image, Modal, Platform, Pressable, View } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppSelector } from '../../data/store/hooks';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isNotchPhone } from '../../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { getStoryAction, type StoryActionRow } from './storyActionRows';

/**
 * The switches shared with StoryActionSwitches are passed straight on to the row builder. Optional
 * ones left out count as off, except isShowPopup.
 */
export type StoryActionModalProps = {
  /**
   * Shown when left out, so a caller may simply mount and unmount the sheet instead.
   */
  isShowPopup?: boolean;
  /**
   * Runs for Cancel, a press on the backdrop and the system's close request; the caller must then
   * hide the sheet.
   */
  onClosePopup: () => void;
  story: StoryRecord;
  postAction: (action: string) => void;
  deleteAction: (action: string) => void;
  patchAction: (action: string) => void;
  showBlockModal: () => void;
  /**
   * When given, it replaces the built-in bookmark handling completely, and neither postAction nor
   * deleteAction is called for that row.
   */
  onPressBookmark?: () => void;
  showLikeOptions?: boolean;
  showHideOptions?: boolean;
  /**
   * Leaves out both Bookmark and Mark as Irrelevant.
   */
  removeDuplicateOption?: boolean;
  hideSimilarStory?: boolean;
  likeLoading?: boolean;
  disLikeLoading?: boolean;
  bookmarkLoading?: boolean;
  /**
   * Name of the list the sheet was opened from; some lists do not offer Block Source.
   */
  parentScreen?: string;
  // Handed over by callers; the sheet does not use them.
  showModal?: boolean;
  showBookMarkOptions?: boolean;
  isNetConnected?: boolean;
  showNetworkModal?: () => void;
  fromSimilar?: boolean;
};

/** The sheet of story actions; it lists rows and calls the caller's callbacks, and never closes itself. */
export function StoryActionModal(props: StoryActionModalProps) {
  // The optional chaining lets the sheet render even when a slice is absent. The row builder only
  // asks whether the token is truthy, to tell a reader from a guest.
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const userPermissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const android = Platform.OS === 'android';
  // Store values are spread after the props, so they would win over a prop of the same name. The
  // rows are rebuilt on each render, which keeps icons and spinners in step with the latest props.
  const rows = getStoryAction({ ...props, token, preferences, userPermissions, isDark });

  // Maps a row's descriptor to one callback. Nothing here closes the sheet afterwards, so a caller
  // that wants it gone after an action must do that in its callback.
  const press = (row: StoryActionRow) => {
    const p = row.press;
    switch (p.kind) {
      case 'post':
        props.postAction(p.action);
        return;
      case 'delete':
        props.deleteAction(p.action);
        return;
      case 'patch':
        props.patchAction(p.action);
        return;
      case 'bookmark':
        // The caller's handler comes first; otherwise the story's flag decides. A story with
        // bookmarked true leads to deleteAction('bookmark'), any other to postAction('bookmark').
        if (props.onPressBookmark) props.onPressBookmark();
        else if (props.story.bookmarked) props.deleteAction('bookmark');
        else props.postAction('bookmark');
        return;
      // Separate from the plain patch kind because this action is also reported to analytics
      // before the patch is requested.
      case 'hideGroup':
        gaTrackEvent('Single story screen', 'Hide Group', '', 0);
        props.patchAction('hideGroup');
        return;
      case 'block':
        props.showBlockModal();
    }
  };

  // Tablets get the sheet in the middle of the screen, other devices at the bottom edge, where a
  // notch phone also needs extra padding.
  const tablet = isPad();
  const width = getPixelFromDesign(300, 300, 320, 702);
  // One element used in one of two places: on Android as the last line inside the rows' card,
  // elsewhere as a separate box below it.
  const cancel = (
    <Pressable
      accessibilityRole="button"
      onPress={props.onClosePopup}
      style={({ pressed }) => [
        android ? styles.cancelAndroid : styles.cancelIos,
        pressed ? styles.dim : null,
      ]}
    >
      <AppText fontKey="FONTS_16" style={styles.cancelText}>
        {android ? 'CANCEL' : 'Cancel'}
      </AppText>
    </Pressable>
  );
  // The inner Pressable has an empty onPress so that a touch on the sheet itself, between or
  // beside the rows, is taken there and does not reach the backdrop and close it. In a row's icon
  // slot a spinner comes before an image, and an image before a glyph, so a loading row keeps its
  // place and width.
  return (
    <Modal
      transparent
      animationType="none"
      visible={props.isShowPopup ?? true}
      onRequestClose={props.onClosePopup}
    >
      <Pressable
        testID="story_action_backdrop"
        style={[
          styles.backdrop,
          tablet ? styles.centre : styles.bottom,
          !tablet && isNotchPhone ? styles.notch : null,
        ]}
        onPress={props.onClosePopup}
      >
        <Pressable style={{ width }} onPress={() => undefined}>
          <View style={styles.rows}>
            {rows.map((row, i) => (
              <Pressable
                key={row.name}
                accessibilityRole="button"
                accessibilityLabel={row.name}
                accessibilityState={{ disabled: !!row.disabled }}
                disabled={row.disabled}
                onPress={() => press(row)}
                style={({ pressed }) => [
                  styles.row,
                  i > 0 ? styles.rowRule : null,
                  row.disabled ? styles.half : null,
                  pressed ? styles.dim : null,
                ]}
              >
                <View style={styles.icon}>
                  {row.loading ? (
                    <LoadingIndicator size="small" />
                  ) : row.image ? (
                    <Image source={row.image} style={styles.picture} />
                  ) : row.glyph !== undefined ? (
                    <AppIcon
                      glyph={row.glyph}
                      face={row.solid ? 'solid' : 'regular'}
                      size={18}
                      color={colors.LINK_TEXT}
                    />
                  ) : null}
                </View>
                <AppText fontKey="FONTS_16" style={styles.rowText}>
                  {row.name}
                </AppText>
              </Pressable>
            ))}
            {android ? <View style={styles.androidRule} /> : null}
            {android ? cancel : null}
          </View>
          {android ? null : cancel}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default StoryActionModal;

/**
 * Order matters where these are combined, since later entries win: notch replaces bottom's padding
 * of 8 with 20. The hidden overflow on rows clips the square row edges to the card's rounded
 * corners.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 8 },
  notch: { paddingBottom: 20 },
  rows: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  rowRule: { borderTopWidth: 1, borderTopColor: colors.BORDER },
  rowText: { color: colors.LINK_TEXT },
  icon: { width: 36, alignItems: 'center', marginRight: 8 },
  picture: { width: 20, height: 20 },
  half: { opacity: 0.5 },
  dim: { opacity: 0.4 },
  cancelIos: {
    marginTop: 8,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  cancelAndroid: { alignSelf: 'flex-end', paddingVertical: 14, paddingHorizontal: 16 },
  cancelText: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  androidRule: { height: 1, backgroundColor: colors.BORDER },
}));
