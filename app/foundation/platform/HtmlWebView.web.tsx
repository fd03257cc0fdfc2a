import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HtmlPageNavigation, HtmlWebViewProps } from './HtmlWebView';

export type { HtmlWebViewProps } from './HtmlWebView';

/*
 * The browser build's web view for an app-built document: a sandboxed <iframe> that may run scripts but
 * never shares the app's origin (the app's state lives in this page's storage), cannot navigate the page
 * or open windows, and reaches the app only by messages from its own window.
 */

const RELAY_MARK = 'htmlPageRelay';

/*
 * A frame of another origin shows the app neither its title nor its location, which a native web view
 * announces itself; this relay, added only for a host that listens, tells them at each fragment change
 * and at each tap on a web link, which it holds so the host decides whether the frame follows it.
 */
const RELAY_SCRIPT = `(function () {
  function tell(kind, url) {
    parent.postMessage({ mark: '${RELAY_MARK}', kind: kind, title: document.title, url: url }, '*');
  }
  window.addEventListener('hashchange', function () { tell('nav', location.href); });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    var href = node && node.getAttribute('href');
    if (!href || !/^https?:/i.test(href)) return;
    event.preventDefault();
    tell('request', href);
  });
})();`;

function withRelay(html: string): string {
  const nonce = /<script nonce="([^"]+)"/.exec(html)?.[1];
  const script = `<script${nonce ? ` nonce="${nonce}"` : ''}>${RELAY_SCRIPT}</script>`;
  const end = /<\/\s*body>/i.exec(html);
  return end ? html.slice(0, end.index) + script + html.slice(end.index) : html + script;
}

type Relayed = HtmlPageNavigation & { kind: 'nav' | 'request'; url: string };

function readRelay(data: unknown): Relayed | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as { mark?: unknown; kind?: unknown; title?: unknown; url?: unknown };
  if (m.mark !== RELAY_MARK || (m.kind !== 'nav' && m.kind !== 'request') || typeof m.url !== 'string')
    return undefined;
  return { kind: m.kind, url: m.url, title: typeof m.title === 'string' ? m.title : undefined };
}

export function HtmlWebView(props: HtmlWebViewProps) {
  const { html, style, onMessage, accessibilityLabel, testID, playsMedia, allowPopups } = props;
  const { onNavigationStateChange, onPageRequest, onLoadEnd } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [followed, setFollowed] = useState<string | undefined>(undefined);
  const handlers = useRef({ onMessage, onNavigationStateChange, onPageRequest });
  useEffect(() => {
    handlers.current = { onMessage, onNavigationStateChange, onPageRequest };
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') {
        handlers.current.onMessage?.(event.data);
        return;
      }
      const relayed = readRelay(event.data);
      if (!relayed) return;
      const { kind, ...state } = relayed;
      if (kind === 'nav') handlers.current.onNavigationStateChange?.(state);
      else if (handlers.current.onPageRequest?.(state)) setFollowed(state.url);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  const relays = !!onNavigationStateChange || !!onPageRequest;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...(followed ? { src: followed } : { srcDoc: relays ? withRelay(html) : html }),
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
        onLoad: onLoadEnd ? () => onLoadEnd() : undefined,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
