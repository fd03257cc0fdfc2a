import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { withInertPolicy } from './inertHtml';
import { isLoadableAddress } from './webAddress';

/*
 * An HTML text from outside the app, shown without running any of it: scripts are off, a content policy
 * lets it load nothing from outside, and the page may only go on to http(s) addresses. The browser build
 * draws it in a frame sandboxed against scripts. Shown with scripts on and loads allowed, a filing's own
 * scripts would run code inside the app and its outside loads would fetch from other servers, input
 * handled unsafely; its images may therefore stay blank.
 */
export type InertHtmlViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: () => void;
};

export function InertHtmlView({ html, style, testID, onLoadEnd }: InertHtmlViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html: withInertPolicy(html) }}
      style={style}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) =>
        request.url.startsWith('about:') || request.url.startsWith('data:') || isLoadableAddress(request.url)
      }
      onLoadEnd={onLoadEnd}
    />
  );
}
