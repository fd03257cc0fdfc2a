import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/*
 * A web view for an HTML document the app built itself. It loads that document once and then goes nowhere:
 * every later navigation is refused, and the page talks to the app only through messages.
 */
export type HtmlWebViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  onMessage: (data: string) => void;
  onScroll?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function HtmlWebView({
  html,
  style,
  scrollEnabled,
  onMessage,
  onScroll,
  accessibilityLabel,
  testID,
}: HtmlWebViewProps) {
  const loaded = useRef(false);
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:*']}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      dataDetectorTypes="none"
      showsVerticalScrollIndicator={false}
      scrollEnabled={!!scrollEnabled}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onScroll={onScroll ? () => onScroll() : undefined}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      onShouldStartLoadWithRequest={(request) => !loaded.current && request.url.startsWith('about:')}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
    />
  );
}
