/* Font scales: seven records with the same keys, chosen by a stored step "1" to "7". */

export type FontScale = { readonly [key: string]: number };

const DEFAULT_SIZES: FontScale = Object.freeze({
  STORY_TITLE: 17,
  STORY_TITLE_LH: 23,
  STORY_DESC: 15,
  FONTS_13: 13,
  FONTS_15: 15,
  FONTS_17: 17,
});

function shifted(by: number): FontScale {
  const out: Record<string, number> = {};
  for (const [key, size] of Object.entries(DEFAULT_SIZES)) out[key] = size + by;
  return Object.freeze(out);
}

export const SMALLEST = shifted(-3);
export const SMALLER = shifted(-2);
export const SMALL = shifted(-1);
export const DEFAULT = DEFAULT_SIZES;
export const LARGE = shifted(1);
export const LARGER = shifted(2);
export const LARGEST = shifted(3);

const SCALES: readonly FontScale[] = [SMALLEST, SMALLER, SMALL, DEFAULT, LARGE, LARGER, LARGEST];

function stepIndex(step: unknown): number | undefined {
  if (typeof step !== 'string' && typeof step !== 'number') return undefined;
  const n = Number(step);
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n - 1 : undefined;
}

/** The scale for a stored step; a missing or unknown step gives DEFAULT. */
export function getFontSize(step: unknown): FontScale {
  const i = stepIndex(step);
  return i === undefined ? DEFAULT : SCALES[i];
}

/** The offset of a stored step, -3 to +3; a missing or unknown step gives 0. */
export function getConstFontSize(step: unknown): number {
  const i = stepIndex(step);
  return i === undefined ? 0 : i - 3;
}
