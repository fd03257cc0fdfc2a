/*
 * Turns a report type and year into query text plus a params object repeating the same filters,
 * and passes both to the ESG or IR fetcher. A filter changed in one belongs in the other too.
 * Answers arrive untyped, so a shape check turns an unexpected one into an empty list, while a
 * rejected fetch still reaches the caller.
 */
import type { Presentation } from '../../data/presentations/PresentationsService';
import { getESGPresentationData, getIRPresentationData } from '../../data/presentations/presentationCache';
import { formatQuery } from '../../foundation/utils/queryText';
import { endOfYear, startOfYear } from '../yearSeconds';
import type { PeriodGroup } from './PresentationTitle';

/* The requests of a report-type card: one year's documents (IR grouped by period) and the undated ones. */

export const OTHERS_GROUP = 'Others';

const asList = (answer: unknown): Presentation[] => (Array.isArray(answer) ? (answer as Presentation[]) : []);

/** Named periods in the answer's order, then the unnamed one as "Others"; absent values are left out. */
export function periodGroups(answer: unknown): PeriodGroup[] {
  // An array also has typeof 'object', and its indexes would otherwise become period titles.
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return [];
  const groups = answer as { [period: string]: unknown };
  // { '': [a], Q1: [b], Q2: null } gives Q1 with [b], then Others with [a]; Q2 is dropped, while
  // an empty array would keep its group.
  const keys = [...Object.keys(groups).filter((k) => k !== ''), ...('' in groups ? [''] : [])];
  return keys
    .filter((key) => groups[key] !== undefined && groups[key] !== null)
    .map((key) => ({ periodTitle: key === '' ? OTHERS_GROUP : key, storyList: asList(groups[key]) }));
}

export async function loadEsgYear(identifiers: string, type: string, year: string): Promise<Presentation[]> {
  const query = `&type=${formatQuery(type)}&year-from=${year}&year-to=${year}&show-undated=false`;
  const params = { type, 'year-from': year, 'year-to': year, 'show-undated': false };
  return asList(await getESGPresentationData(identifiers, query, params));
}

export async function loadIrYear(identifiers: string, type: string, year: string): Promise<PeriodGroup[]> {
  // Both bounds lie inside the year: in UTC, 2019 runs from 1546300800 to 1577836799.
  const start = startOfYear(year);
  const end = endOfYear(year);
  const query = `&type=${encodeURIComponent(type)}&group=period&start_date=${start}&end_date=${end}`;
  const params = { type, group: 'period', start_date: start, end_date: end };
  return periodGroups(await getIRPresentationData(identifiers, query, params));
}

export async function loadUndated(
  kind: 'ir' | 'esg',
  identifiers: string,
  type: string,
): Promise<Presentation[]> {
  // The text 'null' rather than a null value, matching year=null in the query.
  const params = { type, year: 'null' };
  if (kind === 'esg')
    return asList(await getESGPresentationData(identifiers, `&type=${formatQuery(type)}&year=null`, params));
  return asList(
    await getIRPresentationData(identifiers, `&type=${encodeURIComponent(type)}&year=null`, params),
  );
}
