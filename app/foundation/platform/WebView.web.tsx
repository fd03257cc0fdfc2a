import { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './WebView';
import { isLoadableAddress } from './webAddress';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigation } from './WebView';

/* The browser build's web view: an <iframe>, reporting its load and (same-origin) navigation. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [failed, setFailed] = useState(false);
  const depth = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // a cross-origin page keeps its history to itself
        }
      },
      scrollToTop: () => {
        try {
          frame.current?.contentWindow?.scrollTo(0, 0);
        } catch {
          // a cross-origin page scrolls itself
        }
      },
    }),
    [],
  );
  const onLoad = () => {
    depth.current += 1;
    props.onLoadEnd?.();
    let url: string | undefined;
    try {
      url = frame.current?.contentWindow?.location.href;
    } catch {
      url = undefined;
    }
    props.onNavigationStateChange?.({ url: url ?? props.uri, loading: false, canGoBack: depth.current > 1 });
  };
  if (failed && props.renderError) return props.renderError();
  const outsidePage = props.outsidePage || props.sharePage || props.isolated;
  if (outsidePage && props.html === undefined && !isLoadableAddress(props.uri))
    return <View style={props.style} testID={props.testID} />;
  return (
    <View style={props.style} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        ...(props.html !== undefined ? { srcDoc: props.html } : { src: props.uri }),
        title: props.testID ?? 'web page',
        style: { border: 0, width: '100%', height: '100%' },
        // Without allow-same-origin the page runs in an origin of its own: it cannot read the app's storage.
        // No allow-top-navigation anywhere; a share page's popups do not escape the sandbox either (an
        // unsandboxed popup could navigate the app's window).
        sandbox: props.isolated
          ? 'allow-scripts'
          : props.sharePage
            ? 'allow-scripts allow-forms allow-popups'
            : outsidePage
              ? 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation'
              : undefined,
        allow: outsidePage && !props.isolated && !props.sharePage ? 'autoplay; fullscreen' : undefined,
        referrerPolicy: props.isolated ? 'no-referrer' : undefined,
        onLoad,
        onError: () => {
          setFailed(true);
          props.onError?.();
        },
      })}
    </View>
  );
});
