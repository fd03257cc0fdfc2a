import { SELECTED_FONT_SIZE, SIMILAR_STORIES_CACHE } from '../../foundation/constants/appConstants';
import { getData } from '../../foundation/storage/dataStorage';

/*
 * The splash's first two device reads and the start of its first wait. They need nothing the first draw
 * builds, so they begin when the script starts (`beginFirstReads`) and the splash, once drawn, takes them
 * (`takeFirstReads`): its first wait is then counted from the script's start, and the first draw (a few
 * hundred ms on a slow device) happens inside that wait instead of before it. Taken once: a splash drawn
 * again later reads afresh and waits in full.
 */
export type FirstReadValues = { readonly fontStep: unknown; readonly similarCache: unknown };
export type FirstReads = { readonly startedAt: number; readonly values: Promise<FirstReadValues> };

/** Both reads, one after the other as the start-up does them; a failed read counts as nothing stored. */
export async function readFirstValues(): Promise<FirstReadValues> {
  const fontStep = await getData<unknown>(SELECTED_FONT_SIZE).catch(() => null);
  const similarCache = await getData<unknown>(SIMILAR_STORIES_CACHE).catch(() => null);
  return { fontStep, similarCache };
}

let pending: FirstReads | undefined;

/** Begins the reads (once); gives the reads begun. */
export function beginFirstReads(now: () => number = Date.now): FirstReads {
  pending ??= { startedAt: now(), values: readFirstValues() };
  return pending;
}

export function takeFirstReads(): FirstReads | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
