import { singularOf } from '../../foundation/platform/inflector';

/*
 * The short label of a topic class, apart from the query texts: only Manage Topics shows it, so the word
 * inflector comes with that screen, not with every screen that reads a saved query.
 */

const CLASS_LABELS: { readonly [title: string]: string } = {
  'Exchange Traded Funds (ETFs)': 'ETF',
  'Financial Regulation and Related Topics': 'Financial Regulation',
  'Major Business and Related Activities': 'Event',
  'Ratings and Research Firms': 'Ratings or Research Firm',
  StartupCategory: 'Category',
  'Foreign Exchange and Currencies': 'Foreign Exchange or Currency',
  'Private Companies and Brands': 'Private Company or Brand',
  'Sovereign and Government Bonds': 'Sovereign or Government Bond',
};

/** A topic class title as a short singular label. */
export function transformWatchlistTopicType(title: string): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
  const label = Object.prototype.hasOwnProperty.call(CLASS_LABELS, text) ? CLASS_LABELS[text] : text;
  const match = /^(.*?)([A-Za-z]+)$/.exec(label);
  return match === null ? label : `${match[1]}${singularOf(match[2])}`;
}
