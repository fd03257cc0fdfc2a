import type { PresentationType, Presentation } from '../../data/presentations/PresentationsService';
import { DOCUMENT_IMAGES, type ThemedImage } from '../../foundation/constants/documentImages';
import { getFileIcon, getLinkExtension } from '../../foundation/utils/lookups';
import type { ThemeColors } from '../../foundation/theme/colors';
import { getFromTimeAgo } from '../../foundation/utils/timeTexts';

export const SOMETHING_WRONG =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';
export const FUTURE_DATE = 'Future Date';
export const DOCUMENTS_ASKED = 6;
export const DOCUMENTS_SHOWN = 5;

export type ReportKind = 'ir' | 'esg';
type Images = typeof DOCUMENT_IMAGES;
/** The pictures drawn for the dark or light theme. */
export type ImageKey = { [K in keyof Images]: Images[K] extends ThemedImage ? K : never }[keyof Images];

/** The server's IR types with every one named exactly "Others" moved after the rest, both in order. */
export function irTypeOrder(types: readonly PresentationType[]): PresentationType[] {
  const named = (t: PresentationType) => t.name === 'Others';
  return [...types.filter((t) => !named(t)), ...types.filter(named)];
}

const IR_BANNERS: readonly (readonly [string, ImageKey])[] = [
  ['Annual Report', 'IR_ANNUAL_REPORT'],
  // before "Earnings", which it contains
  ['Earnings Calls', 'IR_EARNINGS_CALL'],
  ['Earnings', 'IR_EARNINGS'],
  ['Financial', 'IR_FINANCIAL_STATEMENT'],
  ['Management', 'IR_MANAGEMENT_LETTERS'],
  ['Press', 'IR_PRESS_RELEASE'],
  ['Quarterly', 'IR_QUARTERLY_REPORT'],
  ['Other', 'IR_OTHERS'],
];
const ESG_BANNERS: readonly (readonly [string, ImageKey])[] = [
  ...IR_BANNERS,
  ['Diversity', 'ESG_DIVERSITY'],
  ['General', 'ESG_GENERAL'],
  ['Governance', 'ESG_GOVERNANCE'],
  ['Social', 'ESG_SOCIAL'],
  ['Sustain', 'ESG_SUSTAINABILITY'],
];

/** The banner of a type (none for "All"): the first row whose text the name holds, case-sensitive. */
export function reportBanner(kind: ReportKind, typeName: string | undefined): ImageKey {
  const fallback: ImageKey = kind === 'ir' ? 'IR_ALL' : 'ESG_ALL';
  if (typeName === undefined) return fallback;
  const rows = kind === 'ir' ? IR_BANNERS : ESG_BANNERS;
  return rows.find(([text]) => typeName.includes(text))?.[1] ?? fallback;
}

/** The file-type badge of an IR title: from `extension`, else from the link; none when unknown. */
export function documentIcon(item: Presentation, colors: Pick<ThemeColors, 'TEXT'>): string | undefined {
  const extension = getLinkExtension(item.extension ? item.extension : (item.link ?? ''));
  return extension === '' ? undefined : getFileIcon(extension, colors);
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The detail line of a row, left to right, empty pieces left out. */
export function documentDetails(item: Presentation, fromIR: boolean, now = Date.now()): string[] {
  const parts: string[] = [];
  if (fromIR && typeof item.generationDate === 'string' && item.generationDate !== '') {
    const at = new Date(item.generationDate).getTime();
    if (!Number.isNaN(at))
      parts.push(at > now ? FUTURE_DATE : getFromTimeAgo(item.generationDate, true, true));
  }
  parts.push(fromIR ? text(item.year) : text(item.period));
  if (fromIR) parts.push(text(item.period));
  return parts.filter((p) => p !== '');
}

/** The company's slug: the last "/"-separated part of the document's page path. */
export function companySlug(permalink: unknown): string | undefined {
  if (typeof permalink !== 'string' || permalink === '') return undefined;
  return permalink.slice(permalink.lastIndexOf('/') + 1) || undefined;
}

/** A document without a company name has no company chip (an empty chip names no company). */
export const hasCompanyName = (item: { readonly companyName?: unknown }) =>
  typeof item.companyName === 'string' && item.companyName.trim() !== '';
