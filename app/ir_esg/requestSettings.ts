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
  PRESENTATION_LIMIT,
} from '../foundation/constants/appConstants';
import type { Params } from '../data/http/serviceRequests';
import type { Presentation, PresentationType } from '../data/presentations/PresentationsService';
import { getData, setData } from '../foundation/storage/dataStorage';
import { emailPrefixedKey } from '../foundation/storage/userKeys';
import {
  getPresentationIdentifier,
  type IdentifiedTopic,
  type IdentifiedWatchlist,
} from '../foundation/utils/identifiers';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { endOfYear, startOfYear } from './yearSeconds';

/*
 * The user's stored IR and ESG filter choices turned into the settings records the document requests send.
 * Choices are kept per e-mail; a flag never written means "everything" so a new user sees all documents.
 */

export type EsgPreferences = {
  isAllPeriod: boolean;
  fromYear: string;
  toYear: string;
  undatedContent: boolean;
  identifier: string;
  types: string;
};

export type IrPreferences = {
  isAllTimePeriod: boolean;
  /** Seconds since the epoch: the first second of the from-year, device time zone. */
  fromYear: number;
  /** Seconds since the epoch: the last second of the to-year, device time zone. */
  toYear: number;
  identifier: string;
  types: string;
  periods: string;
};

export type NamedType = { readonly id: number | string; readonly name: string };
export type Period = { readonly title: string; readonly value?: string };

/** Reads one stored value: null when never written, undefined when unreadable. */
export type ReadStored = (key: string) => Promise<unknown>;

export type Subject = {
  isAllTab?: boolean;
  currentWL?: IdentifiedWatchlist | null;
  topic?: IdentifiedTopic | null;
};

/** The stored names of a family's choices (each kept per e-mail). */
export type FamilyKeys = {
  readonly allTypes: string;
  readonly types: string;
  readonly allYears: string;
  readonly fromYear: string;
  readonly toYear: string;
  /** ESG only. */
  readonly undated?: string;
};

export const ESG_KEYS = {
  allTypes: IS_ALL_ESG_TYPES,
  types: ESG_TYPES,
  allYears: ESG_IS_ALL_PERIOD,
  fromYear: ESG_FROM_YEAR,
  toYear: ESG_TO_YEAR,
  undated: ESG_UNDATED_CONTENT,
} as const satisfies FamilyKeys;

export const IR_KEYS = {
  allTypes: IS_ALL_IR_TYPES,
  types: IR_TYPES,
  allYears: IS_ALL_IR_TIME_PERIOD,
  fromYear: IR_FROM_YEAR,
  toYear: IR_TO_YEAR,
} as const satisfies FamilyKeys;

export const IR_PERIOD_KEYS = { allPeriods: IS_ALL_IR_PERIOD, periods: IR_PERIODS } as const;

export const FIRST_YEAR = '2000';
export const currentYear = (now = new Date()) => String(now.getFullYear());

export function readFlag(value: unknown): boolean {
  if (value === null) return true;
  return value === true;
}

