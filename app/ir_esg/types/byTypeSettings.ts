import type { PeriodOption } from '../../data/presentations/irActions';
import type { PresentationType } from '../../data/presentations/PresentationsService';
import { ESG_FAMILY, IR_FAMILY, type Family } from '../filters/filterFamilies';
import { keptOf } from '../filters/filterRows';
import {
  IR_PERIOD_KEYS,
  readEsgPreferences,
  readIrPreferences,
  storedReader,
  userStore,
  type EsgPageSettings,
  type IrPageSettings,
} from '../requestSettings';

/*
 * The settings record of the by-type screens: the stored year (and, for IR, period) choices of every company,
 * and the types asked for: the one type opened, or with "ALL Types" the kept ones.
 */

export const ALL_TYPES_TITLE = 'ALL Types';

export type ByTypeOpening = { type?: PresentationType; isAllTypes?: boolean };

export type EsgByTypeSettings = EsgPageSettings;
export type IrByTypeSettings = IrPageSettings;

/**
 * The subtitle over all types: "ALL Types" when the flag is set or every listed type is kept, else the kept
 * names. Only stored ids still listed count: a stored id of a type the server no longer lists would make the
 * counts equal while a listed type is unticked, and the screen would claim "ALL Types" over a partial choice.
 */
async function subtitleOf(
  family: Family,
  email: string,
  types: readonly PresentationType[],
  opening: ByTypeOpening,
  separator: string,
): Promise<string> {
  if (!opening.isAllTypes) return opening.type?.name ?? '';
  const stored = userStore(email);
  if (await stored.flag(family.keys.allTypes)) return ALL_TYPES_TITLE;
  const kept = keptOf(types, await stored.list(family.keys.types), (t) => String(t.id));
  return kept.length === types.length ? ALL_TYPES_TITLE : kept.map((t) => t.name).join(separator);
}

const oneType = (opening: ByTypeOpening, kept: string) =>
  opening.isAllTypes ? kept : (opening.type?.name ?? '');

export async function readEsgByTypeSettings(
  email: string,
  types: readonly PresentationType[],
  opening: ByTypeOpening,
): Promise<{ settings: EsgByTypeSettings; subtitle: string }> {
  const { identifier: _none, ...prefs } = await readEsgPreferences(storedReader(email), types, {});
  const subtitle = await subtitleOf(ESG_FAMILY, email, types, opening, ',');
  return { settings: { ...prefs, types: oneType(opening, prefs.types) }, subtitle };
}

export async function readIrByTypeSettings(
  email: string,
  types: readonly PresentationType[],
  periods: readonly PeriodOption[],
  opening: ByTypeOpening,
): Promise<{ settings: IrByTypeSettings; subtitle: string }> {
  const { identifier: _none, ...prefs } = await readIrPreferences(storedReader(email), types, periods, {});
  const isAllPeriod = await userStore(email).flag(IR_PERIOD_KEYS.allPeriods);
  const subtitle = await subtitleOf(IR_FAMILY, email, types, opening, ', ');
  return { settings: { ...prefs, isAllPeriod, types: oneType(opening, prefs.types) }, subtitle };
}
