import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { getHeightOfHeaderBar } from '../constants/appConstants';
import { AppWebView } from '../platform/WebView';
import { ARIAL } from '../theme/fontFamilies';
import { isNotchPhone, isPad, ratio } from '../theme/metrics';
import { useThemeColors } from '../theme/useTheme';
import { AppText } from './AppText';
import { BackButton } from './BackButton';

export const WEB_PAGE_ID = 'web-page';

export type WebPagePopupProps = {
  isShowPopup: boolean;
  onClosePopup: () => void;
  /** The page's web address. */
  linkShare: string;
  titleShare: string;
};

/** A web page over everything (the share sheets' web sharing), with a back button and the page's title. */
export function WebPagePopup({ isShowPopup, onClosePopup, linkShare, titleShare }: WebPagePopupProps) {
  const colors = useThemeColors();
  const [loadedLink, setLoadedLink] = useState<string | undefined>(undefined);
  const loading = loadedLink !== linkShare;
  return (
    <Modal visible={isShowPopup} animationType="slide" onRequestClose={onClosePopup}>
      <View style={[styles.screen, { backgroundColor: colors.BACKGROUND_ALT }]}>
        {Platform.OS === 'ios' && <View style={[styles.iosStrip, { backgroundColor: colors.STATUS_BAR }]} />}
        <View style={[styles.header, { height: getHeightOfHeaderBar(), backgroundColor: colors.STATUS_BAR }]}>
          <BackButton onPress={onClosePopup} />
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { fontSize: ratio * (isPad ? 10 : isNotchPhone ? 11.5 : 13) }]}
          >
            {` ${titleShare}`}
          </AppText>
        </View>
        <View style={[styles.line, { backgroundColor: colors.BORDER_6 }]} />
        <View style={styles.page}>
          <AppWebView
            testID={WEB_PAGE_ID}
            uri={linkShare}
            style={styles.page}
            onLoadEnd={() => setLoadedLink(linkShare)}
          />
          {loading && (
            // The app's spinner, centred over the page until its first load ends.
            <LoadingSpinner wrapperStyle={[StyleSheet.absoluteFill, styles.spinner]} />
          )}
        </View>
      </View>
    </Modal>
  );
}

export default WebPagePopup;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  iosStrip: { height: 30 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#ffffff', fontFamily: ARIAL },
  line: { height: 1 },
  page: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