export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function readYear(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function identifierOf({ isAllTab, currentWL, topic }: Subject): string {
  return isAllTab === true
    ? getPresentationIdentifier(currentWL, true)
    : getPresentationIdentifier(topic, false);
}

/** Names of the listed types, in the list's order, that the stored flag and ids select. */
function chosenNames(all: boolean, stored: unknown, list: readonly NamedType[]): string {
  if (all) return list.map((t) => t.name).join(',');
  const ids = readList(stored).map(String);
  return list
    .filter((t) => ids.includes(String(t.id)))
    .map((t) => t.name)
    .join(',');
}

export const storedReader =
  (email: string): ReadStored =>
  (name) =>
    getData(emailPrefixedKey(email, name));

/** One user's stored filter values, read and written by name. */
export function userStore(email: string) {
  const read = storedReader(email);
  return {
    flag: async (name: string) => readFlag(await read(name)),
    list: async (name: string) => readList(await read(name)),
    year: async (name: string, fallback: string) => readYear(await read(name), fallback),
    write: (name: string, value: unknown) => setData(emailPrefixedKey(email, name), value),
  };
}

export async function readEsgPreferences(
  read: ReadStored,
  esgTypes: readonly NamedType[],
  subject: Subject,
  now = new Date(),
): Promise<EsgPreferences> {
  const isAllPeriod = readFlag(await read(ESG_KEYS.allYears));
  const fromYear = isAllPeriod ? FIRST_YEAR : readYear(await read(ESG_KEYS.fromYear), FIRST_YEAR);
  const toYear = isAllPeriod ? currentYear(now) : readYear(await read(ESG_KEYS.toYear), currentYear(now));
  const undatedContent = readFlag(await read(ESG_KEYS.undated));
  const allTypes = readFlag(await read(ESG_KEYS.allTypes));
  const types = chosenNames(allTypes, allTypes ? [] : await read(ESG_KEYS.types), esgTypes);
  return { isAllPeriod, fromYear, toYear, undatedContent, identifier: identifierOf(subject), types };
}

export async function readIrPreferences(
  read: ReadStored,
  irTypes: readonly NamedType[],
  irPeriods: readonly Period[],
  subject: Subject,
  now = new Date(),
): Promise<IrPreferences> {
  const isAllTimePeriod = readFlag(await read(IR_KEYS.allYears));
  const from = isAllTimePeriod ? FIRST_YEAR : readYear(await read(IR_KEYS.fromYear), FIRST_YEAR);
  const to = isAllTimePeriod ? currentYear(now) : readYear(await read(IR_KEYS.toYear), currentYear(now));
  const allTypes = readFlag(await read(IR_KEYS.allTypes));
  const types = chosenNames(allTypes, allTypes ? [] : await read(IR_KEYS.types), irTypes);
  const allPeriods = readFlag(await read(IR_PERIOD_KEYS.allPeriods));
  const storedPeriods = allPeriods ? [] : readList(await read(IR_PERIOD_KEYS.periods)).map(String);
  const periods = irPeriods
    .filter((p) => allPeriods || storedPeriods.includes(p.title))
    .map((p) => p.title)
    .join(',');
  return {
    isAllTimePeriod,
    fromYear: startOfYear(from),
    toYear: endOfYear(to),
    identifier: identifierOf(subject),
    types,
    periods,
  };
}

/** Flags only: the lists and years keep the older choice for the next time it is switched on. */
export async function resetESGFilters(email: string, onChanged: () => void): Promise<void> {
  await setData(emailPrefixedKey(email, ESG_KEYS.allTypes), true);
  await setData(emailPrefixedKey(email, ESG_KEYS.allYears), true);
  gaTrackEvent('ESG filters', 'ESG filters reset', '', 0);
  onChanged();
}

export async function resetIRFilters(email: string, onChanged: () => void): Promise<void> {
  await setData(emailPrefixedKey(email, IR_KEYS.allTypes), true);
  await setData(emailPrefixedKey(email, IR_KEYS.allYears), true);
  await setData(emailPrefixedKey(email, IR_PERIOD_KEYS.allPeriods), true);
  gaTrackEvent('IR filters', 'IR filters reset', '', 0);
  onChanged();
}

/* What the document requests answer, and the next pages they ask for. */

export const presentationList = (answer: unknown): Presentation[] =>
  Array.isArray(answer) ? (answer as Presentation[]) : [];

/** A type list that cannot be had reads as none: the request then names no type. */
export async function typeList(load: () => Promise<unknown>): Promise<PresentationType[]> {
  try {
    const answer = await load();
    return Array.isArray(answer) ? (answer as PresentationType[]) : [];
  } catch {
    return [];
  }
}

export type EsgPageSettings = Omit<EsgPreferences, 'identifier'>;
export type IrPageSettings = Omit<IrPreferences, 'identifier'> & { isAllPeriod: boolean };

/** A next page's parameters, as the first page's request would send them. */
export function esgPageParams(s: EsgPageSettings, page: number): Params {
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

export function irPageParams(s: IrPageSettings, page: number): Params {
  return {
    page,
    per: PRESENTATION_LIMIT,
    is_premium: true,
    type: s.types,
    ...(s.isAllTimePeriod ? {} : { start_date: s.fromYear, end_date: s.toYear }),
    ...(s.isAllPeriod ? {} : { period: s.periods }),
  };
}
