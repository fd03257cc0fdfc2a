/*
 * What the auto-height web view adds to an HTML document before it shows it: the wrapper style and the
 * app's own measuring script, which reports the content height and the address of a tapped link to the
 * app as messages. A story page also gets a content policy that lets only that script run and loads
 * nothing but pictures and fonts over http(s).
 */

import { colorConstants } from '../theme/colors';

export const MISSING_BODY_TEXT = 'Cannot find </body> from: ';

export type PageMessage = { type: 'height'; height: number } | { type: 'link'; href: string };

export type WrapperLook = {
  readonly fromStory: boolean;
  readonly ratio: number;
  /** getPixelFromDesign(15, 35.7, 30, 40) and getPixelFromDesign(15, 10.7, 20, 40). */
  readonly paddingTop: number;
  readonly paddingSide: number;
};

export function wrapperStyle({ fromStory, ratio, paddingTop, paddingSide }: WrapperLook): string {
  const own = fromStory
    ? 'padding-bottom: 0;'
    : `padding-bottom: ${Math.round(10 * ratio)}; padding-top: ${paddingTop}; ` +
      `padding-left: ${paddingSide}; padding-right: ${paddingSide};`;
  return (
    '<style>body, html, #height-wrapper { margin: 0; padding: 0; } ' +
    `#height-wrapper { position: absolute; top: 0; left: 0; right: 0; background: ${colorConstants.white}; ` +
    `border-radius: ${Math.round(5 * ratio)}; ${own} }</style>`
  );
}

/*
 * Runs at the end of the body: moves the body into the wrapper, reports its height now, at load, a second
 * after load and on resize, and turns every link tap into a report instead of a navigation.
 */
export const MEASURING_SCRIPT = `(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  function updateHeight() { post({ type: 'height', height: wrapper.clientHeight }); }
  updateHeight();
  window.addEventListener('load', function () { updateHeight(); setTimeout(updateHeight, 1000); });
  window.addEventListener('resize', updateHeight);
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node) return;
    var href = node.getAttribute('href') || '';
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    post({ type: 'link', href: href });
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
})();`;

let nonceCounter = 0;
/** A fresh nonce per page, so a script copied from an earlier page cannot run. */
export function makeNonce(): string {
  nonceCounter += 1;
  return `${Date.now().toString(36)}${nonceCounter.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

export function contentPolicy(nonce: string): string {
  return (
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
    `img-src http: https:; font-src http: https:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; ` +
    "form-action 'none'; base-uri 'none'\">"
  );
}

const BODY_END = /<\/\s*body>/i;

/** The document with the wrapper style and the measuring script before its closing body tag. */
export function prepareHtmlSource(html: string, look: WrapperLook, nonce: string = makeNonce()): string {
  const end = BODY_END.exec(html);
  if (!end) throw new Error(`${MISSING_BODY_TEXT}${html}`);
  const tail = `${wrapperStyle(look)}<script nonce="${nonce}">${MEASURING_SCRIPT}</script>`;
  let out = html.slice(0, end.index) + tail + html.slice(end.index);
  if (look.fromStory) {
    const policy = contentPolicy(nonce);
    const head = /<head[^>]*>/i.exec(out);
    out = head
      ? out.slice(0, head.index + head[0].length) + policy + out.slice(head.index + head[0].length)
      : out.replace(/<html[^>]*>/i, (tag) => `${tag}<head>${policy}</head>`);
  }
  return out;
}

/** A report of the page, or undefined for anything else that arrives. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as { type?: unknown; height?: unknown; href?: unknown };
  if (m.type === 'height') {
    const height = typeof m.height === 'number' ? Math.trunc(m.height) : parseInt(String(m.height), 10);
    return { type: 'height', height: Number.isFinite(height) && height > 0 ? height : 0 };
  }
  if (m.type === 'link' && typeof m.href === 'string') return { type: 'link', href: m.href };
  return undefined;
}

/** The box's height: a story follows its content; other pages are at least the minimum height. */
export function boxHeight(realContentHeight: number, minHeight: number, fromStory: boolean): number {
  const height = fromStory ? realContentHeight : Math.max(realContentHeight, minHeight);
  return height === 0 ? minHeight : height;
}

/** A blog address as the app's article view loads it: with "?app=mobile", before a single "#". */
export function rewriteArticleAddress(address: string): string {
  if (address.includes('?app=mobile')) return address;
  const parts = address.split('#');
  if (parts.length === 2) return `${parts[0]}?app=mobile#${parts[1]}`;
  return `${address}?app=mobile`;
}

/** Only web addresses are handed to the system. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}
