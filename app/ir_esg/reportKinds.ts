import { PRESENTATION_LIMIT, isStaging } from '../foundation/constants/appConstants';
import { identifierValue, type Params } from '../data/http/serviceRequests';
import { PresentationsService, type Presentation } from '../data/presentations/PresentationsService';
import {
  getAvailableYearForESG,
  getAvailableYearForIR,
  getESGPresentationByDates,
  getIRPresentationByDates,
} from '../data/presentations/presentationCache';
import { receiveESGByDates } from '../data/presentations/esgReducer';
import { receiveIRByDates } from '../data/presentations/investorRelationReducer';
import type { AppDispatch } from '../data/store/createAppStore';
import type { YearsAnswer } from '../data/presentations/irActions';
import {
  readEsgPreferences,
  readIrPreferences,
  storedReader,
  type EsgPreferences,
  type IrPreferences,
  type NamedType,
  type Period,
  type Subject,
} from './requestSettings';
import { esgTypeEntries, irTypeEntries, type TypeEntry } from './typeEntries';

/* What differs between the IR and the ESG tab: their settings, requests, type entries and store lists. */

export type ReportPreferences = IrPreferences | EsgPreferences;

export type ReportKind = {
  readonly name: 'ir' | 'esg';
  readPreferences(email: string, periods: readonly Period[], subject: Subject): Promise<ReportPreferences>;
  firstPage(prefs: ReportPreferences, dispatch: AppDispatch, reload: boolean): Promise<Presentation[]>;
  nextPage(prefs: ReportPreferences, page: number): Promise<Presentation[]>;
  years(identifier: string, dispatch: AppDispatch, reload: boolean): Promise<YearsAnswer>;
  entries(answer: unknown): TypeEntry[];
  receive(list: Presentation[]): { type: string };
  /** The count of nudges goes up with the first page (IR) or with the type list (ESG). */
  readonly countsOn: 'dates' | 'types';
};

const asTypes = (answer: unknown): NamedType[] => (Array.isArray(answer) ? (answer as NamedType[]) : []);
const asList = (answer: unknown): Presentation[] => (Array.isArray(answer) ? (answer as Presentation[]) : []);

async function types(load: () => Promise<unknown>): Promise<NamedType[]> {
  try {
    return asTypes(await load());
  } catch {
    return [];
  }
}

export const IR_KIND: ReportKind = {
  name: 'ir',
  async readPreferences(email, periods, subject) {
    const irTypes = await types(() => PresentationsService.getPresentationsTypes());
    return readIrPreferences(storedReader(email), irTypes, periods, subject);
  },
  firstPage(prefs, dispatch, reload) {
    const p = prefs as IrPreferences;
    return getIRPresentationByDates(
      1,
      p.identifier,
      p.fromYear,
      p.toYear,
      p.isAllTimePeriod,
      p.periods,
      p.types,
      dispatch,
      reload,
    );
  },
  async nextPage(prefs, page) {
    const p = prefs as IrPreferences;
    const params: Params = {
      page,
      per: PRESENTATION_LIMIT,
      period: p.periods,
      type: p.types,
      is_premium: true,
      identifiers: identifierValue(p.identifier),
      ...(p.isAllTimePeriod ? {} : { start_date: p.fromYear, end_date: p.toYear }),
    };
    return asList(await PresentationsService.getPresentationsDataByDates(params, undefined, true));
  },
  years: getAvailableYearForIR,
  entries: irTypeEntries,
  receive: (list) => receiveIRByDates(list),
  countsOn: 'dates',
};

export const ESG_KIND: ReportKind = {
  name: 'esg',
  async readPreferences(email, _periods, subject) {
    const esgTypes = await types(() => PresentationsService.getPresentationsEsgTypes());
    return readEsgPreferences(storedReader(email), esgTypes, subject);
  },
  firstPage(prefs, dispatch, reload) {
    const p = prefs as EsgPreferences;
    return getESGPresentationByDates(
      1,
      p.identifier,
      p.fromYear,
      p.toYear,
      p.isAllPeriod,
      p.undatedContent,
      p.types,
      dispatch,
      reload,
    );
  },
  async nextPage(prefs, page) {
    const p = prefs as EsgPreferences;
    const params: Params = {
      page,
      per: PRESENTATION_LIMIT,
      identifiers: identifierValue(p.identifier),
      is_premium: true,
      type: p.types,
      ...(p.isAllPeriod
        ? {}
        : { 'year-from': p.fromYear, 'year-to': p.toYear, 'show-undated': p.undatedContent }),
    };
    return asList(await PresentationsService.getPresentationsEsgDataByDates(params, undefined, true));
  },
  years: getAvailableYearForESG,
  entries: esgTypeEntries,
  receive: (list) => receiveESGByDates(list),
  countsOn: 'types',
};

export const esgTopicSlug = (staging = isStaging) =>
  staging ? 'environmental-social-and-governance-esg' : 'environmental-social-governance';
