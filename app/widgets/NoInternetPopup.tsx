import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import {
  checkNetworkAgain,
  hasNetworkReport,
  lastNetworkReport,
  onNetworkReport,
} from '../data/appState/networkMonitor';
import { useAppDispatch } from '../data/store/hooks';
import { WIFI_SLASH } from '../graphics/icons';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { DialogButtons } from '../foundation/widgets/DialogButtons';
import {
  dialogBoxRadius,
  dialogGlyphSize,
  dialogShadow,
  dialogTextAlign,
  isAndroidForm,
} from '../foundation/widgets/dialogLook';

export const NO_INTERNET_TITLE = 'No Internet detected.';
export const NO_INTERNET_MESSAGE = 'Please check your connection settings and try again.';
/** A retry that still finds the device offline shows the pop-up again after this long (ms). */
export const RETRY_SHOW_AGAIN_DELAY = 1000;

export type NoInternetPopupProps = {
  isShowPopup: boolean;
  onClosePopup?: () => void;
};

/**
 * Shown while an action needs the network and the device is offline. It closes by itself as soon as the
 * network monitor reports the device online; "Retry" has the monitor look again and shows the pop-up again
 * a second later when still offline.
 */
export function NoInternetPopup(props: NoInternetPopupProps) {
  const { isShowPopup, onClosePopup } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  const dispatch = useAppDispatch();

  const [shown, setShown] = useState(isShowPopup);
  // Each drawing by the owner (a new set of properties, even with the same flag) decides visibility again;
  // the pop-up's own changes keep the properties it was given.
  const [received, setReceived] = useState(props);
  if (received !== props) {
    setReceived(props);
    setShown(isShowPopup);
  }

  const onCloseRef = useRef(onClosePopup);
  useEffect(() => {
    onCloseRef.current = onClosePopup;
  });
  const mounted = useRef(false);
  const showAgainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    // A pending "show again" must not reopen a pop-up that the connection has closed.
    clearTimeout(showAgainTimer.current);
    showAgainTimer.current = undefined;
    setShown(false);
    onCloseRef.current?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(showAgainTimer.current);
    };
  }, []);

  // Follows the monitor's reports of the platform's state, and takes the state it last reported at mount.
  // They come through the app's one watch: a read of the platform here would start one more reachability
  // check at every mount.
  useEffect(() => {
    const follow = (connected: boolean) => {
      if (connected && mounted.current) close();
    };
    const stop = onNetworkReport(follow);
    if (hasNetworkReport()) follow(lastNetworkReport());
    return stop;
  }, [close]);

  const retry = useCallback(async () => {
    setShown(false);
    const online = await checkNetworkAgain(dispatch);
    if (!mounted.current) return;
    if (!online) {
      clearTimeout(showAgainTimer.current);
      showAgainTimer.current = setTimeout(() => {
        showAgainTimer.current = undefined;
        if (mounted.current) setShown(true);
      }, RETRY_SHOW_AGAIN_DELAY);
    } else {
      close();
    }
  }, [close, dispatch]);

  const android = isAndroidForm();
  const textAlign = dialogTextAlign();
  const glyphSize = dialogGlyphSize() + fontConst;

  return (
    // The system back action does not end it: only its buttons or a connection do.
    <Modal transparent visible={shown} animationType="fade" onRequestClose={() => undefined}>
      <View style={commonStyles.popupWrapper}>
        <View
          accessibilityViewIsModal
          style={[
            styles.box,
            {
              width: getPixelFromDesign(270, 280, 322, 744),
              borderRadius: dialogBoxRadius(),
            },
            dialogShadow(),
          ]}
        >
          <View style={[styles.content, android && styles.androidContent]}>
            <View style={android ? styles.iconStart : styles.iconCentre}>
              <SvgXml
                xml={WIFI_SLASH}
                width={glyphSize}
                height={glyphSize}
                fill={colors.LINK_TEXT}
                accessibilityLabel="No internet"
              />
            </View>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={[styles.title, { textAlign }]}>
              {NO_INTERNET_TITLE}
            </AppText>
            <AppText fontKey="FILTER_SUB_TITLE" style={[styles.message, { textAlign }]}>
              {NO_INTERNET_MESSAGE}
            </AppText>
          </View>
          <DialogButtons
            buttons={[
              { text: 'Cancel', onPress: close },
              { text: 'Retry', onPress: () => void retry(), bold: true },
            ]}
          />
        </View>
      </View>
    </Modal>
  );
}

export default NoInternetPopup;

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  box: {
    overflow: 'hidden',
    backgroundColor: !isAndroidForm() && !isDark ? colors.NO_INTERNET_SURFACE : colors.BACKGROUND_ALT,
  },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  androidContent: { paddingHorizontal: 24 },
  iconCentre: { alignItems: 'center', marginBottom: 10 },
  iconStart: { alignItems: 'flex-start', marginBottom: 10 },
  title: { fontWeight: 'bold', marginBottom: 6, color: colors.MAIN_TEXT },
  message: { color: colors.MAIN_TEXT },
}));
