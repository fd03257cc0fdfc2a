import { Platform } from 'react-native';

import type { OrientationReport } from '../foundation/platform/orientation';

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

export type Area = { readonly width: number; readonly height: number };

/** The room the back and rotate buttons leave in landscape, by device class, in design points. */
export function landscapeMargin(isTablet: boolean, os: string = Platform.OS): number {
  if (os === 'android') return isTablet ? 80 : 30;
  return 40;
}

/** The area after a reported turn; undefined leaves it as it is. */
export function areaFor(report: OrientationReport, portrait: Area, margin: number): Area | undefined {
  if (report.startsWith('LANDSCAPE')) return { width: portrait.height - margin, height: portrait.width };
  if (report === 'PORTRAIT' || report === 'PORTRAITUPSIDEDOWN') return portrait;
  return undefined;
}
