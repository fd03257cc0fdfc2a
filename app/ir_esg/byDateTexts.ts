import { getFileIcon, getLinkExtension } from '../foundation/utils/lookups';
import type { ThemeColors } from '../foundation/theme/colors';
import { getFromTimeAgo } from '../foundation/utils/timeTexts';
import type { Presentation } from '../data/presentations/PresentationsService';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Future Date", "Today" under 24 whole hours, else the short relative time; undefined without a date. */
export function presentationAge(generationDate: unknown, now = Date.now()): string | undefined {
  if (typeof generationDate !== 'string' || generationDate === '') return undefined;
  const at = new Date(generationDate).getTime();
  if (Number.isNaN(at)) return undefined;
  if (at > now) return 'Future Date';
  if (now - at < DAY_MS) return 'Today';
  return getFromTimeAgo(generationDate, true, true);
}

export function presentationFileIcon(
  item: Presentation,
  colors: Pick<ThemeColors, 'TEXT'>,
): string | undefined {
  const source = item.extension ? item.extension : (item.link ?? '');
  const extension = getLinkExtension(source);
  return extension === '' ? undefined : getFileIcon(extension, colors);
}

/** The company's slug: the last segment of the document's web path. */
export function companySlug(permalink: unknown): string | undefined {
  if (typeof permalink !== 'string' || permalink === '') return undefined;
  return permalink.slice(permalink.lastIndexOf('/') + 1);
}
