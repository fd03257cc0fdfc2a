import dayjs from 'dayjs';

import type { Presentation } from '../../data/presentations/PresentationsService';
import { getLinkExtension } from '../../foundation/utils/lookups';

/* The fact rows of a report's detail card: three for ESG, up to six for IR; empty values are left out. */

export type FactRow = { readonly label: string; readonly value: string };

/** A field as text; absent or null counts as empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function dateText(raw: string): string {
  if (raw === '') return '';
  const date = dayjs(raw);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** The file type in the extension, or in the link when the extension is empty. */
export const formatOf = (item: Presentation): string => {
  const extension = fieldText(item.extension);
  return getLinkExtension(extension !== '' ? extension : fieldText(item.link)).toUpperCase();
};

export function reportFacts(item: Presentation, fromIR: boolean): FactRow[] {
  const rows: FactRow[] = fromIR
    ? [
        { label: 'Date', value: dateText(fieldText(item.generationDate)) },
        { label: 'Legal Entity', value: fieldText(item.companyName) },
        { label: 'Type', value: fieldText(item.type) },
        { label: 'Format', value: formatOf(item) },
        { label: 'Year', value: fieldText(item.year) },
        { label: 'Period', value: fieldText(item.period) },
      ]
    : [
        { label: 'Legal Entity', value: fieldText(item.companyName) },
        { label: 'Type', value: fieldText(item.type) },
        { label: 'Period', value: fieldText(item.period) },
      ];
  return rows.filter((row) => row.value !== '');
}
