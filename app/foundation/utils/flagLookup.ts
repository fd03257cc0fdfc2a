import { flags } from '../graphics/countryFlags';

/*
 * The flag of a location. Apart from lookups.ts so that only the screens that draw a flag load the
 * catalogue (about 380 kB of SVG text).
 */

export type FlagLocation = { readonly short_name?: string | null; readonly name?: string | null };

/**
 * The flag under the location's short name as it stands, else under its lower-cased name (no trimming or
 * other folding); null when neither is a key. Only the catalogue's own keys match, so a name such as
 * "constructor" finds nothing.
 */
export function getFlag(location: FlagLocation | null | undefined): string | null {
  if (!location) return null;
  // a name or short name of another type (a number from an odd answer) finds nothing, never throws
  const { short_name: short, name } = location;
  const byShort = typeof short === 'string' && short ? flags.get(short) : undefined;
  if (byShort !== undefined) return byShort;
  return (typeof name === 'string' && name ? flags.get(name.toLowerCase()) : undefined) ?? null;
}
