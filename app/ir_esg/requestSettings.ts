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
} from '../foundation/constants/appConstants';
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

const FIRST_YEAR = '2000';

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

const currentYear = (now: Date) => String(now.getFullYear());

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

export async function readEsgPreferences(
  read: ReadStored,
  esgTypes: readonly NamedType[],
  subject: Subject,
  now = new Date(),
): Promise<EsgPreferences> {
  const isAllPeriod = readFlag(await read(ESG_IS_ALL_PERIOD));
  const fromYear = isAllPeriod ? FIRST_YEAR : readYear(await read(ESG_FROM_YEAR), FIRST_YEAR);
  const toYear = isAllPeriod ? currentYear(now) : readYear(await read(ESG_TO_YEAR), currentYear(now));
  const undatedContent = readFlag(await read(ESG_UNDATED_CONTENT));
  const allTypes = readFlag(await read(IS_ALL_ESG_TYPES));
  const types = chosenNames(allTypes, allTypes ? [] : await read(ESG_TYPES), esgTypes);
  return { isAllPeriod, fromYear, toYear, undatedContent, identifier: identifierOf(subject), types };
}

export async function readIrPreferences(
  read: ReadStored,
  irTypes: readonly NamedType[],
  irPeriods: readonly Period[],
  subject: Subject,
  now = new Date(),
): Promise<IrPreferences> {
  const isAllTimePeriod = readFlag(await read(IS_ALL_IR_TIME_PERIOD));
  const from = isAllTimePeriod ? FIRST_YEAR : readYear(await read(IR_FROM_YEAR), FIRST_YEAR);
  const to = isAllTimePeriod ? currentYear(now) : readYear(await read(IR_TO_YEAR), currentYear(now));
  const allTypes = readFlag(await read(IS_ALL_IR_TYPES));
  const types = chosenNames(allTypes, allTypes ? [] : await read(IR_TYPES), irTypes);
  const allPeriods = readFlag(await read(IS_ALL_IR_PERIOD));
  const storedPeriods = allPeriods ? [] : readList(await read(IR_PERIODS)).map(String);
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
  await setData(emailPrefixedKey(email, IS_ALL_ESG_TYPES), true);
  await setData(emailPrefixedKey(email, ESG_IS_ALL_PERIOD), true);
  gaTrackEvent('ESG filters', 'ESG filters reset', '', 0);
  onChanged();
}

export async function resetIRFilters(email: string, onChanged: () => void): Promise<void> {
  await setData(emailPrefixedKey(email, IS_ALL_IR_TYPES), true);
  await setData(emailPrefixedKey(email, IS_ALL_IR_TIME_PERIOD), true);
  await setData(emailPrefixedKey(email, IS_ALL_IR_PERIOD), true);
  gaTrackEvent('IR filters', 'IR filters reset', '', 0);
  onChanged();
}
