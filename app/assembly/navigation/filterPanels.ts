/*
 * The filings' and the insider transactions' filter screens, loaded as one chunk: they share their rows,
 * check lists and date wheels (a module shared by two chunks would go into the code every start loads).
 */
export { FilingFilter } from '../../filings/FilingFilter';
export { FilingSources } from '../../filings/FilingSources';
export { FilingTimePeriod } from '../../filings/FilingTimePeriod';
export { FilingCategoryType } from '../../filings/FilingCategoryType';
export { FilingTypes } from '../../filings/FilingTypes';
export { InsiderTransactionsFilterScreen } from '../../insider/filters/InsiderTransactionsFilterScreen';
export {
  InsiderOfficers,
  InsiderOfficerTitles,
  InsiderTransactionTypes,
} from '../../insider/filters/InsiderCheckScreens';
export { InsiderTransactionTimePeriod } from '../../insider/filters/InsiderTransactionTimePeriod';
