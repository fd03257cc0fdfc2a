/*
 * Gives the by-type hook two objects of one shape, so that a single hook can drive both report
 * families. A request starts with read, which fetches the family's type list and turns the stored
 * choices into a settings record. That record then goes to firstPage, which asks through the
 * presentation cache, or to nextPage, which asks the service directly. The record is typed unknown
 * outside, and each object casts it back to its own form, so settings must go back to the same
 * object that read them.
 */
import { getESGTypePresentation, getIRTypePresentation } from '../../data/presentations/presentationCache';
import { receiveESGByTypes } from '../../data/presentations/esgReducer';
import { receiveIRByTypes } from '../../data/presentations/investorRelationReducer';
import { fetchIRPeriods, type PeriodOption } from '../../data/presentations/irActions';
import { PresentationsService, type Presentation } from '../../data/presentations/PresentationsService';
import type { AppDispatch, AppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { ESG_FAMILY, IR_FAMILY, type Family, type FilterParams } from '../filters/filterFamilies';
import { esgPageParams, irPageParams, presentationList as asList, typeList } from '../requestSettings';
import { readEsgByTypeSettings, readIrByTypeSettings, type ByTypeOpening } from './byTypeSettings';

/* What differs between the ESG and the IR by-type screens. */

export type ByTypeKind = {
  readonly family: Family;
  readonly title: string;
  readonly pagerRoute: 'esgPresentationRoute' | 'irPresentationRoute';
  readonly filterRoute: 'esgFilterRoute' | 'irFilterRoute';
  /**
   * Used as a store selector. The hook reloads when this value changes in either direction, so
   * true and false carry no meaning of their own there.
   */
  filterFlag(state: RootState): boolean;
  /** The settings record (opaque to the screen) and the subtitle, read afresh before every request. */
  read(store: AppStore, opening: ByTypeOpening): Promise<{ settings: unknown; subtitle: string }>;
  /**
   * reload is true for the toolbar's refresh and for pull to refresh, false for an online report
   * and a filter change.
   */
  firstPage(settings: unknown, dispatch: AppDispatch, reload: boolean): Promise<Presentation[]>;
  /**
   * Pages count from 1 and firstPage takes page 1, so the first call here asks for page 2.
   */
  nextPage(settings: unknown, page: number): Promise<Presentation[]>;
  /**
   * Takes the whole list shown so far, not the new page alone: with 20 documents shown and 5 more
   * received, it gets 25.
   */
  receive(list: Presentation[]): { type: string };
  /** The filter screen's parameters for this opening. */
  filterParams(opening: ByTypeOpening): FilterParams;
};

/**
 * Reads the store at the moment of the call, so a request uses the email of that moment; a missing
 * one becomes an empty text.
 */
const emailOf = (store: AppStore) => store.getState().auth.preferences.email ?? '';

type EsgSettings = Awaited<ReturnType<typeof readEsgByTypeSettings>>['settings'];
type IrSettings = Awaited<ReturnType<typeof readIrByTypeSettings>>['settings'];

export const ESG_BY_TYPE: ByTypeKind = {
  family: ESG_FAMILY,
  title: 'ESG',
  pagerRoute: 'esgPresentationRoute',
  filterRoute: 'esgFilterRoute',
  filterFlag: (s) => s.esgReducer.isESGFilterChange,
  async read(store, opening) {
    // The types must be there first: the settings reader matches the stored ids against this list.
    const types = await typeList(() => PresentationsService.getPresentationsEsgTypes(store.dispatch));
    return readEsgByTypeSettings(emailOf(store), types, opening);
  },
  firstPage(settings, dispatch, reload) {
    const s = settings as EsgSettings;
    return getESGTypePresentation(
      1,
      s.fromYear,
      s.toYear,
      s.isAllPeriod,
      s.undatedContent,
      s.types,
      dispatch,
      reload,
    ).then(asList);
  },
  async nextPage(settings, page) {
    const params = esgPageParams(settings as EsgSettings, page);
    return asList(await PresentationsService.getPresentationsEsgDataByTypes(params, undefined, true));
  },
  receive: (list) => receiveESGByTypes(list),
  filterParams: (opening) => ({ esgType: opening.type, isAllTypes: opening.isAllTypes, fromESGTypes: true }),
};

export const IR_BY_TYPE: ByTypeKind = {
  family: IR_FAMILY,
  title: 'Investor Relations',
  pagerRoute: 'irPresentationRoute',
  filterRoute: 'irFilterRoute',
  filterFlag: (s) => s.investorRelationReducer.isIRFilterChange,
  async read(store, opening) {
    const types = await typeList(() => PresentationsService.getPresentationsTypes(store.dispatch));
    // Periods already in the store are used as they are. Only an empty list costs a request, and
    // if that fails the list stays empty and the read goes on.
    let periods = store.getState().investorRelationReducer.irPeriods as PeriodOption[];
    // periods kept in the filters would otherwise be sent as none
    if (periods.length === 0) periods = await store.dispatch(fetchIRPeriods()).catch(() => []);
    return readIrByTypeSettings(emailOf(store), types, periods, opening);
  },
  firstPage(settings, dispatch, reload) {
    const s = settings as IrSettings;
    // The arguments go by position. isAllTimePeriod follows the years, while isAllPeriod is the
    // stored all-periods flag that readIrByTypeSettings adds and belongs to the chosen periods
    // before it.
    return getIRTypePresentation(
      1,
      s.fromYear,
      s.toYear,
      s.isAllTimePeriod,
      s.periods,
      s.isAllPeriod,
      s.types,
      dispatch,
      reload,
    ).then(asList);
  },
  async nextPage(settings, page) {
    const params = irPageParams(settings as IrSettings, page);
    return asList(await PresentationsService.getPresentationsDataByTypes(params, undefined, true));
  },
  receive: (list) => receiveIRByTypes(list),
  filterParams: (opening) => ({ irType: opening.type, isAllTypes: opening.isAllTypes, fromIRTypes: true }),
};
