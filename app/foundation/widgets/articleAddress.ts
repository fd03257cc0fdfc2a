/*
 * Where a blog article's web view may go: every page it moves to carries the marker "app=mobile", so a
 * page without it is loaded again with it (once per address, so that a redirect that drops the marker is
 * shown as it is rather than asked for again and again). On iOS only a tap on a link is marked, on
 * Android every page request. Frames inside the page are left alone: marking one would load the frame's
 * address in place of the article. Addresses that are not http(s) (a "mailto:" or "tel:" link) are refused,
 * not marked and loaded: the web view cannot show them, so the article would be replaced by its error page
 * for an address that the marker has also corrupted.
 */

export const ARTICLE_MARKER = 'app=mobile';

export type ArticleNavigation =
  { readonly kind: 'allow' } | { readonly kind: 'load'; readonly url: string } | { readonly kind: 'drop' };

/** The request the web view is about to make, as far as the marker rule reads it. */
export type ArticleRequest = {
  readonly url: string;
  readonly isTopFrame: boolean;
  /** iOS's kind of navigation ("click" for a tap on a link); absent on the other platforms. */
  readonly navigationType?: string;
};

const ORIGIN = /^(https?):\/\/([^/?#]*)/i;

const isWebAddress = (address: string) => ORIGIN.test(address.trim());

const split = (address: string) => {
  const hash = address.indexOf('#');
  return hash === -1
    ? { base: address, fragment: '' }
    : { base: address.slice(0, hash), fragment: address.slice(hash) };
};

export function hasArticleMarker(address: string): boolean {
  const { base } = split(address);
  const q = base.indexOf('?');
  return (
    q !== -1 &&
    base
      .slice(q + 1)
      .split('&')
      .includes(ARTICLE_MARKER)
  );
}

/**
 * The address with the marker as a query parameter, before any fragment. Joined with "&" to a query the
 * address has already, as "?" would turn it into part of the last parameter's value; put before the
 * first "#" also when there are several, as after it the marker would never reach the site.
 */
export function markArticleAddress(address: string): string {
  if (hasArticleMarker(address)) return address;
  const { base, fragment } = split(address);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${ARTICLE_MARKER}${fragment}`;
}

/**
 * What to do with a navigation of the article view on the platform `os`. `requested` holds the marked
 * addresses already asked for by this view; it is updated here.
 */
export function articleNavigation(
  request: ArticleRequest,
  os: string,
  requested: Set<string>,
): ArticleNavigation {
  const { url } = request;
  if (!request.isTopFrame) return { kind: 'allow' };
  if (os === 'ios' && request.navigationType !== 'click') return { kind: 'allow' };
  if (!isWebAddress(url)) return url.startsWith('about:') ? { kind: 'allow' } : { kind: 'drop' };
  if (hasArticleMarker(url)) {
    requested.add(url);
    return { kind: 'allow' };
  }
  const marked = markArticleAddress(url);
  if (requested.has(marked)) return { kind: 'allow' };
  requested.add(marked);
  return { kind: 'load', url: marked };
}
