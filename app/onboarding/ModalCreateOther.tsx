import { Modal, Platform, Pressable, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';

export type ModalCreateOtherProps = {
  modalVisible: boolean;
  title: string;
  descreption: string;
  placeHolder?: string;
  leftTextButton: string;
  rightTextButton: string;
  onPressLeft: () => void;
  onPressRight: () => void;
  textInput?: (text: string) => void;
  /** The question form: no text field, and a tap beside the dialog answers as the right button. */
  isAlert?: boolean;
};

export const MODAL_BACKDROP_ID = 'modalCreateOtherBackdrop';

/** A dialog that takes one line of text, or asks a two-button question. */
export function ModalCreateOther(props: ModalCreateOtherProps) {
  const { modalVisible, title, descreption, placeHolder, leftTextButton, rightTextButton } = props;
  const { onPressLeft, onPressRight, textInput, isAlert = false } = props;
  const styles = useThemedStyles(getStyles);
  const ios = Platform.OS !== 'android';
  return (
    // The device's back button does nothing here: only the buttons and the backdrop close the dialog.
    <Modal transparent visible={modalVisible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.wrapper}>
        <Pressable
          testID={MODAL_BACKDROP_ID}
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={isAlert ? onPressRight : onPressLeft}
        />
        <View accessibilityViewIsModal style={styles.box}>
          <AppText fontKey="FONTS_17" style={styles.title}>
            {title}
          </AppText>
          <AppText fontKey="FONTS_14" style={styles.text}>
            {descreption}
          </AppText>
          {isAlert ? null : (
            <AppTextInput
              autoFocus
              autoCapitalize="none"
              placeholder={placeHolder}
              onChangeText={(text) => textInput?.(text)}
              style={styles.input}
            />
          )}
          <View style={ios ? styles.iosButtons : styles.androidButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={onPressLeft}
              style={ios ? styles.iosButton : styles.androidButton}
            >
              <AppText fontKey="FONTS_16" style={styles.button}>
                {leftTextButton}
              </AppText>
            </Pressable>
            {ios ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={onPressRight}
              style={ios ? styles.iosButton : styles.androidButton}
            >
              <AppText fontKey="FONTS_16" style={[styles.button, styles.bold]}>
                {rightTextButton}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.BACKDROP },
  box: {
    width: 300,
    borderRadius: 12,
    backgroundColor: colors.DIALOG_SURFACE,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
  text: { color: colors.MAIN_TEXT, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  input: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.BORDER,
    borderRadius: 6,
    color: colors.MAIN_TEXT,
  },
  iosButtons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.DIALOG_SEPARATOR,
  },
  androidButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, paddingBottom: 8 },
  iosButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  androidButton: { paddingHorizontal: 12, paddingVertical: 10 },
  divider: { width: 1, backgroundColor: colors.DIALOG_SEPARATOR },
  button: { color: colors.LINK_TEXT },
  bold: { fontWeight: '700' },
}));
