import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { updateNetworkConnect } from '../data/appState/networkReducer';
import { useAppDispatch } from '../data/store/hooks';
import { WIFI_SLASH } from '../foundation/widgets/noInternetGraphic';
import {
  fetchNetworkState,
  subscribeNetwork,
  type NetworkState,
} from '../foundation/platform/networkMonitor';
import { commonStyles } from '../foundation/theme/commonStyles';
import { useFontScale, useIsDark, useThemeColors } from '../foundation/theme/useTheme';
import { handleConnectionChange } from '../foundation/utils/connectivity';
import { getPixelFromDesign, getResponsiveFontSize } from '../foundation/utils/scaling';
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
 * device is online again; "Retry" asks the platform, tells the store and shows the pop-up again a second
 * later when still offline.
 */
export function NoInternetPopup({ isShowPopup, onClosePopup }: NoInternetPopupProps) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts, fontConst } = useFontScale();
  const dispatch = useAppDispatch();

  const [shown, setShown] = useState(isShowPopup);
  // A new flag from the owner decides visibility again.
  const [ownerFlag, setOwnerFlag] = useState(isShowPopup);
  if (ownerFlag !== isShowPopup) {
    setOwnerFlag(isShowPopup);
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
    const onState = (state: NetworkState) => {
      if (mounted.current && !handleConnectionChange(state)) close();
    };
    const unsubscribe = subscribeNetwork(onState);
    fetchNetworkState().then(onState, () => undefined);
    return () => {
      mounted.current = false;
      unsubscribe();
      clearTimeout(showAgainTimer.current);
    };
  }, [close]);

  const retry = useCallback(async () => {
    setShown(false);
    let state: NetworkState | undefined;
    try {
      state = await fetchNetworkState();
      if (state.type.toLowerCase().includes('unknown')) state = await fetchNetworkState();
    } catch {
      state = undefined;
    }
    if (!mounted.current) return;
    const offline = state === undefined || handleConnectionChange(state);
    if (state !== undefined) dispatch(updateNetworkConnect(!offline));
    if (offline) {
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
  const background = !android && !isDark ? '#F2F2F2' : colors.BACKGROUND_ALT;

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
              backgroundColor: background,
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
            <AppText
              accessibilityRole="header"
              style={[
                styles.title,
                {
                  color: colors.MAIN_TEXT,
                  fontSize: getResponsiveFontSize(fonts.MENU_LABEL),
                  textAlign,
                },
              ]}
            >
              {NO_INTERNET_TITLE}
            </AppText>
            <AppText
              style={{
                color: colors.MAIN_TEXT,
                fontSize: getResponsiveFontSize(fonts.FILTER_SUB_TITLE),
                textAlign,
              }}
            >
              {NO_INTERNET_MESSAGE}
            </AppText>
          </View>
          <DialogButtons
            fonts={fonts}
            colors={colors}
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

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  androidContent: { paddingHorizontal: 24 },
  iconCentre: { alignItems: 'center', marginBottom: 10 },
  iconStart: { alignItems: 'flex-start', marginBottom: 10 },
  title: { fontWeight: 'bold', marginBottom: 6 },
});
