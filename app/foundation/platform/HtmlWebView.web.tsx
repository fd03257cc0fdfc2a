import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlWebViewProps } from './HtmlWebView';

export type { HtmlWebViewProps } from './HtmlWebView';

/*
 * The browser build's web view for an app-built document: a sandboxed <iframe> that may run scripts but
 * never shares the app's origin (the app's state lives in this page's storage), cannot navigate the page
 * or open windows, and reaches the app only by messages from its own window.
 */
export function HtmlWebView(props: HtmlWebViewProps) {
  const { html, style, onMessage, accessibilityLabel, testID, playsMedia, allowPopups } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        // a media page may also open the host's player full screen and take its links to a new window
        sandbox: playsMedia
          ? 'allow-scripts allow-presentation allow-popups'
          : allowPopups
            ? 'allow-scripts allow-popups'
            : 'allow-scripts',
        allow: playsMedia ? 'autoplay; fullscreen' : undefined,
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel ?? 'story body',
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
