import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { getHeightOfHeaderBar } from '../constants/appConstants';
import { AppWebView } from '../platform/WebView';
import { ARIAL } from '../theme/fontFamilies';
import { isNotchPhone, isPad, ratio } from '../theme/metrics';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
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
  const styles = useThemedStyles(getStyles);
  const [loadedLink, setLoadedLink] = useState<string | undefined>(undefined);
  const loading = loadedLink !== linkShare;
  return (
    <Modal visible={isShowPopup} animationType="slide" onRequestClose={onClosePopup}>
      <View style={styles.screen}>
        {Platform.OS === 'ios' && <View style={styles.iosStrip} />}
        <View style={[styles.header, { height: getHeightOfHeaderBar() }]}>
          <BackButton onPress={onClosePopup} />
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { fontSize: ratio * (isPad ? 10 : isNotchPhone ? 11.5 : 13) }]}
          >
            {` ${titleShare}`}
          </AppText>
        </View>
        <View style={styles.line} />
        <View style={styles.page}>
          <AppWebView
            testID={WEB_PAGE_ID}
            uri={linkShare}
            // a page from outside: sandboxed, so it can never take the app's window over
            sharePage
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

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  iosStrip: { height: 30, backgroundColor: colors.STATUS_BAR },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.STATUS_BAR },
  title: { flex: 1, color: colors.ON_ACCENT, fontFamily: ARIAL },
  line: { height: 1, backgroundColor: colors.BORDER_6 },
  page: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
}));
