/*
 * Asks for confirmation before a story action and can remember that the user no longer wants to be
 * asked. The owner opens it through the ref; the outer component holds the open and tick state,
 * and the inner dialog only draws them and reports presses back. Either button ends in closeModal,
 * which stores the choice if it applies, hides the dialog and then runs that button's callback.
 * Whether to ask at all is not checked here, so the owner has to decide that before calling
 * openModal.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppStore } from '../../data/store/hooks';
import { saveStorage } from '../../foundation/storage/nativeStorage';
import { ignoreKeyName, ignoreMarkKey } from '../../foundation/storage/userKeys';
import { commonStyles } from '../../foundation/theme/commonStyles';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';

export const NEVER_SHOW_TEXT = 'Do not show this message again';

/**
 * An undefined entry still gets a drawn button, with a default text and no callback: pressing it
 * just closes the dialog.
 */
export type ConfirmButton = { text?: string; onPress?: () => void } | undefined;

export type StoryActionConfirmModalProps = {
  /**
   * Position carries the meaning: index 0 is the declining button on the left, index 1 the
   * confirming one on the right. Further entries are not drawn.
   */
  buttons: [ConfirmButton, ConfirmButton] | ConfirmButton[];
  titleText: string;
  messageText?: string;
  /**
   * Selects which action the "do not show" choice is stored for.
   */
  identifyAction?: string;
};

export type StoryActionConfirmHandle = {
  openModal: () => void;
  /**
   * confirming decides only whether a ticked box is saved; the callback runs in both cases.
   */
  closeModal: (callback: (() => void) | undefined, confirming: boolean) => void;
};

/**
 * The question before a hide, a group hide or an irrelevant mark, with its "don't ask again" box. Every
 * swipe panel holds one, so nothing of the dialog is mounted (no portal, no store subscription) until it opens.
 */
export const StoryActionConfirmModal = forwardRef<StoryActionConfirmHandle, StoryActionConfirmModalProps>(
  function StoryActionConfirmModal(props, ref) {
    // Takes the store itself instead of selecting from it, so the email is read at the moment of
    // closing and store changes do not redraw the closed dialog.
    const store = useAppStore();
    const [showModal, setShowModal] = useState(false);
    const [isNeverShow, setNeverShow] = useState(false);
    const { identifyAction } = props;

    // The tick is read before it is reset. The callback waits for a later turn of the event loop,
    // so it does not run in the middle of these state updates.
    const closeModal = (callback: (() => void) | undefined, confirming: boolean) => {
      // Ticking the box and then declining stores nothing, so the question will not be silenced by
      // a "Not now".
      if (isNeverShow && confirming) {
        const keyName = ignoreKeyName(identifyAction);
        // Tolerates a state without auth, preferences or email. The email goes into the storage
        // key together with the action, which ties the choice to both.
        const email = (store.getState().auth?.preferences as { email?: string } | undefined)?.email ?? '';
        saveStorage(ignoreMarkKey(identifyAction, email), keyName);
      }
      // This component stays mounted after the dialog goes, so its state would otherwise carry the
      // tick over to the next opening.
      setNeverShow(false);
      setShowModal(false);
      // After the dialog has gone.
      if (callback) setTimeout(callback, 0);
    };
    // Has no dependency list, so the handle is renewed on each render and its closeModal sees the
    // current tick and action. With an empty list it would keep the first render's isNeverShow,
    // which is false.
    useImperativeHandle(ref, () => ({ openModal: () => setShowModal(true), closeModal }));

    return showModal ? (
      <ConfirmDialog
        {...props}
        isNeverShow={isNeverShow}
        onToggleNeverShow={() => setNeverShow((v) => !v)}
        onClose={closeModal}
        onDismiss={() => setShowModal(false)}
      />
    ) : null;
  },
);

type ConfirmDialogProps = StoryActionConfirmModalProps & {
  isNeverShow: boolean;
  onToggleNeverShow: () => void;
  onClose: StoryActionConfirmHandle['closeModal'];
  onDismiss: () => void;
};

/**
 * Mounted only while open, which is why its Modal is permanently visible; closing means the parent
 * stops rendering it.
 */
function ConfirmDialog({
  buttons,
  titleText,
  messageText,
  isNeverShow,
  onToggleNeverShow,
  onClose,
  onDismiss,
}: ConfirmDialogProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const android = Platform.OS === 'android';
  // Titles of 30 characters or more get a larger share of the box for text; 29 still counts as
  // short.
  const long = titleText.length >= 30;
  const height = long ? getPixelFromDesign(150, 140, 200, 383) : getPixelFromDesign(120, 120, 180, 383);
  const left = buttons[0];
  const right = buttons[1];
  // Only a missing text falls back to the default; an empty string passed by the owner is kept.
  const leftText = left?.text ?? (android ? 'NOT NOW' : 'Not now');
  const rightText = right?.text ?? 'OK';
  // Android uses one bold style for both buttons, so the bold argument matters only elsewhere,
  // where it sets the confirming button apart.
  const buttonText = (bold: boolean) =>
    android ? styles.buttonTextAndroid : bold ? styles.buttonTextBold : styles.buttonText;
  // Android's back button arrives as onRequestClose and goes to onDismiss: the dialog closes
  // without saving the tick or calling either button's callback.
  return (
    <Modal transparent animationType="none" visible onRequestClose={onDismiss}>
      <View style={commonStyles.popupWrapper}>
        <View
          style={[
            styles.box,
            {
              width: getPixelFromDesign(280, 315, 500, 900),
              height,
            },
          ]}
        >
          <View style={[styles.texts, { flex: long ? 1.5 : 1 }]}>
            <AppText fontKey="FONTS_16" style={[styles.title, { textAlign: android ? 'left' : 'center' }]}>
              {titleText}
            </AppText>
            {messageText ? (
              <AppText fontKey="FONTS_14" style={styles.message}>
                {messageText}
              </AppText>
            ) : null}
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isNeverShow }}
              onPress={onToggleNeverShow}
              style={styles.check}
            >
              <AppIcon
                glyph={isNeverShow ? 0xf14a : 0xf0c8}
                size={16}
                color={android ? colors.CONFIRM_TEAL : colors.LINK_TEXT}
              />
              <AppText fontKey="FONTS_14" style={styles.checkText}>
                {NEVER_SHOW_TEXT}
              </AppText>
            </Pressable>
          </View>
          <View
            style={[
              android ? styles.buttonsAndroid : styles.buttonsIos,
              { flex: !android && long ? 1 : android ? undefined : 2 },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              style={android ? styles.buttonAndroid : styles.buttonIos}
              onPress={() => onClose(left?.onPress, false)}
            >
              <AppText fontKey="FONTS_16" style={buttonText(false)}>
                {leftText}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={android ? styles.buttonAndroid : styles.buttonIos}
              onPress={() => onClose(right?.onPress, true)}
            >
              <AppText fontKey="FONTS_16" style={buttonText(true)}>
                {rightText}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default StoryActionConfirmModal;

/**
 * overflow hidden on the box clips its contents to the rounded corners.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  texts: { padding: 16, justifyContent: 'center' },
  title: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  message: { color: colors.SECONDARY_TEXT },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkText: { marginLeft: 8, color: colors.MAIN_TEXT },
  buttonsIos: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.BORDER,
  },
  buttonIos: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonsAndroid: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  buttonAndroid: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.LINK_TEXT, fontWeight: 'normal' },
  buttonTextBold: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  buttonTextAndroid: { color: colors.CONFIRM_TEAL, fontWeight: 'bold' },
}));
