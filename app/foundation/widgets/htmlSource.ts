/*
 * What the auto-height web view adds to an HTML document before it shows it: the wrapper style, the click
 * script and the height script. The page tells the app its height and a tapped link's address only
 * through its title (with a new location hash for each height). A story page also gets a content policy
 * that lets only those scripts and the links' click handlers run and loads nothing but pictures and
 * fonts over http(s).
 */

import { colorConstants } from '../theme/colors';
import { IsNumeric } from '../utils/numbers';

export const MISSING_BODY_TEXT = 'Cannot find </body> from: ';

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

/** Writes a tapped link's address into the title, where the web view reads it; the tap goes on. */
export const CLICK_SCRIPT =
  'function handleClick(link, fromStory) { document.title = link.getAttribute("href"); return true; }';

/*
 * Runs at the end of the body: moves the body into the wrapper and reports its height through the title,
 * with a new location hash each time so the web view announces the change: now, at load, a second after
 * load and on every resize.
 */
export const HEIGHT_SCRIPT = `(function () {
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  var i = 0;
  function updateHeight() {
    document.title = wrapper.clientHeight;
    i += 1;
    window.location.hash = i;
  }
  updateHeight();
  window.addEventListener('load', function () { updateHeight(); setTimeout(updateHeight, 1000); });
  window.addEventListener('resize', updateHeight);
})();`;

/** The handler each prepared link gets; a story page's content policy lets exactly this text run. */
export function clickHandler(fromStory: boolean): string {
  return `return handleClick(this, ${String(fromStory)})`;
}

/** sha256 of clickHandler(true), base64: the content policy names it so the links' handlers may run. */
const STORY_CLICK_HASH = 'sha256-yCtlx7i2LpGOOXKIkslAReiyhaez3dX6DBVKzbX5Zrg=';

let nonceCounter = 0;
/** A fresh nonce per page, so a script copied from an earlier page cannot run. */
export function makeNonce(): string {
  nonceCounter += 1;
  return `${Date.now().toString(36)}${nonceCounter.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

export function contentPolicy(nonce: string): string {
  return (
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
    `img-src http: https:; font-src http: https:; style-src 'unsafe-inline'; ` +
    `script-src 'nonce-${nonce}' 'unsafe-hashes' '${STORY_CLICK_HASH}'; ` +
    "form-action 'none'; base-uri 'none'\">"
  );
}

const BODY_END = /<\/\s*body>/i;

/**
 * The document as the web view gets it: the wrapper style, the click script and the height script before
 * its closing body tag, a click handler on every link written ` href="http…` or ` href="mailto:…`, and
 * "_blank" taken out of each target.
 */
export function prepareHtmlSource(html: string, look: WrapperLook, nonce: string = makeNonce()): string {
  const end = BODY_END.exec(html);
  if (!end) throw new Error(`${MISSING_BODY_TEXT}${html}`);
  const tail =
    wrapperStyle(look) +
    `<script nonce="${nonce}">${CLICK_SCRIPT}</script>` +
    `<script nonce="${nonce}">${HEIGHT_SCRIPT}</script>`;
  const onclick = ` onclick="${clickHandler(look.fromStory)}"`;
  let out = (html.slice(0, end.index) + tail + html.slice(end.index))
    .split(' href="http')
    .join(`${onclick} href="http`)
    .split(' href="mailto:')
    .join(`${onclick} href="mailto:`)
    .replace(/(target\s*=\s*["']?)_blank/gi, '$1');
  if (look.fromStory) {
    const policy = contentPolicy(nonce);
    const head = /<head[^>]*>/i.exec(out);
    out = head
      ? out.slice(0, head.index + head[0].length) + policy + out.slice(head.index + head[0].length)
      : out.replace(/<html[^>]*>/i, (tag) => `${tag}<head>${policy}</head>`);
  }
  return out;
}

export type TitleReport = { kind: 'height'; height: number } | { kind: 'link'; href: string };

/** What a page's title says: a height report, a tapped link, or nothing (undefined). */
export function readPageTitle(title: string | undefined): TitleReport | undefined {
  if (title === undefined) return undefined;
  if (IsNumeric(title)) {
    const height = parseInt(title, 10);
    return { kind: 'height', height: Number.isNaN(height) ? 0 : height };
  }
  if (title.startsWith('http')) return { kind: 'link', href: title };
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
