import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon, type AppGlyph } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { DialogButtons, type DialogButtonSpec } from '../foundation/widgets/DialogButtons';
import { dialogBoxRadius, dialogShadow, dialogTextAlign } from '../foundation/widgets/dialogLook';

/* The fading dialog the account screens share: an optional symbol, a bold title, texts and a button row. */
export type AccountDialogProps = {
  visible: boolean;
  title?: string;
  texts?: readonly string[];
  glyph?: AppGlyph;
  /** A picture above the title, in place of a symbol. */
  picture?: ImageSourcePropType;
  glyphColor?: 'danger' | 'link' | 'ok' | 'muted';
  buttons: readonly DialogButtonSpec[];
  /** The system back action; left out, it closes nothing. */
  onRequestClose?: () => void;
  /** How far the box stands above the middle of the screen. */
  raise?: number;
  /** A touch on the backdrop; left out, it does nothing. */
  onBackdrop?: () => void;
  /** The backdrop's black, from 0 to 1; left out, the app's dialogs' own. */
  backdropOpacity?: number;
  children?: ReactNode;
};

const ignore = () => undefined;

export function AccountDialog(props: AccountDialogProps) {
  const { visible, title, texts = [], glyph, picture, glyphColor = 'link', buttons, children } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const textAlign = dialogTextAlign();
  const tint = {
    danger: colors.ATTENTION,
    link: colors.LINK_TEXT,
    ok: colors.ACTION_GREEN,
    muted: colors.TEXT_3,
  }[glyphColor];
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={props.onRequestClose ?? ignore}>
      <View
        testID="dialog-backdrop"
        style={[
          commonStyles.popupWrapper,
          props.backdropOpacity !== undefined && { backgroundColor: `rgba(0,0,0,${props.backdropOpacity})` },
        ]}
      >
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={props.onBackdrop ?? ignore} />
        <View
          accessibilityViewIsModal
          onStartShouldSetResponder={() => true}
          style={[
            styles.box,
            { width: getPixelFromDesign(270, 280, 350, 744), borderRadius: dialogBoxRadius() },
            dialogShadow(),
            props.raise !== undefined && { transform: [{ translateY: -props.raise }] },
          ]}
        >
          <View style={styles.texts}>
            {glyph !== undefined && <AppIcon glyph={glyph} size={36} color={tint} style={styles.glyph} />}
            {picture !== undefined && (
              <Image
                testID="dialog-picture"
                source={picture}
                resizeMode="contain"
                style={[styles.glyph, styles.picture]}
              />
            )}
            {title !== undefined && (
              <AppText
                accessibilityRole="header"
                fontKey="ON_BOARDING_BTN"
                style={[styles.title, { textAlign }]}
              >
                {title}
              </AppText>
            )}
            {texts.map((text) => (
              <AppText key={text} fontKey="HINT_TEXT" style={[styles.text, { textAlign }]}>
                {text}
              </AppText>
            ))}
            {children}
          </View>
          <DialogButtons buttons={buttons} />
        </View>
      </View>
    </Modal>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  glyph: { alignSelf: 'center', marginBottom: 10 },
  picture: { width: 64, height: 64 },
  title: { fontWeight: 'bold', marginBottom: 6, color: colors.MAIN_TEXT },
  text: { color: colors.TEXT_3, marginTop: 4 },
}));
