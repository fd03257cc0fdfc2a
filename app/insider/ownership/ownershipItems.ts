import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import { numberItem, textItem, transactionDateText, type PageItem } from '../slides/pageItems';

/* What the ownership card, screen and pages show of a holding. */

export const OWNERSHIP_TITLE = 'Ownership';
/** The card shows the largest holdings only. */
export const CARD_ROWS = 5;

export function ownershipItems(record: OwnershipRecord, companyName: unknown): PageItem[] {
  return [
    textItem('Company', companyName),
    textItem('Title', record.title),
    textItem('Filing Date', transactionDateText(record.filingDate)),
    numberItem('Shares Held (Directly)', record.sharesHeldDirectly, 'SHARE_HELD_DIRECTLY'),
    numberItem('Shares Held (Indirectly)', record.sharesHeldIndirectly, 'SHARE_HELD_INDIRECTLY'),
    numberItem('Shares Held (Total)', record.sharesHeldTotal, 'SHARE_HELD_TOTAL'),
  ];
}

/** A tablet page's two columns: who and when at the left, the share counts at the right. */
export const OWNERSHIP_COLUMNS = [
  ['Company', 'Title', 'Filing Date'],
  ['Shares Held (Directly)', 'Shares Held (Indirectly)', 'Shares Held (Total)'],
] as const;
