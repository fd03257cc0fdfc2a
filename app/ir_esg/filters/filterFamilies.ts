import {
  ESG_FROM_YEAR,
  ESG_IS_ALL_PERIOD,
  ESG_TO_YEAR,
  ESG_TYPES,
  ESG_UNDATED_CONTENT,
  IR_FROM_YEAR,
  IR_PERIODS,
  IR_TO_YEAR,
  IR_TYPES,
  IS_ALL_ESG_TYPES,
  IS_ALL_IR_PERIOD,
  IS_ALL_IR_TIME_PERIOD,
  IS_ALL_IR_TYPES,
} from '../../foundation/constants/appConstants';
import { getYears } from '../../foundation/constants/timeUnitTables';
import type { RouteName } from '../../foundation/navigation/routes';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { emailPrefixedKey } from '../../foundation/storage/userKeys';
import { changeESGFilter } from '../../data/presentations/esgReducer';
import { changeIRFilter } from '../../data/presentations/investorRelationReducer';
import { PresentationsService, type PresentationType } from '../../data/presentations/PresentationsService';
import { readFlag, readList, resetESGFilters, resetIRFilters } from '../requestSettings';

/* What differs between the ESG and the IR filter screens: their keys, texts, events, type list and resets. */

export type FamilyName = 'esg' | 'ir';

export type Family = {
  readonly name: FamilyName;
  readonly keys: {
    readonly allTypes: string;
    readonly types: string;
    readonly allYears: string;
    readonly fromYear: string;
    readonly toYear: string;
    /** ESG only. */
    readonly undated?: string;
  };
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
  keys: {
    allTypes: IS_ALL_ESG_TYPES,
    types: ESG_TYPES,
    allYears: ESG_IS_ALL_PERIOD,
    fromYear: ESG_FROM_YEAR,
    toYear: ESG_TO_YEAR,
    undated: ESG_UNDATED_CONTENT,
  },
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
  keys: {
    allTypes: IS_ALL_IR_TYPES,
    types: IR_TYPES,
    allYears: IS_ALL_IR_TIME_PERIOD,
    fromYear: IR_FROM_YEAR,
    toYear: IR_TO_YEAR,
  },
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

export const IR_PERIOD_KEYS = { allPeriods: IS_ALL_IR_PERIOD, periods: IR_PERIODS } as const;

export const FIRST_YEAR = '2000';
export const currentYear = (now = new Date()) => String(now.getFullYear());

/** The years a family's wheels offer, from 2000 on. */
export const yearsOf = (family: Family, now = new Date()) => getYears(2000, family.withNextYear, now);

/** One user's stored filter values (the key is the e-mail glued to the setting's name). */
export function userStore(email: string) {
  const read = (name: string) => getData(emailPrefixedKey(email, name));
  return {
    flag: async (name: string) => readFlag(await read(name)),
    list: async (name: string) => readList(await read(name)),
    year: async (name: string, fallback: string) => {
      const value = await read(name);
      return typeof value === 'string' && value !== '' ? value : fallback;
    },
    write: (name: string, value: unknown) => setData(emailPrefixedKey(email, name), value),
  };
}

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
