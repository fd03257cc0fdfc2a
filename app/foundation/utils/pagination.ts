/*
 * The page strip: page numbers and the markers "<<" (first), "<" (previous), ">" (next), ">>" (last) and
 * "X" (a gap, drawn as "..." and not pressable).
 */
export type PageMarker = '<<' | '<' | '>' | '>>' | 'X';
export type PageStripItem = number | PageMarker;

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The end of the block of 20 pages that holds the current page (1-19 → 20, 20-39 → 40, …). */
export function findLastPage(total: number, current: number): number {
  return Math.min(total, 20 * (Math.floor(current / 20) + 1));
}

export function getNumberPagination(current: number, total: number): PageStripItem[] {
  const c = current;
  const t = total;
  if (t <= 9) return range(1, t);
  const back: PageStripItem[] = c === 1 ? [] : ['<<', '<'];
  if (t <= 20) {
    if (t - c > 6) return [...back, ...range(c, c + (c === 1 ? 5 : 3)), 'X', t, '>'];
    return [...back, ...range(t - 6, t)];
  }
  const end = findLastPage(t, c);
  if (end - c > 4) return [...back, ...range(c, c + (c === 1 ? 4 : 2)), 'X', end, '>', '>>'];
  if (end === t) return [...back, ...range(end - 6, end)];
  return [...back, ...range(end - 4, end), '>', '>>'];
}
