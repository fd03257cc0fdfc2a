/* The directory's report type lists and the by-type screens, loaded together when the first opens. */
export { AllESGTypes, AllIRTypes } from './ReportTypeList';
export { ESGTypeData } from './ESGTypeData';
export { IRTypeData } from './IRTypeData';
