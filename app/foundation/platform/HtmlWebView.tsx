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
  /** Hosts whose pages and scripts may load inside the document (e.g. a widget host); nothing else does. */
  allowedHosts?: readonly string[];
  /** The browser build's frame may open windows (a widget's own links); never shares the app's origin. */
  allowPopups?: boolean;
};

/** True when the address lies on one of the hosts. */
export function onAllowedHost(url: string, hosts: readonly string[] | undefined): boolean {
  if (!hosts?.length) return false;
  try {
    return hosts.includes(new URL(url).host);
  } catch {
    return false;
  }
}

export function HtmlWebView({
  html,
  style,
  scrollEnabled,
  onMessage,
  onScroll,
  accessibilityLabel,
  testID,
  allowedHosts,
}: HtmlWebViewProps) {
  const loaded = useRef(false);
  return (
    <WebView
      source={{ html }}
      originWhitelist={allowedHosts?.length ? ['about:*', 'https://*'] : ['about:*']}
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
      onShouldStartLoadWithRequest={(request) =>
        (!loaded.current && request.url.startsWith('about:')) || onAllowedHost(request.url, allowedHosts)
      }
      onMessage={(event) => onMessage(event.nativeEvent.data)}
    />
  );
}
