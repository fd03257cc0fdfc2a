/* Shared timing helpers for the benchmarks: interleaved runs, medians and ratios. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The lowest and the highest of some runs' figures, as "(low-high)" in whole units. */
export function lowestHighest(values: readonly number[]): string {
  return `(${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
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

/** Rounds the benchmarks run: 7 unless BENCH_ROUNDS says otherwise (fewer only for trying a bench out). */
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
if (ROUNDS < 7) console.log(`(BENCH_ROUNDS=${ROUNDS}: fewer than 7 rounds, figures not to be reported)`);

/**
 * Runs every variant once per round, the order turning by one each round (so none always goes first),
 * after one discarded warm-up round; gives each variant's samples by round.
 */
export async function interleaved<T>(
  variants: readonly { readonly name: string; readonly run: () => Promise<T> }[],
  rounds = ROUNDS,
): Promise<{ [name: string]: T[] }> {
  const samples: { [name: string]: T[] } = Object.fromEntries(variants.map((v) => [v.name, []]));
  for (const v of variants) await v.run();
  for (let round = 0; round < rounds; round += 1) {
    for (let k = 0; k < variants.length; k += 1) {
      const v = variants[(round + k) % variants.length];
      samples[v.name].push(await v.run());
    }
  }
  return samples;
}

/** The median over rounds of a / b, each pair from the same round. */
export function medianRatio(a: readonly number[], b: readonly number[]): number {
  return median(a.map((x, i) => ratioOf(x, b[i])));
}

/** a / b, with 0 / 0 counted as 1 (both at the ideal). */
export function ratioOf(a: number, b: number): number {
  if (b === 0) return a === 0 ? 1 : Number.POSITIVE_INFINITY;
  return a / b;
}

export const fmt = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : String(n));
