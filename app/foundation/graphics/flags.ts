import * as FLAG_SVGS from 'country-flag-icons/string/3x2';

/*
 * The flag table: from a country code (upper case, "GB") or a lower-case region name to the SVG text of
 * its flag. Region names are added here as the location pages need them.
 */
const REGION_CODES: { readonly [regionName: string]: string } = {
  england: 'GB_ENG',
  scotland: 'GB_SCT',
  wales: 'GB_WLS',
  'northern ireland': 'GB_NIR',
  catalonia: 'ES_CT',
};

const byCode = FLAG_SVGS as unknown as { readonly [code: string]: string };

export const flags: { readonly [codeOrRegion: string]: string } = Object.freeze({
  ...byCode,
  ...Object.fromEntries(
    Object.entries(REGION_CODES)
      .filter(([, code]) => typeof byCode[code] === 'string')
      .map(([name, code]) => [name, byCode[code]]),
  ),
});

/** The flag under the location's short name, else under its lower-cased name. */
export function getFlag(
  location: { readonly short_name?: string | null; readonly name?: string | null } | null | undefined,
): string | undefined {
  if (!location) return undefined;
  const byShort = location.short_name ? flags[location.short_name] : undefined;
  return byShort ?? (location.name ? flags[location.name.toLowerCase()] : undefined);
}
