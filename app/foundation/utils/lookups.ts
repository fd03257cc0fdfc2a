import {
  ASPX_ICON,
  DOC_ICON,
  DOCX_ICON,
  HTML_ICON,
  MP3_ICON,
  PDF_ICON,
  RAR_ICON,
  RTF_ICON,
  WAV_ICON,
  XLS_ICON,
  XLSX_ICON,
  ZIP_ICON,
  type BadgeIcon,
} from '../graphics/fileTypeBadges';
import { countryList, type FilingCountry, type FilingSourceEntry } from '../constants/countryList';
import type { ThemeColors } from '../theme/colors';

/*
 * Small look-ups: document types and icons, filing sources, sign-in provider names. The flags have their own
 * module (flagLookup), so only the screens that draw one load the table.
 */

/** In test order: "docx" before "doc", "xlsx" before "xls". Case-sensitive. */
const EXTENSIONS = [
  'docx',
  'doc',
  'zip',
  'xlsx',
  'xls',
  'rtf',
  'pdf',
  'aspx',
  'html',
  'rar',
  'wav',
  'mp3',
] as const;

export function getLinkExtension(link: string | null | undefined): string {
  if (!link) return '';
  return EXTENSIONS.find((ext) => link.includes(`.${ext}`)) ?? '';
}

const ICONS: { readonly [extension: string]: BadgeIcon } = {
  docx: DOCX_ICON,
  doc: DOC_ICON,
  zip: ZIP_ICON,
  xlsx: XLSX_ICON,
  xls: XLS_ICON,
  rtf: RTF_ICON,
  pdf: PDF_ICON,
  aspx: ASPX_ICON,
  html: HTML_ICON,
  rar: RAR_ICON,
  wav: WAV_ICON,
  mp3: MP3_ICON,
};

/** The SVG text of a file-type icon in the palette's colours; undefined for other extensions. */
export function getFileIcon(extension: string, colors: Pick<ThemeColors, 'TEXT'>): string | undefined {
  return ICONS[extension]?.(colors);
}

/** Documents that leave the in-app story page for the system browser. */
export function isExternalUrl(link: string | null | undefined): boolean {
  return !!link && ['.pdf', '.doc', '.docx', '.xml'].some((ext) => link.endsWith(ext));
}

export function getCountry(ticker: string | null | undefined): FilingCountry | undefined {
  if (!ticker) return undefined;
  const wanted = ticker.toLowerCase();
  return countryList.find((c) => c.ticker?.toLowerCase() === wanted);
}

export function sourceDataHelper(
  sourceTicker: string | null | undefined,
): FilingSourceEntry | Record<string, never> {
  for (const country of countryList) {
    const found = country.sources.find((s) => s.ticker === sourceTicker);
    if (found) return found;
  }
  return {};
}

const PROVIDER_NAMES: { readonly [key: string]: string } = {
  google_oauth2: 'Google',
  facebook: 'Facebook',
  twitter: 'Twitter',
  linkedin: 'LinkedIn',
};

export function authTypeMapping(providerKey: string): string {
  return PROVIDER_NAMES[providerKey] ?? providerKey;
}
