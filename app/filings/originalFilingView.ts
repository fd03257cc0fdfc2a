/* Which view shows a filing's original document, and the document area's size in each orientation. */

export type DocumentKind = 'pdf' | 'html' | 'page';

/**
 * An inline HTML text is never taken for an address; a link ending in ".pdf" (in any case, as Android's
 * web view shows a PDF blank) or in "document" goes to the PDF view; anything else to the web view.
 */
export function documentKind(link: string): DocumentKind {
  if (link.toLowerCase().includes('<html')) return 'html';
  const lower = link.trim().toLowerCase();
  if (lower.endsWith('.pdf') || lower.endsWith('document')) return 'pdf';
  return 'page';
}
