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
  const byShort = location.short_name ? flags.get(location.short_name) : undefined;
  if (byShort !== undefined) return byShort;
  return (location.name ? flags.get(location.name.toLowerCase()) : undefined) ?? null;
}
