/*
 * Builds SVG pictures that print a file type's name on a page outline. The label is bound when the
 * module loads and the colours arrive on each call, so one constant follows whichever palette is
 * passed.
 */
import type { ThemeColors } from '../theme/colors';
import { withWebFallback } from '../theme/fontFamilies';

/* File-type icons as SVG text: a page with a folded corner and the type's name, in the palette's TEXT colour. */
export type PaletteIcon = (colors: Pick<ThemeColors, 'TEXT'>) => string;

/**
 * The label goes into the markup as it is, so it must hold no < or &. More than three characters
 * take the smaller type: DOCX is set at 9, PDF at 11.
 */
function fileIcon(label: string): PaletteIcon {
  return (colors) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 48">` +
    `<path d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="none" stroke="${colors.TEXT}" stroke-width="2"/>` +
    `<path d="M26 2v10h10" fill="none" stroke="${colors.TEXT}" stroke-width="2"/>` +
    `<text x="20" y="36" font-family="${withWebFallback('Arial')}" font-size="${label.length > 3 ? 9 : 11}" font-weight="bold" text-anchor="middle" fill="${colors.TEXT}">${label}</text>` +
    `</svg>`;
}

export const DOCX_ICON = fileIcon('DOCX');
export const DOC_ICON = fileIcon('DOC');
export const ZIP_ICON = fileIcon('ZIP');
export const XLSX_ICON = fileIcon('XLSX');
export const XLS_ICON = fileIcon('XLS');
export const RTF_ICON = fileIcon('RTF');
export const PDF_ICON = fileIcon('PDF');
export const ASPX_ICON = fileIcon('ASPX');
export const HTML_ICON = fileIcon('HTML');
export const RAR_ICON = fileIcon('RAR');
export const WAV_ICON = fileIcon('WAV');
export const MP3_ICON = fileIcon('MP3');
