import { IS_ALL_IR_PERIOD, PRESENTATION_LIMIT } from '../../foundation/constants/appConstants';
import type { Params } from '../../data/http/serviceRequests';
import type { PeriodOption } from '../../data/presentations/irActions';
import type { PresentationType } from '../../data/presentations/PresentationsService';
import { ESG_FAMILY, IR_FAMILY, userStore, type Family } from '../filters/filterFamilies';
import { keptOf } from '../filters/filterRows';
import {
  readEsgPreferences,
  readIrPreferences,
  storedReader,
  type EsgPreferences,
  type IrPreferences,
} from '../requestSettings';

/*
 * The settings record of the by-type screens: the stored year (and, for IR, period) choices of every company,
 * and the types asked for: the one type opened, or with "ALL Types" the kept ones.
 */

export const ALL_TYPES_TITLE = 'ALL Types';

export type ByTypeOpening = { type?: PresentationType; isAllTypes?: boolean };

export type EsgByTypeSettings = Omit<EsgPreferences, 'identifier'>;
export type IrByTypeSettings = Omit<IrPreferences, 'identifier'> & { isAllPeriod: boolean };

/**
 * The subtitle over all types: "ALL Types" when the flag is set or every listed type is kept (only stored
 * ids still listed count), else the kept names.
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
  const isAllPeriod = await userStore(email).flag(IS_ALL_IR_PERIOD);
  const subtitle = await subtitleOf(IR_FAMILY, email, types, opening, ', ');
  return { settings: { ...prefs, isAllPeriod, types: oneType(opening, prefs.types) }, subtitle };
}

/** A next page's parameters, as the first page's request would send them. */
export function esgPageParams(s: EsgByTypeSettings, page: number): Params {
  return {
    page,
    per: PRESENTATION_LIMIT,
    is_premium: true,
    type: s.types,
    ...(s.isAllPeriod
      ? {}
      : { 'year-from': s.fromYear, 'year-to': s.toYear, 'show-undated': s.undatedContent }),
  };
}

export function irPageParams(s: IrByTypeSettings, page: number): Params {
  return {
    page,
    per: PRESENTATION_LIMIT,
    is_premium: true,
    type: s.types,
    ...(s.isAllTimePeriod ? {} : { start_date: s.fromYear, end_date: s.toYear }),
    ...(s.isAllPeriod ? {} : { period: s.periods }),
  };
}
