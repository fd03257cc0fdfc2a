/*
 * Shows a dialog in a transparent modal, made of a full-screen backdrop with a box on top of it.
 * The box holds an optional title, a body and one button. The back action, the button and, if
 * allowed, the backdrop all lead to the same close callback. The dialog keeps no state of its own,
 * so it disappears only when the owner stops rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { commonStyles } from '../theme/commonStyles';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppText } from './AppText';
import { DialogButtons } from './DialogButtons';
import { dialogBoxRadius, dialogShadow, dialogTextAlign, isAndroidForm } from './dialogLook';

export type MessageModalProps = {
  text?: string;
  /**
   * Applied last, so it wins over the theme colour and the alignment; it has no effect on a body
   * drawn by textComponent.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * The title appears only when this is set; titleText alone shows nothing.
   */
  isTitle?: boolean;
  titleText?: string;
  /** Draws the body in place of `text`. */
  textComponent?: () => ReactNode;
  /**
   * Must lead the owner to remove the component, since the modal is rendered as visible every
   * time.
   */
  onRequestClose: () => void;
  /** A touch on the backdrop closes the message too; true unless told otherwise. */
  closeOnBackdrop?: boolean;
};

export const MESSAGE_BACKDROP_ID = 'messageModalBackdrop';

/** A message with one "OK" button; the system back action and (unless told otherwise) a touch on the backdrop close it too. */
export function MessageModal({
  text,
  textStyle,
  isTitle,
  titleText,
  textComponent,
  onRequestClose,
  closeOnBackdrop = true,
}: MessageModalProps) {
  const styles = useThemedStyles(getStyles);
  const textAlign = dialogTextAlign();
  // The backdrop comes before the box so that the box lies above it. It reacts as the touch
  // begins, without waiting for the release, and with closeOnBackdrop false it stays in place but
  // has no handler.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={commonStyles.popupWrapper}>
        <Pressable
          testID={MESSAGE_BACKDROP_ID}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPressIn={closeOnBackdrop ? onRequestClose : undefined}
        />
        <View
          accessibilityViewIsModal
          // The box keeps its touches: only its button acts.
          onStartShouldSetResponder={() => true}
          style={[
            styles.box,
            { width: getPixelFromDesign(270, 280, 350, 744), borderRadius: dialogBoxRadius() },
            dialogShadow(),
          ]}
        >
          <View style={styles.texts}>
            {isTitle && (
              <AppText
                accessibilityRole="header"
                fontKey="ON_BOARDING_BTN"
                lineHeightKey="ONBOARDING_TITLE"
                style={[styles.title, { textAlign }]}
              >
                {titleText}
              </AppText>
            )}
            {textComponent ? (
              textComponent()
            ) : (
              <AppText
                fontKey={isAndroidForm() ? 'ERROR_TEXT' : 'HINT_TEXT'}
                lineHeightKey="HINT_TEXT_LH"
                style={[styles.text, { textAlign }, textStyle]}
              >
                {text}
              </AppText>
            )}
          </View>
          <DialogButtons
            // "OK" reads the same on both platforms.
            buttons={[{ text: 'OK', onPress: onRequestClose, bold: true }]}
          />
        </View>
      </View>
    </Modal>
  );
}

export default MessageModal;

/**
 * The side padding belongs to the texts and not to the box, so the button row can reach the box's
 * edges.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontWeight: 'bold', marginBottom: 6, color: colors.MAIN_TEXT },
  text: { color: colors.TEXT_3 },
}));
