/*
 * Draws a bottom sheet over the screen that mounts it and passes each tapped target to
 * shareReport, together with the link, the title and the connection state. It holds no open or
 * closed state: the modal is visible for as long as it is mounted, so the owner has to unmount it
 * when doClose runs. Results such as a missing connection also go back to the owner through
 * callbacks.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LinkShareRow } from '../../feed/share/LinkShareRow';
import {
  CANCEL_TEXT,
  getShareSheetStyles,
  SHARE_BACKDROP_LABEL,
  SHARE_TITLE,
} from '../../feed/share/SharePopup';
import { useAppSelector } from '../../data/store/hooks';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { shareReport } from './reportShare';

/* The report pagers' share sheet: five round targets for a link and a title, then "Cancel". */

export type SocialModalProps = {
  shareLink?: string;
  title: string;
  /**
   * Runs on the backdrop, on "Cancel" and on Android's back button, and is handed to shareReport
   * so that a target can close the sheet too.
   */
  doClose: () => void;
  disableEmail?: boolean;
  showNetworkModal: () => void;
};

export function SocialModal({
  shareLink = '',
  title,
  doClose,
  disableEmail,
  showNetworkModal,
}: SocialModalProps) {
  const styles = useThemedStyles(getStyles);
  // The look comes from the feed's share pop-up, so a change to those styles alters both sheets.
  const sheet = useThemedStyles(getShareSheetStyles);
  // Counts as connected until the store says otherwise: a missing reducer or value gives true, and
  // only a stored false stays false.
  const isConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  // The backdrop's Pressable comes before the sheet, which is therefore drawn above it; put after
  // it, the backdrop would cover the sheet and take its touches.
  return (
    <Modal transparent animationType="none" visible onRequestClose={doClose}>
      <View style={[sheet.backdrop, sheet.bottom]}>
        <Pressable
          accessibilityLabel={SHARE_BACKDROP_LABEL}
          style={StyleSheet.absoluteFill}
          onPress={doClose}
        />
        <View style={sheet.sheet}>
          <View style={sheet.top}>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={sheet.title}>
              {SHARE_TITLE}
            </AppText>
            <LinkShareRow
              disableEmail={disableEmail}
              onShare={(kind, openWebShare) =>
                void shareReport(kind, {
                  shareLink,
                  title,
                  isConnected,
                  doClose,
                  showNetworkModal,
                  onOpenWebShare: openWebShare,
                })
              }
            />
          </View>
          <Pressable accessibilityRole="button" onPress={doClose} style={sheet.cancel}>
            <AppText fontKey="MENU_LABEL" style={sheet.cancelText}>
              {CANCEL_TEXT}
            </AppText>
          </Pressable>
          {Platform.OS === 'android' ? <View style={styles.androidFoot} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  androidFoot: { height: 20 },
}));
