/*
 * Builds the edit form's dialogs on `AccountDialog`: choosing segments, leaving with unsaved
 * changes, showing a save's result and confirming the password. The parent decides when each is
 * visible and what follows a button, since the dialogs do not close themselves. Two of them hold a
 * draft in local state, the ticked segments and the typed password, and pass it on when the user
 * confirms. Messages come in as props, apart from the fixed texts for a save's result.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_HEIGHT, isPad, ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { isAndroidForm } from '../foundation/widgets/dialogLook';
import { AccountDialog } from './AccountDialog';
import { EDIT_TEXTS } from './editValidation';

/* The edit screen's four dialogs; each reports back through its callbacks and keeps no store state. */

/** The edit screen's dialogs dim the screen less than the app's other dialogs. */
const EDIT_BACKDROP_OPACITY = 0.4;
/**
 * A function rather than a constant, so the platform's form is asked for at each render.
 */
const cancelLabel = () => (isAndroidForm() ? 'CANCEL' : 'Cancel');

/**
 * `title` is what the user sees when present, otherwise `name`. `id` has to be unique in the list,
 * as it is both the row's key and the way a tick finds its segment.
 */
export type SegmentChoice = { id: number; name: string; title?: string; isChecked: boolean };

export type SegmentSelectModalProps = {
  modalVisible: boolean;
  listSegmentsWithSelected: readonly SegmentChoice[];
  /**
   * Receives the complete list, unticked segments included, so the caller filters on `isChecked`
   * if it wants the chosen ones.
   */
  onOK: (list: SegmentChoice[]) => void;
  onClose: () => void;
};

/**
 * Ticks change a draft, and the parent learns of them on OK. With segments 1 and 2 both unticked,
 * pressing 2 and then OK hands back both, with `isChecked` true on 2.
 */
