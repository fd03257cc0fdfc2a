import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from './links';
import { isLoadableAddress } from './webAddress';

/*
 * A web view for an HTML document the app built itself. It loads that document once and then goes nowhere
 * unless its host lets a navigation go on (`onPageRequest`); a page without `onMessage` has no bridge to
 * the app and reports only through its title and location hash (`onNavigationStateChange`).
 */
export type HtmlPageNavigation = { title?: string; url?: string; loading?: boolean };

export type HtmlWebViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Without it the page has no bridge to the app. */
  onMessage?: (data: string) => void;
  /** The document's base address. */
  baseUrl?: string;
  /**
   * Origins the page may load frames and pages from; a page of another origin opens outside (http and
   * https only). Without it the document goes nowhere after its first load.
   */
  allowedOrigins?: readonly string[];
  /** Media may start without a gesture, inline and in full screen. */
  playsMedia?: boolean;
  onScroll?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Hosts whose pages and scripts may load inside the document (e.g. a widget host); nothing else does. */
  allowedHosts?: readonly string[];
  /** The browser build's frame may open windows (a widget's own links); never shares the app's origin. */
  allowPopups?: boolean;
  /**
   * Decides each load after the document's own, in place of the hosts and origins above (native only: the
   * browser build's frame cannot report its loads). False refuses the load, and stops one already begun.
   */
  onLoadRequest?: (request: PageLoad) => boolean;
  /** Each navigation-state change of the page, with its title (a fragment change announces one too). */
  onNavigationStateChange?: (state: HtmlPageNavigation) => void;
  /**
   * Asked before the page goes to another address (the page's title comes along, so a tapped link that
   * wrote it is known there); true lets the view follow it. In place of `allowedOrigins`.
   */
  onPageRequest?: (request: HtmlPageNavigation & { url: string }) => boolean;
  onLoadEnd?: () => void;
};

/** A load request or navigation change of the page: its address, the navigation's type and the page's title. */
export type PageLoad = { url: string; navigationType?: string; title?: string; isTopFrame?: boolean };

/** A move to another fragment of the same document: it loads nothing, so it is always let through. */
export function isFragmentMove(url: string, current: string | undefined): boolean {
  const hash = url.indexOf('#');
  if (hash < 0) return false;
  const base = url.slice(0, hash);
  return base === 'about:blank' || base === 'about:srcdoc' || (!!current && current.split('#')[0] === base);
}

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
  baseUrl,
  allowedOrigins,
  playsMedia,
  allowedHosts,
  onLoadRequest,
  onNavigationStateChange,
  onPageRequest,
  onLoadEnd,
}: HtmlWebViewProps) {
  const loaded = useRef(false);
  const view = useRef<WebView>(null);
  const current = useRef<string | undefined>(undefined);
  const mayLoad = (request: HtmlPageNavigation & PageLoad) => {
    const { url, isTopFrame, navigationType } = request;
    if (!loaded.current && (url.startsWith('about:') || (baseUrl !== undefined && url === baseUrl)))
      return true;
    if (onLoadRequest) return onLoadRequest({ url, navigationType, isTopFrame });
    if (isFragmentMove(url, current.current ?? baseUrl)) return true;
    if (onAllowedHost(url, allowedHosts)) return true;
    if (onPageRequest) return isTopFrame !== false && onPageRequest(request);
    if (!allowedOrigins) return false;
    if (allowedOrigins.some((origin) => url === origin || url.startsWith(`${origin}/`))) return true;
    if (isTopFrame !== false && isLoadableAddress(url)) void openUrl(url);
    return false;
  };
  return (
    <WebView
      ref={view}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={
        // with its own filter the page's every address reaches it, none is handed to another app unasked
        onLoadRequest || onPageRequest
          ? ['*']
          : allowedOrigins
            ? ['about:*', ...allowedOrigins.map((o) => `${o}*`)]
            : allowedHosts?.length
              ? ['about:*', 'https://*']
              : ['about:*']
      }
      allowsInlineMediaPlayback={playsMedia}
      mediaPlaybackRequiresUserAction={!playsMedia}
      allowsFullscreenVideo={playsMedia}
      bounces={false}
      automaticallyAdjustContentInsets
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
      onLoadEnd={(event) => {
        loaded.current = true;
        current.current = event.nativeEvent.url;
        onLoadEnd?.();
      }}
      onShouldStartLoadWithRequest={mayLoad}
      onNavigationStateChange={
        onLoadRequest || onNavigationStateChange
          ? (state: WebViewNavigation) => {
              onNavigationStateChange?.({ title: state.title, url: state.url, loading: state.loading });
              if (
                onLoadRequest &&
                !onLoadRequest({ url: state.url, navigationType: state.navigationType, title: state.title })
              )
                view.current?.stopLoading();
            }
          : undefined
      }
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
}
