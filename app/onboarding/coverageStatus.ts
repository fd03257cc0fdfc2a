/* Whether an analysis works in a language, and the table's row shape and search. */
export const COVERAGE_STATUS = {
  AVAILABLE: 'AVAILABLE',
  COMING: 'COMING',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
} as const;
export type CoverageStatus = (typeof COVERAGE_STATUS)[keyof typeof COVERAGE_STATUS];

export type CoverageRow = {
  readonly language: string;
  readonly contentCoverage: CoverageStatus;
  readonly nlu: CoverageStatus;
  readonly similarityMapping: CoverageStatus;
  readonly sentimentAnalysis: CoverageStatus;
  readonly automatedSummarization: CoverageStatus;
};

export type CoverageFeature = Exclude<keyof CoverageRow, 'language'>;

/** The five feature columns: header text and the feature-info key of its question icon. */
export const FEATURES: readonly { key: CoverageFeature; title: string; info: string }[] = [
  { key: 'contentCoverage', title: 'Content\nCoverage', info: 'CONTENT_COVERAGE' },
  { key: 'nlu', title: 'Natural Language\nUnderstanding (NLU)', info: 'NLU' },
  { key: 'similarityMapping', title: 'Similarity\nMapping', info: 'SIMILARITY_MAPPING' },
  { key: 'sentimentAnalysis', title: 'Sentiment\nAnalysis', info: 'SENTIMENT' },
  { key: 'automatedSummarization', title: 'Automated\nSummarisation', info: 'AUTOMATED_SUMMARY' },
];

/** The rows whose name begins with the text, ignoring case, in table order. */
export function searchLanguages(rows: readonly CoverageRow[], text: string): CoverageRow[] {
  const start = text.toLowerCase();
  return rows.filter((r) => r.language.toLowerCase().startsWith(start));
}

/** How many rows have the feature available. */
export function getTotalCount(rows: readonly CoverageRow[], feature: CoverageFeature): number {
  return rows.filter((r) => r[feature] === COVERAGE_STATUS.AVAILABLE).length;
}
