/*
 * Gives the IR and ESG tabs one common shape, so shared code can work with either through a
 * ReportKind. The path starts with loadTypes, whose result readPreferences needs to build the
 * settings; firstPage and nextPage then turn those settings into requests. The first page goes
 * through the presentation cache with dispatch and a reload flag, while later pages call the
 * service directly and just return their list.
 */
import { isStaging } from '../foundation/constants/appConstants';
import { identifierValue } from '../data/http/serviceRequests';
import {
  PresentationsService,
  type Presentation,
  type PresentationType,
} from '../data/presentations/PresentationsService';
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
  esgPageParams,
  irPageParams,
  presentationList as asList,
  readEsgPreferences,
  readIrPreferences,
  storedReader,
  typeList,
  type EsgPreferences,
  type IrPreferences,
  type Period,
  type Subject,
} from './requestSettings';
import { esgTypeEntries, irTypeEntries, type TypeEntry } from './typeEntries';

/* What differs between the IR and the ESG tab: their settings, requests, type entries and store lists. */

export type ReportPreferences = IrPreferences | EsgPreferences;

/**
 * The methods accept either kind of preferences but cast to their own, unchecked at run time. Pass
 * a kind only the settings its own readPreferences returned.
 */
export type ReportKind = {
  readonly name: 'ir' | 'esg';
  /** Where a document of the By Date slide opens. */
  readonly pagerRoute: 'irPresentationRoute' | 'esgPresentationRoute';
  /** The type list the start waits for; remembered by the service, so the settings reads then reuse it. */
  loadTypes(): Promise<PresentationType[]>;
  /**
   * The periods matter to IR alone; ESG takes the argument and ignores it.
   */
  readPreferences(email: string, periods: readonly Period[], subject: Subject): Promise<ReportPreferences>;
  firstPage(prefs: ReportPreferences, dispatch: AppDispatch, reload: boolean): Promise<Presentation[]>;
  nextPage(prefs: ReportPreferences, page: number): Promise<Presentation[]>;
  years(identifier: string, dispatch: AppDispatch, reload: boolean): Promise<YearsAnswer>;
  entries(answer: unknown): TypeEntry[];
  /**
   * Returns an action and changes nothing by itself; the caller has to dispatch it.
   */
  receive(list: Presentation[]): { type: string };
  /** The count of nudges goes up with the first page (IR) or with the type list (ESG). */
  readonly countsOn: 'dates' | 'types';
};

export const IR_KIND: ReportKind = {
  name: 'ir',
  pagerRoute: 'irPresentationRoute',
  loadTypes: () => typeList(() => PresentationsService.getPresentationsTypes()),
  async readPreferences(email, periods, subject) {
    // The type list must be there first, because the settings are read against it.
    const irTypes = await IR_KIND.loadTypes();
    return readIrPreferences(storedReader(email), irTypes, periods, subject);
  },
  // Arguments go by position. The sixth is the period list here but the undated flag in the ESG
  // twin, so the two calls are not interchangeable.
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
  // Nothing is caught here, so a failed request rejects to the caller, which also has to append
  // the page to its own list.
  async nextPage(prefs, page) {
    const p = prefs as IrPreferences;
    // the tab's period list already holds only the chosen periods, so it is always sent
    const params = {
      ...irPageParams({ ...p, isAllPeriod: false }, page),
      identifiers: identifierValue(p.identifier),
    };
    return asList(await PresentationsService.getPresentationsDataByDates(params, undefined, true));
  },
  years: getAvailableYearForIR,
  entries: irTypeEntries,
  // Wrapped to pass on the list alone, whatever else a caller might hand over.
  receive: (list) => receiveIRByDates(list),
  countsOn: 'dates',
};

export const ESG_KIND: ReportKind = {
  name: 'esg',
  pagerRoute: 'esgPresentationRoute',
  loadTypes: () => typeList(() => PresentationsService.getPresentationsEsgTypes()),
  async readPreferences(email, _periods, subject) {
    const esgTypes = await ESG_KIND.loadTypes();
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
  // Unlike IR, the all-years setting is passed on as it stands: with it set, the stored 2000 and
  // 2026 are not sent, and without it 2018 to 2020 go out as year-from and year-to.
  async nextPage(prefs, page) {
    const p = prefs as EsgPreferences;
    const params = { ...esgPageParams(p, page), identifiers: identifierValue(p.identifier) };
    return asList(await PresentationsService.getPresentationsEsgDataByDates(params, undefined, true));
  },
  years: getAvailableYearForESG,
  entries: esgTypeEntries,
  receive: (list) => receiveESGByDates(list),
  countsOn: 'types',
};

/**
 * The default is the running configuration; the parameter lets a caller, such as a test, ask for
 * either slug.
 */
export const esgTopicSlug = (staging = isStaging) =>
  staging ? 'environmental-social-and-governance-esg' : 'environmental-social-governance';
