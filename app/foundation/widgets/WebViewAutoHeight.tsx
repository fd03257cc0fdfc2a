import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { HtmlWebView, type HtmlPageNavigation } from '../platform/HtmlWebView';
import { AppWebView, type AppWebViewHandle, type WebViewNavigation } from '../platform/WebView';
import { getHeightOfBottomBar, getHeightOfHeaderBar } from '../constants/appConstants';
import { DEVICE_HEIGHT, ratio as deviceRatio } from '../theme/metrics';
import { isExternalUrl } from '../utils/lookups';
import { getPixelFromDesign, isPad } from '../utils/scaling';
import { articleNavigation, type ArticleRequest } from './articleAddress';
import { config } from '../config';
import { boxHeight, prepareHtmlSource, readPageTitle } from './htmlSource';
import { openWebAddress } from '../utils/openLink';

/*
 * A web view as tall as its content, so a story's text scrolls with the rest of the story. An HTML source
 * gets the app's click and height scripts; the page's title reports its height and a tapped link. A story's
 * links open outside the app; another page's links open outside when they lead to the service's own site
 * or a document, and are followed in place otherwise. An address source has the minimum height.
 */

export type WebViewAutoHeightProps = {
  source: { html: string } | { uri: string };
  fromStory?: boolean;
  fromArticleDetail?: boolean;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  onScroll?: () => void;
  onLoadEnd?: () => void;
  showHeader?: (shown: boolean) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  accessibilityLabel?: string;
  /** The page's vertical scroll offset at each scroll of an address source. */
  onScrollOffset?: (offsetY: number) => void;
};

export type WebViewAutoHeightHandle = { scrollTo(): void };

function platformAllowance(): number {
  if (Platform.OS === 'ios') return !isPad() && DEVICE_HEIGHT > 800 ? 60 : 20;
  const major = parseInt(String(Platform.Version), 10);
  // Android's API level 28 is version 9.
  return Number.isFinite(major) && major >= 28 ? 0 : 24;
}

export function minimumHeight(): number {
  return DEVICE_HEIGHT - getHeightOfHeaderBar() - platformAllowance();
}

/** The area an article's loading indicator is centred in: the window less the header and bottom bars and an inset. */
export function articleDetailHeight(): number {
  let inset: number;
  if (Platform.OS === 'ios') inset = !isPad() && DEVICE_HEIGHT > 800 ? 68 : 20;
  else {
    const major = parseInt(String(Platform.Version), 10);
    inset = Number.isFinite(major) && major >= 28 ? 0 : 24;
  }
  return DEVICE_HEIGHT - getHeightOfHeaderBar() - getHeightOfBottomBar() - inset;
}

