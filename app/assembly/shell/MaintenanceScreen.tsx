/*
 * Shows a web page inside the app and adds two things on top: a spinner until the first load ends,
 * and a round close button once the user has followed a link away. Navigation events from the web
 * view go through one pure test that decides whether the button appears; pressing it hides the
 * button and steps the web view back. Both flags are local state, so a fresh mount starts with the
 * spinner and no button.
 */
import { useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { config } from '../../foundation/config';
import { AppWebView, type AppWebViewHandle, type WebViewNavigation } from '../../foundation/platform/WebView';
import { black } from '../../foundation/theme/colors';
import { FONT_AWESOME_SOLID } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { ratio, StatusBarHeight } from '../../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

/**
 * A private use code point: it is drawn as a cross only in the font set by `styles.glyph`.
 */
const TIMES_GLYPH = '\uf00d';

/** True when a navigation left the maintenance page and the way back should be offered. */
export function leftMaintenancePage(state: WebViewNavigation, maintenanceUrl: string): boolean {
  // All four conditions must hold. The comparisons with `false` and `true` are strict, so an event
  // lacking `loading` or `canGoBack` does not count. For example, another address with `loading:
  // true` gives false, and the event that reports the load finished gives true.
  return (
    Boolean(state.url) && state.url !== maintenanceUrl && state.loading === false && state.canGoBack === true
  );
}

/** The server-down screen: the web site's maintenance page, full screen. */
export function MaintenanceScreen() {
  // Only ever goes from false to true, so pages opened later do not bring the spinner back over
  // the content.
  const [webViewLoaded, setWebViewLoaded] = useState(false);
  const [displayCloseIcon, setDisplayCloseIcon] = useState(false);
  // Gives the close button access to `goBack`; null until the web view has mounted.
  const webView = useRef<AppWebViewHandle>(null);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // Width and height share this value and the radius is half of it, which makes the button a
  // circle: a size of 42 gives a radius of 21.
  const size = getPixelFromDesign(42, 48, 48, 98);

  return (
    <View style={styles.screen} testID="maintenance-screen">
      <View style={{ height: StatusBarHeight }} />
      <StatusBar
        barStyle="dark-content"
        backgroundColor={colors.MAINTENANCE_BACKGROUND}
        translucent={false}
      />
      <AppWebView
        ref={webView}
        uri={config.MAINTENANCE}
        style={styles.web}
        testID="maintenance-page"
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        showsVerticalScrollIndicator={false}
        onLoadEnd={() => setWebViewLoaded(true)}
        renderError={() => <LoadingIndicator size="large" style={styles.centered} />}
        onNavigationStateChange={(state) => {
          // This handler only turns the button on; turning it off is left to the press.
          if (leftMaintenancePage(state, config.MAINTENANCE)) setDisplayCloseIcon(true);
        }}
      />
      {!webViewLoaded && (
        <View style={[StyleSheet.absoluteFill, styles.centered]} pointerEvents="none">
          <LoadingIndicator size="large" />
        </View>
      )}
      {displayCloseIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => {
            // Hidden first, then back. The navigation event that follows decides again: on the
            // maintenance page the button stays hidden, while on another outside page that can
            // still go back it reappears.
            setDisplayCloseIcon(false);
            webView.current?.goBack();
          }}
          style={[
            styles.close,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              top: StatusBarHeight + getPixelFromDesign(15, 20, 20, 40),
              right: (isPad() ? 8.35 : 11.6) * ratio,
            },
          ]}
        >
          {/* The solid face's "times" glyph, drawn as text: the start-up loads no icon set for this screen. */}
          <AppText designSize={20} style={styles.glyph}>
            {TIMES_GLYPH}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `centered` serves both spinners, the first-load overlay and the web view's error view. `close`
 * has no size or offsets here because they are worked out at render time.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.MAINTENANCE_BACKGROUND },
  web: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: FONT_AWESOME_SOLID, color: black },
  close: {
    position: 'absolute',
    backgroundColor: colors.MAINTENANCE_CLOSE_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
}));
