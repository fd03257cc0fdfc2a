import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isLoadableAddress } from './webAddress';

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
  /**
   * A page from outside the app: only http(s) addresses load, and the page gets no bridge to the app (in the
   * browser build a sandboxed frame of an origin of its own, away from the app's storage).
   */
  outsidePage?: boolean;
  /**
   * An outside page over the app (the share pages): like `outsidePage`, and in the browser build the windows
   * it opens stay sandboxed too, so neither it nor they can navigate the app's own window.
   */
  sharePage?: boolean;
  /**
   * A downloaded document, shown isolated: like `outsidePage`, with no file access, no new windows and, in
   * the browser build, a frame that may run scripts and nothing else.
   */
  isolated?: boolean;
  /** An HTML text shown in place of `uri`. */
  html?: string;
  /** Asked before each navigation (native only); false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: {
    url: string;
    isTopFrame?: boolean;
    /** iOS only: "click" for a tap on a link. */
    navigationType?: string;
  }) => boolean;
  /** The page's vertical scroll offset at each scroll (native only). */
  onScrollOffset?: (offsetY: number) => void;
};

const WEB_ONLY = ['http://*', 'https://*'];

export type AppWebViewHandle = { goBack(): void; scrollToTop?(): void };

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      scrollToTop: () => inner.current?.injectJavaScript('window.scrollTo(0, 0); true;'),
    }),
    [],
  );
  const { uri, html, renderError, isolated, onShouldStartLoadWithRequest, onScrollOffset, ...rest } = props;
  const { outsidePage: asked, sharePage, ...passed } = rest;
  const outsidePage = asked || sharePage || isolated;
  if (outsidePage && html === undefined && !isLoadableAddress(uri)) return null;
  const mayLoad = isolated
    ? (request: { url: string }) =>
        isLoadableAddress(request.url) || (html !== undefined && request.url.startsWith('about:'))
    : undefined;
  return (
    <NativeWebView
      ref={inner}
      source={html !== undefined ? { html } : { uri }}
      originWhitelist={outsidePage ? (html !== undefined ? [...WEB_ONLY, 'about:*'] : WEB_ONLY) : undefined}
      {...(isolated
        ? {
            allowFileAccess: false,
            allowFileAccessFromFileURLs: false,
            allowUniversalAccessFromFileURLs: false,
            setSupportMultipleWindows: false,
            javaScriptCanOpenWindowsAutomatically: false,
          }
        : {})}
      renderError={renderError ? () => renderError() : undefined}
      onShouldStartLoadWithRequest={
        mayLoad ??
        (onShouldStartLoadWithRequest
          ? (request) =>
              onShouldStartLoadWithRequest({
                url: request.url,
                isTopFrame: request.isTopFrame,
                navigationType: request.navigationType,
              })
          : undefined)
      }
      onScroll={onScrollOffset ? (event) => onScrollOffset(event.nativeEvent.contentOffset.y) : undefined}
      {...passed}
    />
  );
});
