/*
 * Tells the user, in a dialog with a single button, where the limit on story dates lies. It keeps
 * no visible flag: mounting it shows it, and `onClose` must make the owner stop rendering it, as
 * TimePeriod does through its `modal.visible` state.
 */
import { Modal, View } from 'react-native';

import { commonStyles } from '../foundation/theme/commonStyles';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { DialogButtons } from '../foundation/widgets/DialogButtons';
import {
  dialogBoxRadius,
  dialogGlyphSize,
  dialogShadow,
  dialogTextAlign,
} from '../foundation/widgets/dialogLook';
import { TIME_TEXTS } from './filterTexts';

export type TimeLimitModalProps = {
  /**
   * Picks the built-in text: `archiveNote` when true, `oneYearNote` when false. It has no effect
   * while `text` is given, and because the choice uses `??`, an empty `text` still counts as
   * given.
   */
  accessGold: boolean;
  /** Replaces the dialog's own text. */
  text?: string;
  /**
   * Called both by the button and by the system's close request; neither hides the dialog by
   * itself.
   */
  onClose: () => void;
};

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: {
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND_ALT,
    width: getPixelFromDesign(270, 280, 350, 744),
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  text: {
    marginTop: 10,
    color: colors.TEXT_3,
    textAlign: dialogTextAlign(),
  },
}));

/** How far back stories may be chosen. Only "OK" or the system back action closes it, not a touch outside. */
export function TimeLimitModal({ accessGold, text, onClose }: TimeLimitModalProps) {
  // The themed sheet holds colours and width, while the corner radius and the shadow are worked
  // out on each render and laid over it.
  const styles = useThemedStyles(getStyles);
  // The wrapper around the box is a plain View without a press handler, which is why a touch
  // outside does nothing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={commonStyles.popupWrapper}>
        <View
          accessibilityViewIsModal
          style={[styles.box, { borderRadius: dialogBoxRadius() }, dialogShadow()]}
        >
          <View style={styles.body}>
            <AppIcon
              glyph="times-circle"
              face="regular"
              size={dialogGlyphSize()}
              color={colorConstants.ERROR_RED}
            />
            <AppText fontKey="HINT_TEXT" lineHeightKey="HINT_TEXT_LH" style={styles.text}>
              {text ?? (accessGold ? TIME_TEXTS.archiveNote : TIME_TEXTS.oneYearNote)}
            </AppText>
          </View>
          <DialogButtons buttons={[{ text: TIME_TEXTS.ok, onPress: onClose, bold: true }]} />
        </View>
      </View>
    </Modal>
  );
}

export default TimeLimitModal;
