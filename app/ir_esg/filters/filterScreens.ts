/* The IR and ESG filter screens, loaded together when the first of them opens. */
export { ESGFilter, IRFilter } from './ReportFilter';
export { ESGTypes, IRTypes, IRPeriod } from './ReportChecklist';
export { ESGTimePeriod, IRTimePeriod } from './ReportYears';
