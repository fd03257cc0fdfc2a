/* Shared timing helpers for the benchmarks: interleaved runs, medians and ratios. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Times `fn` over `iterations` calls and returns nanoseconds per call. */
export async function nsPerCall(fn: () => unknown | Promise<unknown>, iterations: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) await fn();
  return Number(process.hrtime.bigint() - start) / iterations;
}

/** Runs A and B alternately `rounds` times; the median of the per-round ratios B/A. */
export async function pairedRatio(
  a: () => Promise<number>,
  b: () => Promise<number>,
  rounds = 9,
): Promise<{ ratio: number; a: number; b: number }> {
  const ratios: number[] = [];
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const first = i % 2 === 0;
    const ta = first ? await a() : 0;
    const tb = await b();
    const ta2 = first ? ta : await a();
    as.push(ta2);
    bs.push(tb);
    ratios.push(tb / ta2);
  }
  return { ratio: median(ratios), a: median(as), b: median(bs) };
}
