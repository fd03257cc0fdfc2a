/*
 * A filing's and a report's pages and their originals draw the same document view and share dialogs, so
 * they load as one chunk instead of several that share them.
 */
export { FilingPager } from '../../filings/FilingPager';
export { OriginalFiling } from '../../filings/OriginalFiling';
export { ESGPresentation, IRPresentation } from '../../ir_esg/reports/ReportPager';
export { OriginalReport } from '../../ir_esg/reports/OriginalReport';
