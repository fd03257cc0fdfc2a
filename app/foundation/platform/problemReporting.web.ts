/* The browser build has no problem-reporting service. */
export type { ProblemReportingKeys } from './problemReporting';

export function startProblemReporting(): void {}

export function configureProblemReports(): void {}

export function showProblemReport(): void {}

export function setProblemReportingEnabled(): void {}

export function reportProblem(): void {}