export function SegmentSelectModal({
  modalVisible,
  listSegmentsWithSelected,
  onOK,
  onClose,
}: SegmentSelectModalProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Remembers which array the draft was made from, compared by identity and not by content.
  const [given, setGiven] = useState(listSegmentsWithSelected);
  // The copy is shallow and shares its segment objects with the prop. That is why a tick replaces
  // the object with a changed copy instead of writing to it.
  const [listReturn, setListReturn] = useState<SegmentChoice[]>([...listSegmentsWithSelected]);
  // Setting state during render restarts the draft before the old list is drawn, which an effect
  // would do one render too late. The parent should keep passing the same array while the dialog
  // is open, because a new array with equal content also drops the user's ticks.
  if (given !== listSegmentsWithSelected) {
    setGiven(listSegmentsWithSelected);
    setListReturn([...listSegmentsWithSelected]);
  }
  // The reset is needed because closing leaves the prop array as it was, so the check above would
  // not fire and the abandoned ticks would be there at the next opening. The backdrop takes this
  // same path.
  const cancel = () => {
    setListReturn([...listSegmentsWithSelected]);
    onClose();
  };
  return (
    <AccountDialog
      backdropOpacity={EDIT_BACKDROP_OPACITY}
      visible={modalVisible}
      title="Segments"
      onBackdrop={cancel}
      buttons={[
        { text: cancelLabel(), onPress: cancel },
        { text: 'OK', onPress: () => onOK(listReturn), bold: true },
      ]}
    >
      <ScrollView style={{ height: DEVICE_HEIGHT * 0.42 }}>
        {listReturn.map((segment) => (
          <Pressable
            key={segment.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: segment.isChecked }}
            accessibilityLabel={segment.title ?? segment.name}
            style={styles.line}
            onPress={() =>
              setListReturn((list) =>
                list.map((s) => (s.id === segment.id ? { ...s, isChecked: !s.isChecked } : s)),
              )
            }
          >
            <View style={[styles.box, segment.isChecked && styles.boxOn]}>
              {segment.isChecked && <AppIcon glyph="check" size={10} color={colors.ON_ACCENT} />}
            </View>
            <AppText fontKey="FILTER_TITLE" style={styles.lineText}>
              {segment.title ?? segment.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </AccountDialog>
  );
}

/**
 * There are three ways out: `onClose` for the cancel button, `onOK` for saving and
 * `onCloseOutside` for a press on the backdrop. The last two words are not interchangeable, so the
 * parent can treat a press outside differently from Cancel.
 */
export type UnsavedChangesModalProps = {
  modalVisible: boolean;
  des: string;
  onClose: () => void;
  onOK: () => void;
  onCloseOutside: () => void;
};

export function UnsavedChangesModal({
  modalVisible,
  des,
  onClose,
  onOK,
  onCloseOutside,
}: UnsavedChangesModalProps) {
  return (
    <AccountDialog
      backdropOpacity={EDIT_BACKDROP_OPACITY}
      visible={modalVisible}
      glyph="exclamation-triangle"
      glyphColor="danger"
      title={des}
      onBackdrop={onCloseOutside}
      buttons={[
        { text: cancelLabel(), onPress: onClose },
        { text: 'SAVE', onPress: onOK, bold: true },
      ]}
    />
  );
}

/**
 * `listErr` counts only when `isSuccess` is false. It may be empty, and then the general failure
 * text stands alone.
 */
export type SaveResultModalProps = {
  modalVisible: boolean;
  isSuccess: boolean;
  listErr: readonly string[];
  onPress: () => void;
};

export function SaveResultModal({ modalVisible, isSuccess, listErr, onPress }: SaveResultModalProps) {
  const styles = useThemedStyles(getStyles);
  // Each message is its own key, so the list must not hold the same text twice. `failureList` sees
  // to this for the names: two invalid names give "Cannot contain special symbols" once.
  return (
    <AccountDialog
      backdropOpacity={EDIT_BACKDROP_OPACITY}
      visible={modalVisible}
      glyph={isSuccess ? 'check-circle' : 'times-circle'}
      glyphColor={isSuccess ? 'ok' : 'muted'}
      texts={[isSuccess ? EDIT_TEXTS.saved : EDIT_TEXTS.notSaved]}
      buttons={[{ text: 'OK', onPress, bold: true }]}
    >
      {!isSuccess &&
        listErr.map((text) => (
          <AppText key={text} fontKey="HINT_TEXT" style={styles.error}>
            {`• ${text}`}
          </AppText>
        ))}
    </AccountDialog>
  );
}

/**
 * An empty `errText` means no error. `onChangeText` carries no text and just signals an edit, so
 * the parent can clear its message, while the password itself travels through `onConfirm`.
 */
export type CurrentPasswordModalProps = {
  modalVisible: boolean;
  errText: string;
  onConfirm: (text: string) => void;
  onBack: () => void;
  onPressForgotPass: () => void;
  onChangeText: () => void;
};

export function CurrentPasswordModal(props: CurrentPasswordModalProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [text, setText] = useState('');
  // The lift applies to iOS alone and grows with the screen: with a `ratio` of 1.2 a phone gets
  // 190 × 1.2 = 228 and an iPad 130 × 1.2 = 156.
  return (
    <AccountDialog
      backdropOpacity={EDIT_BACKDROP_OPACITY}
      visible={props.modalVisible}
      title="To save changes, confirm your current password"
      // above the keyboard that opens with it
      raise={Platform.OS === 'ios' ? (isPad ? 130 : 190) * ratio : undefined}
      buttons={[
        { text: isAndroidForm() ? 'BACK' : 'Back', onPress: props.onBack },
        { text: 'CONFIRM', onPress: () => props.onConfirm(text), bold: true },
      ]}
    >
      <AppTextInput
        autoFocus
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel="Current password"
        placeholder="Enter your current password"
        placeholderTextColor={colors.TEXT_3}
        fontKey="FILTER_TITLE"
        style={[styles.field, props.errText !== '' && styles.fieldError]}
        value={text}
        onChangeText={(value) => {
          // The field is controlled, so without this update the typed character would not stay.
          setText(value);
          props.onChangeText();
        }}
      />
      {props.errText !== '' && (
        <AppText fontKey="HINT_TEXT" style={styles.error}>
          {props.errText}
        </AppText>
      )}
      <Pressable accessibilityRole="link" onPress={props.onPressForgotPass} style={styles.forgot}>
        <AppText fontKey="HINT_TEXT" style={styles.link}>
          Forgot your password?
        </AppText>
      </Pressable>
    </AccountDialog>
  );
}

/**
 * `boxOn` and `fieldError` are partial styles that come after their base in the style array, where
 * later values win. They change colours and leave sizes alone, so ticking a box or showing an
 * error does not resize it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.BORDER_3,
    backgroundColor: colors.BACKGROUND_ALT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.LINK_TEXT, borderColor: colors.LINK_TEXT },
  lineText: { marginLeft: 10, color: colors.MAIN_TEXT, flex: 1 },
  error: { color: colors.ATTENTION, marginTop: 6 },
  field: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.BORDER,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.MAIN_TEXT,
  },
  fieldError: { borderColor: colors.ATTENTION },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  link: { color: colors.LINK_TEXT },
}));
