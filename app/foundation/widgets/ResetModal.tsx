import { Modal, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { useFontScale, useThemeColors } from '../theme/useTheme';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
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

export type UnboundResetModalProps = ResetModalProps & { fonts: FontScale; colors: ThemeColors };

/**
 * The standard two-button question. Shown whenever it is drawn: the owner draws it only while it should
 * show. Neither the backdrop nor the system back action ends it, only its buttons.
 */
export function ResetModal(props: UnboundResetModalProps) {
  const { title, subTitle, leftButton, rightButton, onLeftPress, onRightPress, buttonWidth } = props;
  const { fonts, colors, textStyle, subTitleStyle, wrapperStyle } = props;
  const textAlign = dialogTextAlign();
  const lineHeight = getResponsiveFontSize(fonts.HINT_TEXT_LH);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={commonStyles.popupWrapper}>
        <View
          accessibilityViewIsModal
          style={[
            styles.box,
            { width: getPixelFromDesign(280, 300, 322, 744), backgroundColor: colors.BACKGROUND_ALT },
            wrapperStyle,
          ]}
        >
          <View style={styles.texts}>
            <AppText
              accessibilityRole="header"
              style={[
                styles.title,
                {
                  color: colors.MAIN_TEXT,
                  fontSize: getResponsiveFontSize(fonts.MODAL_BUTTON),
                  lineHeight,
                  textAlign,
                },
                textStyle,
              ]}
            >
              {title}
            </AppText>
            {subTitle ? (
              <AppText
                style={[
                  styles.subTitle,
                  {
                    color: colors.TEXT_3,
                    fontSize: getResponsiveFontSize(fonts.MODAL_TITLE),
                    lineHeight,
                    textAlign,
                  },
                  subTitleStyle,
                ]}
              >
                {subTitle}
              </AppText>
            ) : null}
          </View>
          <DialogButtons
            fonts={fonts}
            colors={colors}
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

/** The form bound to the store's palette and font scale. */
export function ConnectedResetModal(props: ResetModalProps) {
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  return <ResetModal {...props} fonts={fonts} colors={colors} />;
}

export default ConnectedResetModal;

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontFamily: ARIAL, fontWeight: 'bold' },
  subTitle: { marginTop: 6 },
});
