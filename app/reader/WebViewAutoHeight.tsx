import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { HtmlWebView } from '../foundation/platform/HtmlWebView';
import { AppWebView, type WebViewNavigation } from '../foundation/platform/WebView';
import { DEVICE_HEIGHT, ratio as deviceRatio } from '../foundation/theme/metrics';
import { isExternalUrl } from '../foundation/utils/lookups';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { headerBarHeight } from '../foundation/widgets/headerHeight';
import { boxHeight, parsePageMessage, prepareHtmlSource, rewriteArticleAddress } from './htmlSource';
import { openWebAddress } from './openLink';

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
};

function platformAllowance(): number {
  if (Platform.OS === 'ios') return !isPad() && DEVICE_HEIGHT > 800 ? 60 : 20;
  const major = parseInt(String(Platform.Version), 10);
  // Android's API level 28 is version 9.
  return Number.isFinite(major) && major >= 28 ? 0 : 24;
}

export function minimumHeight(): number {
  return DEVICE_HEIGHT - headerBarHeight() - platformAllowance();
}

export function WebViewAutoHeight(props: WebViewAutoHeightProps) {
  const { source, fromStory = false, fromArticleDetail, style, scrollEnabled, onScroll, onLoadEnd } = props;
  const { showHeader, onNavigationStateChange, accessibilityLabel } = props;
  const [minHeight] = useState(minimumHeight);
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
          uri={address}
          javaScriptEnabled
          domStorageEnabled
          showsVerticalScrollIndicator={false}
          style={[style, { minHeight: 50, opacity: endloadhtml ? 1 : 0.99 }]}
          onLoadEnd={loaded}
          onNavigationStateChange={(state) => {
            if (fromArticleDetail && state.url && state.url !== address) {
              const next = rewriteArticleAddress(state.url);
              if (next !== state.url) setAddress(next);
            }
            onNavigationStateChange?.(state);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
