import dayjs from 'dayjs';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { transactionValue } from '../tab/listLogic';

/* The items of one transaction page, in the order the page lists them. */

export type PageItem = { readonly label: string; readonly value: string; readonly helpKey?: string };

export const EMPTY_VALUE = '- - -';
const DAY_FORMAT = 'DD MMM YYYY';

/** "05 Mar 2021"; a text already in that form, or one that is no date, stays as it is. */
export function transactionDateText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (/^\d{2} [A-Z][a-z]{2} \d{4}$/.test(value)) return value;
  const day = dayjs(value);
  return day.isValid() ? day.format(DAY_FORMAT) : value;
}

export const textItem = (label: string, value: unknown): PageItem => ({
  label,
  value: typeof value === 'string' && value.trim() !== '' ? value : EMPTY_VALUE,
});
export const numberItem = (label: string, value: unknown, helpKey?: string): PageItem => ({
  label,
  value: transactionValue(value),
  ...(helpKey ? { helpKey } : {}),
});

export function pageItems(t: InsiderTransactionRecord): PageItem[] {
  return [
    textItem('Name', t.officerName),
    textItem('Title', t.title),
    textItem('Transaction Date', transactionDateText(t.transactionDate)),
    textItem('Transaction', t.transactionType),
    textItem('Type of Security', t.typeOfSecurity),
    textItem('Currency', t.currency),
    numberItem('Value', t.value),
    numberItem('Price per Share', t.pricePerShare),
    numberItem('Number of Shares', t.numberOfShares),
    numberItem('Shares Held (Directly)', t.sharesHeldDirectly, 'SHARE_HELD_DIRECTLY'),
    numberItem('Shares Held (Indirectly)', t.sharesHeldIndirectly, 'SHARE_HELD_INDIRECTLY'),
    numberItem('Shares Held (Total)', t.sharesHeldTotal, 'SHARE_HELD_TOTAL'),
  ];
}

/** A tablet page's two columns. */
export const TABLET_LEFT = ['Title', 'Transaction Date', 'Currency'];
export const TABLET_RIGHT = [
  'Value',
  'Shares Held (Directly)',
  'Shares Held (Indirectly)',
  'Shares Held (Total)',
];
