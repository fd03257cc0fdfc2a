import { getYears } from '../../foundation/constants/timeUnitTables';
import type { RouteName } from '../../foundation/navigation/routes';
import { changeESGFilter } from '../../data/presentations/esgReducer';
import { changeIRFilter } from '../../data/presentations/investorRelationReducer';
import { PresentationsService, type PresentationType } from '../../data/presentations/PresentationsService';
import { ESG_KEYS, IR_KEYS, resetESGFilters, resetIRFilters, type FamilyKeys } from '../requestSettings';

/* What differs between the ESG and the IR filter screens: their keys, texts, events, type list and resets. */

export type FamilyName = 'esg' | 'ir';

export type Family = {
  readonly name: FamilyName;
  readonly keys: FamilyKeys;
  /** The sub-title of the family's screens when they were not opened from a by-type screen. */
  readonly subTitle: string;
  readonly category: string;
  readonly typeAction: string;
  readonly yearAction: string;
  readonly routes: { readonly types: RouteName; readonly years: RouteName };
  readonly typesRowLabel: string;
  /** The IR year list reaches into next year, since reports for it are announced ahead. */
  readonly withNextYear: boolean;
  loadTypes(dispatch: (action: unknown) => unknown): Promise<PresentationType[]>;
  changed(): { type: string };
  reset(email: string, onChanged: () => void): Promise<void>;
};

export const ESG_FAMILY: Family = {
  name: 'esg',
  keys: ESG_KEYS,
  subTitle: 'ESG',
  category: 'ESG filters',
  typeAction: 'ESG type',
  yearAction: 'ESG year',
  routes: { types: 'esgTypesRoute', years: 'esgTimePeriodRoute' },
  typesRowLabel: 'Types',
  withNextYear: false,
  loadTypes: (dispatch) => PresentationsService.getPresentationsEsgTypes(dispatch),
  changed: () => changeESGFilter(),
  reset: resetESGFilters,
};

export const IR_FAMILY: Family = {
  name: 'ir',
  keys: IR_KEYS,
  subTitle: 'Investor Relations',
  category: 'IR filters',
  typeAction: 'IR type',
  yearAction: 'IR year',
  routes: { types: 'irTypesRoute', years: 'irTimePeriodRoute' },
  typesRowLabel: 'Type',
  withNextYear: true,
  loadTypes: (dispatch) => PresentationsService.getPresentationsTypes(dispatch),
  changed: () => changeIRFilter(),
  reset: resetIRFilters,
};

/** The years a family's wheels offer, from 2000 on. */
export const yearsOf = (family: Family, now = new Date()) => getYears(2000, family.withNextYear, now);

/** The parameters a by-type screen hands to the filter screens, which hand them on unchanged. */
export type FilterParams = {
  esgType?: PresentationType;
  irType?: PresentationType;
  isAllTypes?: boolean;
  fromESGTypes?: boolean;
  fromIRTypes?: boolean;
};

export const openedFromTypes = (family: Family, params: FilterParams) =>
  family.name === 'esg' ? params.fromESGTypes === true : params.fromIRTypes === true;

export const oneTypeOf = (family: Family, params: FilterParams) =>
  family.name === 'esg' ? params.esgType : params.irType;

/** The sub-title of the checklists (types, periods). */
export const checklistSubTitle = (family: Family, params: FilterParams) =>
  openedFromTypes(family, params) ? 'Filter' : family.subTitle;

/** The sub-title of the years screen: ESG names the by-type screen's types. */
export function yearsSubTitle(family: Family, params: FilterParams): string {
  if (!openedFromTypes(family, params)) return family.subTitle;
  if (family.name === 'ir') return 'Filter';
  return params.isAllTypes ? 'ALL Types' : (params.esgType?.name ?? '');
}
