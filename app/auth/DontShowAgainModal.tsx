/*
 * Shows a modal notice with a title or custom body, a tick row and one or two buttons. The tick is
 * the component's only state; it starts cleared on each mount and leaves through onRightPress. The
 * other ways out, which are the left button, the system back and the help glyph, report to the
 * host without it. The modal is permanently visible while mounted, so a callback that does not
 * unmount it leaves it on screen.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DISABLED_TABS_HELP } from '../foundation/constants/apiConstants';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { openEmbedWebView, type Navigator } from '../foundation/utils/lists';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { DialogButtons, type DialogButtonSpec } from '../foundation/widgets/DialogButtons';
import { dialogBoxRadius, dialogShadow, dialogTextAlign } from '../foundation/widgets/dialogLook';
import { DONT_SHOW_AGAIN, HELP_CENTER_TITLE } from './authTexts';

/*
 * An alert-style notice with a "Don't show it again" tick. It never closes itself: its host unmounts it
 * in the callbacks; only the right button hands over the tick.
 */
export type DontShowAgainModalProps = {
  title?: string;
  /**
   * Replaces the title and the help glyph together, so title and textStyle have no effect when
   * this is given.
   */
  renderText?: () => ReactNode;
  leftButton?: string;
  rightButton: string;
  onLeftPress?: () => void;
  /**
   * Receives the tick as it stands at the press: true only after an odd number of toggles.
   */
  onRightPress: (isCheck: boolean) => void;
  /**
   * Drops the left button even if leftButton and onLeftPress are set.
   */
  singleModalButton?: boolean;
  /**
   * Called for the system back and also by the help glyph, so the host should unmount the notice
   * here.
   */
  onRequestClose: () => void;
  /**
   * Needed only for the help article; without it, the help glyph just closes the notice.
   */
  navigation?: Navigator;
  buttonWidth?: number;
  textStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  showViewStyle?: StyleProp<ViewStyle>;
};

const QUESTION_CIRCLE = 0xf059;
const CHECK_SQUARE = 0xf14a;
const SQUARE = 0xf0c8;
/**
 * Widens the touch area of the small help glyph by 15 on each side.
 */
const HELP_REACH = { top: 15, bottom: 15, left: 15, right: 15 };

export function DontShowAgainModal(props: DontShowAgainModalProps) {
  const { title = '', renderText, leftButton = '', rightButton, onLeftPress, onRightPress } = props;
  const { singleModalButton, onRequestClose, navigation, buttonWidth, textStyle } = props;
  const colors = useThemeColors();
  // Added to both icon sizes: a value of 2 makes the help glyph 18 and the tick box 20.
  const { fontConst } = useFontScale();
  const styles = useThemedStyles(getStyles);
  const [isCheck, setIsCheck] = useState(false);

  // Asks the host to close first, because the modal is drawn above the app and would otherwise
  // cover the article being opened.
  const openHelp = () => {
    onRequestClose();
    if (navigation) openEmbedWebView('', navigation, DISABLED_TABS_HELP, HELP_CENTER_TITLE);
  };

  const right: DialogButtonSpec = {
    text: rightButton,
    bold: true,
    width: buttonWidth,
    // This closure is rebuilt on each render, so it carries the latest tick and not the initial
    // false.
    onPress: () => onRightPress(isCheck),
  };
  // The order here is left, then right. The left handler is wrapped so that it passes no arguments
  // and does nothing when onLeftPress is absent.
  const buttons: DialogButtonSpec[] = singleModalButton
    ? [right]
    : [{ text: leftButton, width: buttonWidth, onPress: () => onLeftPress?.() }, right];

  // The title is split into separate words so that they wrap in a row and the help glyph follows
  // the last one like another word. 'Some tabs are disabled' becomes four texts, each with a
  // trailing blank to keep the spacing. The keys include the position because a word can occur
  // twice.
  return (
    <Modal
      testID="dontShowAgainModal"
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={commonStyles.popupWrapper}>
        <View accessibilityViewIsModal style={[styles.box, dialogShadow(), props.wrapperStyle]}>
          {renderText ? (
            renderText()
          ) : (
            <View style={styles.words}>
              {title.split(' ').map((word, at) => (
                <AppText key={`${at}-${word}`} fontKey="FONTS_15" style={[styles.word, textStyle]}>
                  {`${word} `}
                </AppText>
              ))}
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={HELP_CENTER_TITLE}
                hitSlop={HELP_REACH}
                onPress={openHelp}
              >
                <AppIcon
                  glyph={QUESTION_CIRCLE}
                  face="solid"
                  size={16 + fontConst}
                  color={colors.LINK_TEXT}
                />
              </Pressable>
            </View>
          )}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isCheck }}
            onPress={() => setIsCheck((ticked) => !ticked)}
            style={[styles.tickRow, props.showViewStyle]}
          >
            <AppIcon
              glyph={isCheck ? CHECK_SQUARE : SQUARE}
              face={isCheck ? 'solid' : 'regular'}
              size={18 + fontConst}
              color={isCheck ? colors.LINK_TEXT : colors.TEXT_1}
            />
            <AppText fontKey="FONTS_14" style={styles.tickLabel}>
              {DONT_SHOW_AGAIN}
            </AppText>
          </Pressable>
          <DialogButtons buttons={buttons} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title is a row of separate texts, so its alignment has to come from justifyContent: centred
 * when dialogTextAlign() says 'center', otherwise from the start. The box sets only top padding;
 * the words and the tick row bring their own side padding, which leaves DialogButtons the full
 * width.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: {
    width: getPixelFromDesign(270, 280, 350, 744),
    borderRadius: dialogBoxRadius(),
    backgroundColor: colors.BACKGROUND_ALT,
    paddingTop: 18,
    overflow: 'hidden',
  },
  words: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: dialogTextAlign() === 'center' ? 'center' : 'flex-start',
    paddingHorizontal: 16,
  },
  word: { color: colors.MAIN_TEXT },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tickLabel: { color: colors.MAIN_TEXT, marginLeft: 8 },
}));
