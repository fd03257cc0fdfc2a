/*
 * Where a blog article's web view may go. Every top-frame navigation to a web page gets the marker
 * "app=mobile" and is loaded again. Kept apart from a plain "?app=mobile" suffix, each for a fault:
 * - once per address, so a site that redirects to the bare address is shown as it is instead of
 *   reloading without end;
 * - an address that already has a query gets "&app=mobile" (a second "?" would make the marker part of
 *   the last value, and the site would never see it), and the marker goes before the first "#" of any
 *   fragment (after it, the site would never see it either);
 * - an address that is not a web page (mail, phone, app links) goes nowhere: the view would only show
 *   an error page in place of the article.
 * Frames inside the page are the page's own business.
 */

export const ARTICLE_MARKER = 'app=mobile';

export type ArticleNavigation =
  { readonly kind: 'allow' } | { readonly kind: 'load'; readonly url: string } | { readonly kind: 'drop' };

const ORIGIN = /^(https?):\/\/([^/?#]*)/i;

/** "scheme://host[:port]" in lower case, or nothing for an address that is not http(s). */
export function webOrigin(address: string): string | undefined {
  const m = ORIGIN.exec(address.trim());
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : undefined;
}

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

/** The address with the marker as a query parameter, before any fragment. */
export function markArticleAddress(address: string): string {
  if (hasArticleMarker(address)) return address;
  const { base, fragment } = split(address);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${ARTICLE_MARKER}${fragment}`;
}

/**
 * What to do with a navigation of the article view. `requested` holds the marked addresses already
 * asked for by this view; it is updated here.
 */
export function articleNavigation(
  url: string,
  isTopFrame: boolean,
  requested: Set<string>,
): ArticleNavigation {
  if (!isTopFrame) return { kind: 'allow' };
  const origin = webOrigin(url);
  if (origin === undefined) return url.startsWith('about:') ? { kind: 'allow' } : { kind: 'drop' };
  if (hasArticleMarker(url)) {
    requested.add(url);
    return { kind: 'allow' };
  }
  const marked = markArticleAddress(url);
  if (requested.has(marked)) return { kind: 'allow' };
  requested.add(marked);
  return { kind: 'load', url: marked };
}
