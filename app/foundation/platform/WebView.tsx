import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

/* A web view with the few controls the app uses; the browser build draws an <iframe>. */
export type WebViewNavigation = { url?: string; loading?: boolean; canGoBack?: boolean };

export type AppWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  showsVerticalScrollIndicator?: boolean;
  onLoadEnd?: () => void;
  onError?: () => void;
  renderError?: () => ReactElement;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
};

export type AppWebViewHandle = { goBack(): void };

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
  const { uri, renderError, ...rest } = props;
  return (
    <NativeWebView
      ref={inner}
      source={{ uri }}
      renderError={renderError ? () => renderError() : undefined}
      {...rest}
    />
  );
});
