/*
 * Fills the shared message dialog with a centred text and, on one platform, an icon. It holds no
 * visibility of its own: the parent shows it by rendering it and has to stop rendering it when
 * onRequestClose is called.
 */
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { MessageModal } from '../foundation/widgets/MessageModal';

export type LanguageMessageModalProps = {
  text: string;
  /**
   * Applied after the dialog's own text style, so a field given here wins over the same field
   * there.
   */
  textStyle?: StyleProp<TextStyle>;
  onRequestClose: () => void;
};

/** A one-message dialog with "OK"; on Android a circled cross stands above the text. */
export function LanguageMessageModal({ text, textStyle, onRequestClose }: LanguageMessageModalProps) {
  const styles = useThemedStyles(getStyles);
  // The content is passed as a function, so the shared dialog decides when and where it is drawn.
  return (
    <MessageModal
      onRequestClose={onRequestClose}
      textComponent={() => (
        <View style={styles.body}>
          {Platform.OS === 'android' && (
            <AppIcon glyph="times-circle" face="regular" size={36} color={colorConstants.ERROR_RED} />
          )}
          <AppText fontKey="HINT_TEXT" style={[styles.text, textStyle]}>
            {text}
          </AppText>
        </View>
      )}
    />
  );
}

export default LanguageMessageModal;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  body: { alignItems: 'center' },
  text: { color: colors.TEXT_3, textAlign: 'center', marginTop: 8 },
}));