export const WebViewAutoHeight = forwardRef<WebViewAutoHeightHandle, WebViewAutoHeightProps>(
  function WebViewAutoHeight(props, ref) {
    const { source, fromStory = false, fromArticleDetail, style, scrollEnabled, onScroll, onLoadEnd } = props;
    const { showHeader, onNavigationStateChange, accessibilityLabel, onScrollOffset } = props;
    const [minHeight] = useState(minimumHeight);
    const page = useRef<AppWebViewHandle>(null);
    useImperativeHandle(ref, () => ({ scrollTo: () => page.current?.scrollToTop?.() }), []);
    const postAddress = useRef('uri' in source ? source.uri : '');
    const requested = useRef(new Set<string>(postAddress.current ? [postAddress.current] : []));
    /** An article's navigation goes on; an address without the marker is then loaded again with it. */
    const articleMove = (request: ArticleRequest) => {
      const decision = articleNavigation(request, Platform.OS, requested.current);
      if (decision.kind === 'load') setAddress(decision.url);
      return decision.kind !== 'drop';
    };
    const [realContentHeight, setRealContentHeight] = useState(minHeight);
    const [endloadhtml, setEndloadhtml] = useState(false);
    const [address, setAddress] = useState('uri' in source ? source.uri : '');
    const html = 'html' in source ? source.html : undefined;

    // Prepared once per document, not on every draw: each preparation has a fresh nonce, so a new text on
    // every draw would make the web view load the page again and lose its height.
    const prepared = useMemo(
      () =>
        html === undefined
          ? undefined
          : prepareHtmlSource(html, {
              fromStory,
              ratio: deviceRatio,
              paddingTop: getPixelFromDesign(15, 35.7, 30, 40),
              paddingSide: getPixelFromDesign(15, 10.7, 20, 40),
            }),
      [html, fromStory],
    );

    /*
     * A link tap is acted on when the page asks to go to the tapped address (the request carries the title
     * the tap wrote), not once the load has started: a story page stopped only after it began to load an
     * outside page could be left half replaced by it.
     */
    const onPageRequest = useCallback(
      (request: HtmlPageNavigation & { url: string }) => {
        // a mail link: the title holds the address, and the platform does what it does with it
        if (request.url.startsWith('mailto:')) return true;
        const report = readPageTitle(request.title);
        if (report?.kind !== 'link') return false;
        if (fromStory) {
          // asks the system first; an address it cannot open does nothing
          void openWebAddress(report.href);
          return false;
        }
        if (isExternalUrl(report.href) || onOwnSite(report.href)) {
          showHeader?.(true);
          void openWebAddress(report.href);
          return false;
        }
        showHeader?.(false);
        return true;
      },
      [fromStory, showHeader],
    );

    const onPageNavigation = useCallback(
      (state: HtmlPageNavigation) => {
        const report = readPageTitle(state.title);
        if (report?.kind === 'height') setRealContentHeight(report.height);
        // a story's link tap ends at the system's browser
        if (fromStory && report?.kind === 'link') return;
        onNavigationStateChange?.(state);
      },
      [fromStory, onNavigationStateChange],
    );

    const height = prepared === undefined ? minHeight : boxHeight(realContentHeight, minHeight, fromStory);
    const loaded = () => {
      setEndloadhtml(true);
      onLoadEnd?.();
    };
    const spinnerArea = fromArticleDetail ? articleDetailHeight() : DEVICE_HEIGHT;

    return (
      <View
        style={[styles.box, { height }]}
        onLayout={(e) => {
          if (fromStory && prepared !== undefined && e.nativeEvent.layout.height !== minHeight) loaded();
        }}
      >
        {!endloadhtml ? (
          <View style={[styles.spinnerArea, { height: spinnerArea }]}>
            <LoadingSpinner
              wrapperStyle={
                fromStory
                  ? { position: 'absolute', top: DEVICE_HEIGHT * 0.15, left: 0, right: 0 }
                  : styles.centred
              }
            />
          </View>
        ) : null}
        {prepared !== undefined ? (
          <HtmlWebView
            html={prepared}
            accessibilityLabel={accessibilityLabel}
            testID="story_html_body"
            scrollEnabled={scrollEnabled}
            onScroll={onScroll}
            onPageRequest={onPageRequest}
            onNavigationStateChange={onPageNavigation}
            onLoadEnd={fromStory ? undefined : loaded}
            style={[style, { minHeight: 50, height, opacity: endloadhtml ? 1 : 0.99 }]}
          />
        ) : (
          <AppWebView
            ref={page}
            uri={address}
            outsidePage={fromArticleDetail}
            onScrollOffset={onScrollOffset ?? (onScroll ? () => onScroll() : undefined)}
            onShouldStartLoadWithRequest={
              fromArticleDetail
                ? (request) =>
                    articleMove({
                      url: request.url,
                      isTopFrame: request.isTopFrame !== false,
                      navigationType: request.navigationType,
                    })
                : undefined
            }
            javaScriptEnabled
            domStorageEnabled
            showsVerticalScrollIndicator={false}
            style={[style, { minHeight: 50, height, opacity: endloadhtml ? 1 : 0.99 }]}
            onLoadEnd={loaded}
            onNavigationStateChange={(state) => {
              // the browser build sees a same-origin page only after it has loaded
              if (fromArticleDetail && Platform.OS === 'web' && state.url && state.url !== address)
                articleMove({ url: state.url, isTopFrame: true });
              onNavigationStateChange?.(state);
            }}
          />
        )}
      </View>
    );
  },
);

/** True for an address on the service's own web site (the deployment's web app domain). */
function onOwnSite(address: string): boolean {
  try {
    return address.includes(new URL(config.WEB_APP_URL).host);
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinnerArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  centred: { flex: 1, justifyContent: 'center' },
});
