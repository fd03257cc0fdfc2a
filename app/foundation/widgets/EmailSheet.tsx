import { forwardRef, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { getHeightOfHeaderBar } from '../constants/appConstants';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { StatusBarHeight } from '../theme/metrics';
import { useFontScale, useThemeColors, useThemedStyles } from '../theme/useTheme';
import { AppText, AppTextInput } from './AppText';

/*
 * The frame of the app's e-mail forms (a story, a filing or a watchlist sent by e-mail): a sheet sliding up
 * under the header with Cancel, the title and Send, and labelled rows. The forms own their fields, checks
 * and requests.
 */

const IOS = Platform.OS === 'ios';
const CANCEL = IOS ? 'Cancel' : 'CANCEL';
const SEND = IOS ? 'Send' : 'SEND';

/** The forms' text size: 15 design points, moved by the user's text offset. */
function useFormSize(): number {
  return 15 + useFontScale().fontConst;
}

export type EmailSheetProps = {
  visible: boolean;
  title: string;
  /** The title is cut to one line (a watchlist's name can be long). */
  singleLineTitle?: boolean;
  onCancel: () => void;
  /** The system back action; Cancel's when absent. */
  onRequestClose?: () => void;
  onSend: () => void;
  children: ReactNode;
  /** Drawn over the sheet (a pop-up of the form's own). */
  overlay?: ReactNode;
};

export function EmailSheet(props: EmailSheetProps) {
  const { visible, title, singleLineTitle, onCancel, onRequestClose, onSend, children, overlay } = props;
  const styles = useThemedStyles(getStyles);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onRequestClose ?? onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: getHeightOfHeaderBar() + (IOS ? StatusBarHeight : 0) }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={10}>
              <AppText fontKey="MENU_LABEL" style={styles.headerButton}>
                {CANCEL}
              </AppText>
            </Pressable>
            <AppText
              accessibilityRole="header"
              fontKey="MENU_LABEL"
              numberOfLines={singleLineTitle ? 1 : undefined}
              style={styles.title}
            >
              {title}
            </AppText>
            <Pressable accessibilityRole="button" onPress={onSend} hitSlop={10}>
              <AppText fontKey="MENU_LABEL" style={styles.headerButton}>
                {SEND}
              </AppText>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        </View>
        {overlay}
      </View>
    </Modal>
  );
}

function FieldLabel({ text }: { text: string }) {
  const styles = useThemedStyles(getStyles);
  return (
    <AppText designSize={useFormSize()} style={styles.label}>
      {text}
    </AppText>
  );
}

export type EmailFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  /** The label above a tall field of several lines (the comment) instead of beside it. */
  tall?: boolean;
};

/** A labelled text field of the form; the label (without its colon) names it for assistive technology. */
export const EmailField = forwardRef<TextInput, EmailFieldProps>(function EmailField(
  { label, tall = false, ...input },
  ref,
) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <View style={tall ? styles.block : styles.row}>
      <FieldLabel text={label} />
      <AppTextInput
        ref={ref}
        accessibilityLabel={label.replace(/:$/, '')}
        designSize={useFormSize()}
        placeholderTextColor={colors.TEXT_1}
        multiline={tall || input.multiline}
        textAlignVertical={tall ? 'top' : undefined}
        style={[styles.input, tall ? styles.tall : null]}
        {...input}
      />
    </View>
  );
});

export type EmailAddressesProps = {
  to: string;
  onChangeTo: (text: string) => void;
  from: string;
  onChangeFrom: (text: string) => void;
  /** The keyboard's send key in the sender's field. */
  onSubmit: () => void;
};

/** The recipient's and the sender's addresses; the first field's next key moves to the second. */
export function EmailAddresses({ to, onChangeTo, from, onChangeFrom, onSubmit }: EmailAddressesProps) {
  const fromField = useRef<TextInput>(null);
  return (
    <>
      <EmailField
        label="To:"
        value={to}
        onChangeText={onChangeTo}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="friend@example.com"
        returnKeyType="next"
        onSubmitEditing={() => fromField.current?.focus()}
      />
      <EmailField
        ref={fromField}
        label="From:"
        value={from}
        onChangeText={onChangeFrom}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="you@example.com"
        returnKeyType="send"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

/** A labelled line of text the form shows but does not let the user change. */
export function EmailValueRow({ label, children }: { label: string; children: ReactNode }) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.row}>
      <FieldLabel text={label} />
      <AppText designSize={useFormSize()} style={styles.value}>
        {children}
      </AppText>
    </View>
  );
}

/** A labelled block of several lines of text. */
export function EmailValueBlock({
  label,
  lines,
  footnote,
}: {
  label: string;
  lines: readonly string[];
  footnote?: string;
}) {
  const styles = useThemedStyles(getStyles);
  const size = useFormSize();
  return (
    <View style={styles.block}>
      <FieldLabel text={label} />
      {lines.map((line, index) => (
        <AppText key={`${index}-${line}`} designSize={size} numberOfLines={1} style={styles.value}>
          {line}
        </AppText>
      ))}
      {footnote ? (
        <AppText designSize={size} style={styles.footnote}>
          {footnote}
        </AppText>
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  headerButton: { color: colors.LINK_TEXT },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8, fontWeight: 'bold', color: colors.MAIN_TEXT },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  label: { color: colors.TEXT_1, marginRight: 8 },
  input: { flex: 1, paddingVertical: 4, color: colors.MAIN_TEXT },
  tall: { minHeight: 110, marginTop: 6 },
  value: { flex: 1, color: colors.MAIN_TEXT },
  footnote: { color: colors.TEXT_1 },
}));
