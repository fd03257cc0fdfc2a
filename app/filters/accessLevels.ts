/* The access levels of the rights record: a record without a list has the single level "basic". */
export const ACCESS_LEVEL_SILVER = 'silver';
export const ACCESS_LEVEL_GOLD = 'gold';
export const ACCESS_LEVEL_TWEET = 'tweets';

export type LevelsRecord =
  { readonly access_levels?: unknown; readonly [field: string]: unknown } | null | undefined;

export function accessLevels(permissions: LevelsRecord): string[] {
  const levels = permissions?.access_levels;
  if (!Array.isArray(levels)) return ['basic'];
  return levels.filter((level): level is string => typeof level === 'string');
}

export const hasAccessLevel = (permissions: LevelsRecord, level: string): boolean =>
  accessLevels(permissions).includes(level);
