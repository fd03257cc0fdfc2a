/*
 * Shows a popup with one OK button and a checkbox, and reports the user's answer through two
 * callbacks. The tick is local state and leaves the component only as the argument of onConfirm,
 * so going back discards it. Nothing is stored here: remembering the choice is up to the caller.
 */
import { useState } from 'react';
import { Modal, View } from 'react-native';

import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { CheckBoxItem } from '../foundation/widgets/CheckBoxItem';
import { DialogButtons } from '../foundation/widgets/DialogButtons';

/* Leaving a panel with nothing picked: all sources again, with a box to silence this for good. */

export const NO_PROVIDERS_TITLE = 'No content providers chosen.';
export const NO_PROVIDERS_TEXT = 'You will see content from all providers.';
export const DO_NOT_SHOW_TEXT = 'Do not show this message again';

export type AlertModalProps = {
  /** "OK", with whether the box was ticked. */
  onConfirm: (silence: boolean) => void;
  /** The system back: stay on the screen. */
  onDismiss: () => void;
};

/**
 * The modal is visible for as long as it is rendered, so the parent closes it by no longer
 * rendering it, in both callbacks. On Android onRequestClose fires for the back button, which is
 * why it leads to onDismiss and not to onConfirm.
 */
export function AlertModal({ onConfirm, onDismiss }: AlertModalProps) {
  const styles = useThemedStyles(getStyles);
  // Each mount starts unticked, so silencing the message takes a deliberate tap.
  const [ticked, setTicked] = useState(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={commonStyles.popupWrapper}>
        <View accessibilityViewIsModal style={styles.box}>
          <View style={styles.texts}>
            <AppText fontKey="FONTS_16" style={styles.title}>
              {NO_PROVIDERS_TITLE}
            </AppText>
            <AppText fontKey="FONTS_15" style={styles.text}>
              {NO_PROVIDERS_TEXT}
            </AppText>
            <CheckBoxItem
              title={DO_NOT_SHOW_TEXT}
              isCheck={ticked}
              isLast
              onPress={() => setTicked((t) => !t)}
            />
          </View>
          <DialogButtons buttons={[{ text: 'OK', onPress: () => onConfirm(ticked), bold: true }]} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow clips the button row to the rounded corners of the box.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { width: 300, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  texts: { padding: 18 },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold', marginBottom: 6 },
  text: { color: colors.MAIN_TEXT, marginBottom: 8 },
}));
