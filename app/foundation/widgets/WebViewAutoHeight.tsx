import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { HtmlWebView } from '../platform/HtmlWebView';
import { AppWebView, type AppWebViewHandle, type WebViewNavigation } from '../platform/WebView';
import { getHeightOfBottomBar } from '../constants/appConstants';
import { DEVICE_HEIGHT, ratio as deviceRatio } from '../theme/metrics';
import { isExternalUrl } from '../utils/lookups';
import { getPixelFromDesign, isPad } from '../utils/scaling';
import { headerBarHeight } from './headerHeight';
import { articleNavigation, type ArticleRequest } from './articleAddress';
import { boxHeight, parsePageMessage, prepareHtmlSource } from './htmlSource';
import { openWebAddress } from '../utils/openLink';

/*
 * A web view as tall as its content, so a story's text scrolls with the rest of the story. An HTML source
 * gets the app's measuring script; its reports set the height, and a tapped link is opened by the app
 * (outside, http and https only) instead of by the page. An address source has the minimum height.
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
  return DEVICE_HEIGHT - headerBarHeight() - platformAllowance();
}

/** An article page's box: the window less the header bar, the bottom bar and the platform's inset. */
export function articleDetailHeight(): number {
  let inset: number;
  if (Platform.OS === 'ios') inset = !isPad() && DEVICE_HEIGHT > 800 ? 68 : 20;
  else {
    const major = parseInt(String(Platform.Version), 10);
    inset = Number.isFinite(major) && major >= 28 ? 0 : 24;
  }
  return DEVICE_HEIGHT - headerBarHeight() - getHeightOfBottomBar() - inset;
}

export const WebViewAutoHeight = forwardRef<WebViewAutoHeightHandle, WebViewAutoHeightProps>(
  function WebViewAutoHeight(props, ref) {
    const { source, fromStory = false, fromArticleDetail, style, scrollEnabled, onScroll, onLoadEnd } = props;
    const { showHeader, onNavigationStateChange, accessibilityLabel, onScrollOffset } = props;
    const [minHeight] = useState(fromArticleDetail ? articleDetailHeight : minimumHeight);
    const page = useRef<AppWebViewHandle>(null);
    useImperativeHandle(ref, () => ({ scrollTo: () => page.current?.scrollToTop?.() }), []);
    const postAddress = useRef('uri' in source ? source.uri : '');
    const requested = useRef(new Set<string>(postAddress.current ? [postAddress.current] : []));
    /** An article's navigation: true lets it go on; a marked address is loaded in its place. */
    const articleMove = (request: ArticleRequest) => {
      const decision = articleNavigation(request, Platform.OS, requested.current);
      if (decision.kind === 'allow') return true;
      if (decision.kind === 'load') setAddress(decision.url);
      return false;
    };
    const [realContentHeight, setRealContentHeight] = useState(minHeight);
    const [endloadhtml, setEndloadhtml] = useState(false);
    const [address, setAddress] = useState('uri' in source ? source.uri : '');
    const html = 'html' in source ? source.html : undefined;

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

    const onMessage = useCallback(
      (data: string) => {
        const message = parsePageMessage(data);
        if (!message) return;
        if (message.type === 'height') {
          setRealContentHeight(message.height);
          return;
        }
        if (fromStory) {
          void openWebAddress(message.href);
          return;
        }
        if (isExternalUrl(message.href)) showHeader?.(true);
        else showHeader?.(false);
        // Pages built by the app never follow links themselves.
        void openWebAddress(message.href);
      },
      [fromStory, showHeader],
    );

    const height = prepared === undefined ? minHeight : boxHeight(realContentHeight, minHeight, fromStory);
    const loaded = () => {
      setEndloadhtml(true);
      onLoadEnd?.();
    };

    return (
      <View
        style={[styles.box, { height }]}
        onLayout={(e) => {
          if (fromStory && prepared !== undefined && e.nativeEvent.layout.height !== minHeight) loaded();
        }}
      >
        {!endloadhtml ? (
          <LoadingSpinner
            wrapperStyle={
              fromStory
                ? { position: 'absolute', top: DEVICE_HEIGHT * 0.15, left: 0, right: 0 }
                : { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' }
            }
          />
        ) : null}
        {prepared !== undefined ? (
          <HtmlWebView
            html={prepared}
            accessibilityLabel={accessibilityLabel}
            testID="story_html_body"
            scrollEnabled={scrollEnabled}
            onScroll={onScroll}
            onMessage={onMessage}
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

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
