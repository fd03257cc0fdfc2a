import type { FacebookLink, FacebookShareOutcome } from './facebookShare';

/* The browser has no Facebook kit: the link goes to Facebook's web sharer in a new tab. */

const SHARER = 'https://www.facebook.com/sharer/sharer.php';

export async function shareLinkOnFacebook({ url }: FacebookLink): Promise<FacebookShareOutcome> {
  if (typeof window === 'undefined') return { kind: 'unavailable' };
  const opened = window.open(`${SHARER}?u=${encodeURIComponent(url)}`, '_blank', 'noopener');
  return opened === null ? { kind: 'unavailable' } : { kind: 'opened' };
}
