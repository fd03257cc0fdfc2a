/** A trending topic's activity: one plus the score over 100, with one decimal, and "x" (150 reads 2.5x). */
export function scoreLabel(score: unknown): string {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  return `${(1 + value / 100).toFixed(1)}x`;
}
