/* Number texts: fixed decimals that keep small values readable, thousands separators, abbreviations, versions. */
type NumberInput = number | string | null | undefined;

/** n decimals, keeping a fraction's leading zeros and then n significant digits (0.0512 → "0.051"). */
export function convertToDecimal(value: NumberInput, places = 2): string {
  const x = Number(value);
  if (!value || !x) return '0.00';
  const fixed = x.toFixed(places);
  const plain = String(x);
  const afterPoint = plain.split('.')[1] ?? '';
  if (
    Number.isInteger(x) ||
    Math.trunc(x) > 0 ||
    plain === fixed ||
    (Number(fixed) > 0 && !afterPoint.startsWith('0'))
  ) {
    return fixed;
  }
  if (places <= 0) return fixed;
  // A fraction below 1 with zeros right after the point, or a negative fraction.
  const text = /e/i.test(plain) ? x.toFixed(20) : plain;
  const match = /^(-?)(\d+)\.(0*)(\d*)$/.exec(text);
  if (!match) return fixed;
  const [, sign, whole, zeros, rest] = match;
  const rounded = Number(`0.${rest || '0'}`).toFixed(places);
  if (rounded.startsWith('1')) {
    // the significant digits carried over into the zeros (0.00999 → 0.010)
    if (zeros === '') return `${sign}${Math.abs(x).toFixed(places)}`;
    return `${sign}${whole}.${zeros.slice(1)}1${'0'.repeat(places - 1)}`;
  }
  return `${sign}${whole}.${zeros}${rounded.slice(2)}`;
}

/** "," between groups of three digits of the whole part; decimals and a leading minus unchanged. */
export function numberWithCommas(value: NumberInput): string {
  const [whole, ...decimals] = String(value ?? '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals.length > 0 ? `${grouped}.${decimals.join('.')}` : grouped;
}

/** 1234567.891 → "1,234,567.89"; with abbreviation 1500 → "1.5 K" (one place), 2500000 → "2.50 M". */
export function checkAndRound(value: NumberInput, places = 2, abbreviate = false, blank = true): string {
  const x = Number(value ?? 0) || 0;
  if (!abbreviate) return numberWithCommas(convertToDecimal(x, 2));
  let divided = x;
  let suffix = '';
  if (x >= 1e9) {
    divided = x / 1e9;
    suffix = 'B';
  } else if (x >= 1e6) {
    divided = x / 1e6;
    suffix = 'M';
  } else if (x >= 1e3) {
    divided = x / 1e3;
    suffix = 'K';
  }
  const digits = divided < 1 && places === 0 ? 2 : places;
  const text = numberWithCommas(divided.toFixed(digits));
  if (!suffix) return text;
  return blank ? `${text} ${suffix}` : `${text}${suffix}`;
}

export type YAxisData = { round: number; suffix: string; data: string[] };

/** The unit of a chart axis from its largest value, and the values in that unit. */
export function roundYAxisData(values: readonly number[] | null | undefined): YAxisData {
  if (!values) return { round: 1, suffix: '', data: [] };
  const max = values.length > 0 ? Math.max(...values) : 0;
  let round = 1;
  let suffix = '';
  if (max >= 1e9) [round, suffix] = [1e9, 'B'];
  else if (max >= 1e6) [round, suffix] = [1e6, 'M'];
  else if (max >= 1e3) [round, suffix] = [1e3, 'K'];
  return { round, suffix, data: values.map((v) => convertToDecimal(v / round, 2)) };
}

/** 5 → "5.00", 5.123 → "5.12"; a number with 1 to `places` decimals, or no number, is returned as it is. */
export function roundToFn<T>(value: T, places = 2): T | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const decimals = (String(value).split('.')[1] ?? '').length;
  if (Number.isInteger(value) || decimals > places) return value.toFixed(places);
  return value;
}

/** Rounded up (towards +∞) at a decimal place, by shifting the exponent of the decimal text. */
export function roundNumber(value: number, places = 10): number {
  const shift = (n: number | string, by: number) => {
    const [mantissa, exponent = '0'] = String(n).split('e');
    return Number(`${mantissa}e${Number(exponent) + by}`);
  };
  return shift(Math.ceil(shift(value, places)), -places);
}

/** The text 12 and the number 12 yes; the empty text and the text 12a no. */
export function IsNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

export function isInt(value: unknown): boolean {
  return IsNumeric(value) && Number.isInteger(Number(value));
}

/**
 * 1 when a is newer, -1 when older, 0 when equal; false when either is not a text. Parts compare as
 * whole numbers over the shorter length; when those are equal, the one with fewer parts is older.
 */
export function compareVersion(a: unknown, b: unknown): 1 | -1 | 0 | false {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.min(pa.length, pb.length); i += 1) {
    const x = parseInt(pa[i], 10);
    const y = parseInt(pb[i], 10);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (pa.length === pb.length) return 0;
  return pa.length < pb.length ? -1 : 1;
}

/** The version a backend answer gives for the platform: `android`, `web` in the browser build, else `ios`. */
export function versionFieldFor(answer: { readonly [field: string]: unknown }, os: string): unknown {
  if (os === 'android') return answer.android;
  if (os === 'web') return answer.web;
  return answer.ios;
}
