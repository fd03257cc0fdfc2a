/*
 * Shows a watchlist's name and, while the parent sets isEdit, a modal for typing a new one. The
 * typed text is kept apart from the shown name and replaces it only after checkWatchlistName
 * accepts it. The accepted name appears at once, before the parent's own title has changed; a new
 * textTitle or resetKey puts the parent's name back.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Modal, Platform, View, type StyleProp, type TextStyle } from 'react-native';

import { ARIAL } from '../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad, ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { alertError } from '../foundation/utils/alerts';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { DialogButtons } from '../foundation/widgets/DialogButtons';
import { checkWatchlistName, NAME_IN_USE, NAME_REQUIRED, NAME_RULE } from './manageLogic';

/* The row's name and its rename dialog with the name rules. */

export const RENAME_TITLE = 'Type a new name for Watchlist';
export const RENAME_PLACEHOLDER = 'Enter new name for Watchlist';
export const CONFIRM_TEST_ID = 'renameConfirm';

/**
 * The parent owns isEdit: the editor does not close its own dialog, but reports through onAccept
 * or onCancel and waits for the flag to change.
 */
export type WatchlistNameEditorProps = {
  textTitle: string;
  textStyle?: StyleProp<TextStyle>;
  isEdit: boolean;
  onAccept: (name: string) => void;
  onCancel: () => void;
  checkDupplicateName: (name: string) => boolean;
  /** Bumped by the row when an accepted name did not take effect: the stored name shows again. */
  resetKey?: unknown;
};

export function WatchlistNameEditor(props: WatchlistNameEditorProps) {
  const { textTitle, textStyle, isEdit, onAccept, onCancel, checkDupplicateName, resetKey } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // The name on show. It starts as the title but can run ahead of it after an accepted rename.
  const [input, setInput] = useState(textTitle);
  const [temporatoryInput, setTemporatoryInput] = useState('');
  const [duplicateName, setDuplicateName] = useState(false);
  const [isValidWLName, setValidWLName] = useState(true);
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);

  // Remembers the props last taken over, so the render can tell when either has changed. Setting
  // state during render makes React render again before showing anything, so the old name does not
  // flash as it could with an effect. `seen` must be updated here too, or the condition would stay
  // true and the render would loop. Example: "Tech" is renamed to "Cars" and the save fails;
  // textTitle is still "Tech", so only a new resetKey brings "Tech" back.
  const [seen, setSeen] = useState({ textTitle, resetKey });
  if (seen.textTitle !== textTitle || seen.resetKey !== resetKey) {
    setSeen({ textTitle, resetKey });
    setInput(textTitle);
  }
  // Keyboard events are global, so this follows the keyboard even when another field raised it;
  // `lifted` matters only inside the dialog.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Runs for the Confirm button and for the keyboard's done key. The key does not look at
  // confirmDisabled, so every check has to be made here.
  const onPressAcceptButton = () => {
    const verdict = checkWatchlistName(temporatoryInput, checkDupplicateName);
    switch (verdict.kind) {
      case 'empty':
        setTemporatoryInput('');
        alertError(NAME_REQUIRED);
        return;
      // The typed text stays for correction, and the rule line turns red until the next edit.
      case 'invalid':
        setValidWLName(false);
        return;
      case 'duplicate':
        setDuplicateName(true);
        // Puts the name as the check returned it into the field, so the user sees the text that
        // clashed.
        setTemporatoryInput(verdict.name);
        return;
      case 'accepted':
        // If onAccept bumps resetKey straight away, the stored name still wins: the reset happens
        // in the following render, after the setInput below has been applied.
        onAccept(verdict.name);
        setInput(verdict.name);
        setTemporatoryInput('');
    }
  };

  const onPressCancelButton = () => {
    // State outlives the hidden modal, so after a cancel the next opening starts from the current
    // title instead of the abandoned text.
    setTemporatoryInput(textTitle);
    onCancel();
  };

  // Only an entirely empty field disables the button here; other unsuitable text is left to the
  // check on press.
  const confirmDisabled = duplicateName || !isValidWLName || temporatoryInput === '';
  // The box is centred together with its margin, so a bottom margin of 150 raises it by about 75,
  // both scaled by ratio.
  const lifted = Platform.OS === 'ios' && !isPad && isKeyboardOpen ? { marginBottom: 150 * ratio } : null;

  return (
    <>
      <AppText fontKey="ITEM_TITLE" style={textStyle} numberOfLines={1}>
        {input}
      </AppText>
      <Modal transparent animationType="fade" visible={isEdit} onRequestClose={onPressCancelButton}>
        <View style={styles.backdrop}>
          <View style={[styles.box, lifted]}>
            <AppText fontKey="MODAL_TITLE" style={styles.title}>
              {RENAME_TITLE}
            </AppText>
            <AppText fontKey="FONTS_13" style={[styles.rule, !isValidWLName && styles.red]}>
              {NAME_RULE}
            </AppText>
            <AppTextInput
              fontKey="FONTS_15"
              value={temporatoryInput}
              placeholder={RENAME_PLACEHOLDER}
              placeholderTextColor={colors.TEXT_1}
              autoCorrect={false}
              autoCapitalize="sentences"
              returnKeyType="done"
              autoFocus
              onChangeText={(text) => {
                // Each edit withdraws the earlier verdict, which enables Confirm again as long as
                // some text is left.
                setTemporatoryInput(text);
                setDuplicateName(false);
                setValidWLName(true);
              }}
              onSubmitEditing={onPressAcceptButton}
              style={styles.field}
            />
            <AppText fontKey="FONTS_13" style={[styles.message, styles.red]}>
              {duplicateName ? NAME_IN_USE : ''}
            </AppText>
            <DialogButtons
              buttons={[
                { text: 'Cancel', onPress: onPressCancelButton },
                {
                  text: 'Confirm',
                  bold: true,
                  testID: CONFIRM_TEST_ID,
                  disabled: confirmDisabled,
                  onPress: onPressAcceptButton,
                },
              ]}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

export default WatchlistNameEditor;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.BACKDROP },
  box: { width: 300, borderRadius: 13, paddingTop: 18, backgroundColor: colors.DIALOG_SURFACE },
  title: { textAlign: 'center', fontWeight: 'bold', fontFamily: ARIAL, color: colors.MAIN_TEXT },
  rule: { textAlign: 'center', marginHorizontal: 16, marginTop: 8, color: colors.MAIN_TEXT },
  red: { color: colors.WARNING_RED },
  field: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.BORDER,
    color: colors.MAIN_TEXT,
  },
  message: { marginHorizontal: 16, marginVertical: 6, minHeight: 16 },
}));
