/*
 * Shows a transparent modal with the share buttons, placed at the bottom on a phone and under the
 * header on a tablet. Visibility belongs to the parent: the system's close request, a backdrop tap
 * and the phone's Cancel call onClosePopup, and shareFiling receives the same callback. A tap on a
 * share button passes its kind, the filing and the row's web-share opener to shareFiling, which
 * carries out the sharing.
 */
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LinkShareRow } from '../feed/share/LinkShareRow';
import {
  CANCEL_TEXT,
  getShareSheetStyles,
  SHARE_BACKDROP_LABEL,
  SHARE_TITLE,
} from '../feed/share/SharePopup';
import type { FilingRecord } from '../data/filings/FilingsService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad, ratio } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { shareFiling } from './filingShare';

/* The filing pager's share sheet: five round buttons for the filing's web link. */

/** The caret that points a tablet's sheet at the header's share button. */
const CARET_UP: ImageSourcePropType = require('../Assets/images/caret-up.png');

export type FilingOptionModalProps = {
  /**
   * Passed straight to the Modal; nothing here hides the sheet unless the parent changes it.
   */
  isShowPopup: boolean;
  onClosePopup: () => void;
  /**
   * Handed to shareFiling as it is; the sheet does not look into the record.
   */
  filing: FilingRecord;
  /** The pager header's height: a tablet's sheet hangs below its share button. */
  navHeight: number;
};

/**
 * The backdrop's press area comes first and is a sibling of the sheet, not its parent. The sheet
 * therefore lies above it, and a tap on the sheet's own surface does not close the modal.
 */
export function FilingOptionModal({ isShowPopup, onClosePopup, filing, navHeight }: FilingOptionModalProps) {
  // On a tablet the vertical positions follow from navHeight. With 60, the caret's box spans 53 to
  // 85 and the sheet starts at 75, where its padding of 8 puts the content at 83, so the two meet
  // without a gap.
  const styles = useThemedStyles(getStyles);
  // Title and Cancel styles are shared with the other share popup; a change there alters this
  // sheet as well.
  const sheet = useThemedStyles(getShareSheetStyles);
  const close = onClosePopup;
  return (
    <Modal transparent animationType="none" visible={isShowPopup} onRequestClose={close}>
      <View style={[styles.backdrop, isPad ? styles.top : styles.bottom]}>
        <Pressable
          accessibilityLabel={SHARE_BACKDROP_LABEL}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {isPad ? (
          <View style={[styles.caret, { top: navHeight - 7, right: 13 * ratio }]}>
            <Image
              testID="filingShareCaret"
              source={CARET_UP}
              style={styles.caretPicture}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <View style={[styles.sheet, isPad && [styles.sheetPad, { marginTop: navHeight + 15 }]]}>
          <View style={sheet.top}>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={sheet.title}>
              {SHARE_TITLE}
            </AppText>
            <LinkShareRow
              disableEmail
              onShare={(kind, openWebShare) =>
                void shareFiling(kind, { filing, closePopup: close, onOpenWebShare: openWebShare })
              }
            />
          </View>
          {isPad ? null : (
            <Pressable accessibilityRole="button" onPress={close} style={sheet.cancel}>
              <AppText fontKey="MENU_LABEL" style={sheet.cancelText}>
                {CANCEL_TEXT}
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The caret is positioned absolutely so that it takes no room and does not push the sheet down. On
 * a tablet sheetPad is applied after sheet, replacing the stretched width with 420 points at the
 * right edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  caret: { position: 'absolute' },
  // the white picture takes the sheet's colour
  caretPicture: { width: 32, height: 32, tintColor: colors.BACKGROUND_ALT },
  sheet: { padding: 8, alignSelf: 'stretch' },
  sheetPad: { width: 420, alignSelf: 'flex-end', marginRight: 5 },
}));
