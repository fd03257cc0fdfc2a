import { Modal, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { commonStyles } from '../theme/commonStyles';
import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppText } from './AppText';
import { DialogButtons } from './DialogButtons';
import { dialogTextAlign } from './dialogLook';

export type ResetModalProps = {
  title: string;
  subTitle?: string;
  leftButton: string;
  rightButton: string;
  onLeftPress: () => void;
  onRightPress: () => void;
  buttonWidth?: number;
  textStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * The standard two-button question. Shown whenever it is drawn: the owner draws it only while it should
 * show. Neither the backdrop nor the system back action ends it, only its buttons.
 */
export function ResetModal(props: ResetModalProps) {
  const { title, subTitle, leftButton, rightButton, onLeftPress, onRightPress, buttonWidth } = props;
  const { textStyle, subTitleStyle, wrapperStyle } = props;
  const styles = useThemedStyles(getStyles);
  const textAlign = dialogTextAlign();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={commonStyles.popupWrapper}>
        <View
          accessibilityViewIsModal
          style={[styles.box, { width: getPixelFromDesign(280, 300, 322, 744) }, wrapperStyle]}
        >
          <View style={styles.texts}>
            <AppText
              accessibilityRole="header"
              fontKey="MODAL_BUTTON"
              lineHeightKey="HINT_TEXT_LH"
              style={[styles.title, { textAlign }, textStyle]}
            >
              {title}
            </AppText>
            {subTitle ? (
              <AppText
                fontKey="MODAL_TITLE"
                lineHeightKey="HINT_TEXT_LH"
                style={[styles.subTitle, { textAlign }, subTitleStyle]}
              >
                {subTitle}
              </AppText>
            ) : null}
          </View>
          <DialogButtons
            buttons={[
              { text: leftButton, onPress: onLeftPress, width: buttonWidth },
              { text: rightButton, onPress: onRightPress, bold: true, width: buttonWidth },
            ]}
          />
        </View>
      </View>
    </Modal>
  );
}

export default ResetModal;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.BACKGROUND_ALT },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  subTitle: { marginTop: 6, color: colors.TEXT_3 },
}));
