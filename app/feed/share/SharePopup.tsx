/*
 * Shows the share sheet in a transparent modal, at the bottom of a phone screen or centred on a
 * tablet. The host owns the visibility: the backdrop, the cancel button, the system's close
 * request and the share row all call onClosePopup, and the sheet stays until isShowPopup turns
 * false. The story and the e-mail callback go straight through to ShareOptions.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useFontScale, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { ShareOptions } from './ShareOptions';
import type { ShareableStory } from './shareLinks';

/* The "Share" sheet of one story: the row of share buttons and a cancel button. */

export const SHARE_TITLE = 'Share';
/**
 * Chosen once at load, because Platform.OS does not change while the app runs.
 */
export const CANCEL_TEXT = Platform.OS === 'ios' ? 'Cancel' : 'CANCEL';
export const SHARE_BACKDROP_LABEL = 'Close share sheet';

export type SharePopupProps = {
  /**
   * Passed directly to the modal; the component keeps no copy of its own.
   */
  isShowPopup: boolean;
  onClosePopup: () => void;
  story: ShareableStory;
  /**
   * Called through ShareOptions when the e-mail target asks for its form; without it, that request
   * is ignored.
   */
  openShareEmailModal?: () => void;
  navigation?: unknown;
};

/**
 * The backdrop's touch area is a sibling drawn beneath the sheet, not its parent. A touch on the
 * sheet's padding or title therefore does not reach it, whereas wrapping the sheet in it would
 * make such touches close the popup.
 */
export function SharePopup({ isShowPopup, onClosePopup, story, openShareEmailModal }: SharePopupProps) {
  const styles = useThemedStyles(getShareSheetStyles);
  // Read here and handed down, since ShareOptions takes the font step as a prop and its buttons
  // would otherwise use step 0.
  const { fontConst } = useFontScale();
  return (
    <Modal transparent animationType="none" visible={isShowPopup} onRequestClose={onClosePopup}>
      <View style={[styles.backdrop, isPad ? styles.centred : styles.bottom]}>
        {/* Only a touch that starts on the backdrop closes the sheet. */}
        <Pressable
          accessibilityLabel={SHARE_BACKDROP_LABEL}
          style={StyleSheet.absoluteFill}
          onPress={onClosePopup}
        />
        <View
          accessibilityRole="none"
          accessibilityLabel={SHARE_TITLE}
          style={[styles.sheet, isPad && styles.sheetPad]}
        >
          <View style={styles.top}>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={styles.title}>
              {SHARE_TITLE}
            </AppText>
            <ShareOptions
              story={story}
              onClosePopup={onClosePopup}
              openShareEmailModal={openShareEmailModal}
              fontConst={fontConst}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={onClosePopup} style={styles.cancel}>
            <AppText fontKey="MENU_LABEL" style={styles.cancelText}>
              {CANCEL_TEXT}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default SharePopup;

/**
 * Stands below the component that uses it, which works because it is read at render time, after
 * the module has loaded. The sheet itself has no background: top and cancel are two separate
 * rounded cards with a gap of 8 between them. On a tablet sheetPad fixes the width at 420; on a
 * phone the sheet stretches across the screen.
 */
export const getShareSheetStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheet: { padding: 8 },
  sheetPad: { width: 420 },
  top: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderRadius: 12,
    paddingTop: 14,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  title: { textAlign: 'center', fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  cancel: {
    marginTop: 8,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  cancelText: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.LINK_TEXT },
}));
