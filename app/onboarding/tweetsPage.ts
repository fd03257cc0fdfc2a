import { config } from '../foundation/config';

/*
 * The testimonials' tweets page. The embed codes come from the backend: inserted as they come, a script or
 * handler in one would run in the card's page, which has a bridge to the app. So only the tweet embed's own
 * elements are kept (blockquote, p, a with a web link, br) and every script in them is dropped; the page
 * runs just the widgets script from its configured address and the app's measuring script, and a content
 * policy lets it load nothing but itself and the widget host.
 */

const KEPT: { readonly [tag: string]: readonly string[] } = {
  blockquote: ['class', 'lang', 'dir', 'data-theme'],
  p: ['lang', 'dir'],
  a: ['href'],
  br: [],
};

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string) =>
  text
    .replace(/&(?![a-z]+;|#\d+;)/gi, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

function keptAttributes(tag: string, raw: string): string {
  const allowed = KEPT[tag] ?? [];
  const out: string[] = [];
  for (const m of raw.matchAll(/([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    const name = m[1].toLowerCase();
    const value = m[2] ?? m[3] ?? '';
    if (!allowed.includes(name)) continue;
    if (name === 'href' && !/^https?:\/\//i.test(value.trim())) continue;
    out.push(` ${name}="${escapeAttr(value)}"`);
  }
  return out.join('');
}

/** The embed code reduced to the tweet's own elements, with no script, handler or other element. */
export function sanitiseEmbed(code: string): string {
  const noScripts = code
    .replace(/<(script|style|iframe|object|template|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style|iframe|object|template|noscript)\b[\s\S]*$/gi, '');
  let out = '';
  let at = 0;
  for (const m of noScripts.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g)) {
    out += escapeText(noScripts.slice(at, m.index));
    at = (m.index ?? 0) + m[0].length;
    const tag = m[2].toLowerCase();
    if (!(tag in KEPT)) continue;
    if (m[1]) out += tag === 'br' ? '' : `</${tag}>`;
    else out += `<${tag}${keptAttributes(tag, m[3])}>`;
  }
  return out + escapeText(noScripts.slice(at));
}

export type TweetRecord = { readonly embedded_code?: unknown };

/**
 * The page's measuring script: gathers the body into one block and sets the title to its height, once. A
 * native web view reports the title with the navigation change the hash starts; the browser build's frame
 * cannot be read from outside, so there the page posts its title, and hands taps on links to the app.
 */
const MEASURE = `
(function () {
  function send(data) {
    if (window.parent && window.parent !== window) window.parent.postMessage(JSON.stringify(data), '*');
  }
  window.location.hash = 1;
  var calc = document.createElement('div');
  calc.id = 'height-calculator';
  while (document.body.firstChild) calc.appendChild(document.body.firstChild);
  document.body.appendChild(calc);
  document.title = calc.scrollHeight;
  if (window.ReactNativeWebView) return;
  send({ title: document.title });
  document.addEventListener('click', function (e) {
    var el = e.target;
    while (el && el.tagName !== 'A') el = el.parentNode;
    if (!el || !el.href) return;
    e.preventDefault();
    send({ url: el.href, navigationType: 'click' });
  }, true);
})();`;

const STYLE = `html,body,#height-calculator{margin:0;padding:0}
#height-calculator{position:absolute;top:0;left:0;right:0;margin:17px 7px}`;

/** One nonce a page, so only the page's own scripts run. */
export const makePageNonce = () => Math.random().toString(36).slice(2) + Date.now().toString(36);

export function buildTweetsPage(p: {
  tweets: readonly TweetRecord[] | undefined;
  background: string;
  isDark: boolean;
  tablet: boolean;
  widgetsUrl?: string;
  /** The page's nonce: a card keeps one, so that drawing it again yields the same page and no reload. */
  nonce?: string;
}): string {
  const widgetsUrl = p.widgetsUrl ?? config.TWEET_WIDGETS_URL;
  let widgetOrigin = '';
  try {
    widgetOrigin = new URL(widgetsUrl).origin;
  } catch {
    widgetOrigin = '';
  }
  const key = p.nonce ?? makePageNonce();
  const margin = p.tablet ? 'margin:17px 0 17px 120px' : 'margin:17px 7px';
  const policy =
    `default-src 'none'; script-src 'nonce-${key}' ${widgetOrigin}; frame-src ${widgetOrigin}; ` +
    `img-src ${widgetOrigin} data:; style-src 'unsafe-inline' ${widgetOrigin}; connect-src ${widgetOrigin}`;
  const blocks = (p.tweets ?? [])
    .map(
      (t) =>
        `<div style="${margin}">${sanitiseEmbed(typeof t.embedded_code === 'string' ? t.embedded_code : '')}</div></div>`,
    )
    .join('');
  const widgets =
    Array.isArray(p.tweets) && widgetOrigin
      ? `<script async nonce="${key}" src="${escapeAttr(widgetsUrl)}"></script>`
      : '';
  return (
    `<html><head>` +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<meta name="twitter:widgets:theme" content="${p.isDark ? 'dark' : 'light'}">` +
    `</head><body style="background-color:${escapeAttr(p.background)}">${blocks}${widgets}</body></html>` +
    `<style>${STYLE}</style><script nonce="${key}">${MEASURE}</script>`
  );
}

export type LinkDecision = { kind: 'inPlace' } | { kind: 'refuse' } | { kind: 'open'; url: string };

/**
 * What a load request of the tweets page does. A secure address loads in place on iOS when it is a form
 * submission or holds "widget"; any other secure address opens in the in-app browser instead, on itself when
 * it lies on the social network's site or the service's own site, else on the service's home page. The page
 * itself loads in place.
 */
export function linkDecision(
  request: { url: string; navigationType?: string },
  os: string,
  sites: { socialSite: string; webApp: string } = {
    socialSite: config.SOCIAL_SITE_URL,
    webApp: config.WEB_APP_URL,
  },
): LinkDecision {
  const { url } = request;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refuse' };
  }
  if (parsed.protocol !== 'https:') {
    // Other addresses would load in place too, but they come from the backend's embed codes and the tweets:
    // a plain-http page in the card is open to tampering and has the app's bridge, and a native web view
    // hands an address of another scheme to whichever app claims it. Only the page itself loads.
    return parsed.protocol === 'about:' ? { kind: 'inPlace' } : { kind: 'refuse' };
  }
  if (os === 'ios' && (request.navigationType === 'formsubmit' || url.includes('widget'))) {
    return { kind: 'inPlace' };
  }
  const hostOf = (address: string) => {
    try {
      return new URL(address).host;
    } catch {
      return '';
    }
  };
  const onSite = (site: string) => {
    const host = hostOf(site);
    return host !== '' && (parsed.host === host || parsed.host.endsWith(`.${host}`));
  };
  if (onSite(sites.socialSite) || onSite(sites.webApp)) return { kind: 'open', url };
  return { kind: 'open', url: sites.webApp };
}
