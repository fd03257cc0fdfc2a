import { CACHING_HIGH } from '../../foundation/constants/appConstants';
import { canonicalKey, ResponseCache } from '../../foundation/http/apiCaching';
import { companiesInstance } from '../../foundation/http/proxyInstances';
import { sortParams } from '../../foundation/utils/queryText';
import { receiveESGByDates, receiveESGByTypes, receiveESGTypes } from './esgReducer';
import { receiveIRByDates, receiveIRByTypes } from './investorRelationReducer';
import type { AppDispatch } from '../store/createAppStore';
import { receiveIRTypes } from './irActions';
import { isRealBody, isRecord, type Params } from '../http/serviceRequests';

/*
 * Investor-relations and ESG documents of companies, from the company data service behind the forwarding
 * endpoint. Each of the eight operations keeps its answers for an hour; a request with `isRefresh` first
 * drops every kept answer for the same `identifiers`. A failed request fails the call and keeps nothing.
 */

/** One IR or ESG document. */
export type Presentation = {
  id: number | string;
  title?: string;
  companyName?: string;
  type?: string;
  period?: string;
  year?: number | string;
  generationDate?: string;
  link?: string;
  extension?: string;
  permalink?: string;
  [field: string]: unknown;
};
export type PresentationType = { id: number | string; name: string; [field: string]: unknown };
/** Documents grouped by year or period name (an empty key for those without one). */
export type GroupedPresentations = { [group: string]: Presentation[] };
export type PresentationsAnswer = Presentation[] | GroupedPresentations | PresentationType[];

type Dispatch = AppDispatch | ((action: unknown) => unknown);
type Receive = (list: never) => { type: string };

type ListName =
  | 'types'
  | 'typesESG'
  | 'presentationsByTypes'
  | 'presentationsByDates'
  | 'presentations'
  | 'presentationsESGByTypes'
  | 'presentationsESGByDates'
  | 'presentationsESG';

const LISTS: readonly ListName[] = [
  'types',
  'typesESG',
  'presentationsByTypes',
  'presentationsByDates',
  'presentations',
  'presentationsESGByTypes',
  'presentationsESGByDates',
  'presentationsESG',
];

const cache = Object.fromEntries(
  LISTS.map((name) => [name, new ResponseCache<PresentationsAnswer>(CACHING_HIGH)]),
) as Record<ListName, ResponseCache<PresentationsAnswer>>;

/*
 * A refresh drops the kept answers for its identifiers. The shared cache never removes an entry, so a
 * refresh moves those identifiers to a new generation: the older entries can no longer be found.
 */
const generations = new Map<string, number>();
const generationKey = (list: ListName, identifiers: unknown) => `${list}|${canonicalKey(identifiers)}`;

/** The record as it is sent and kept: fields set to nothing are left out. */
function withoutUnset(params: Params): Params {
  const out: Params = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
}

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || body === '' || (isRecord(body) && Object.keys(body).length === 0);

type Call = {
  list: ListName;
  path: string;
  params: Params;
  dispatch?: Dispatch;
  receive?: Receive;
  silent?: boolean;
  refreshable?: boolean;
};

async function presentations({ list, path, params, dispatch, receive, silent, refreshable }: Call) {
  const record = withoutUnset(params);
  const key = generationKey(list, record.identifiers);
  if (refreshable && record.isRefresh !== undefined) {
    const refresh = Boolean(record.isRefresh);
    delete record.isRefresh;
    if (refresh) generations.set(key, (generations.get(key) ?? 0) + 1);
  }
  const entry = { params: record, generation: generations.get(key) ?? 0 };
  const notify = (answer: PresentationsAnswer) => {
    if (!silent && receive !== undefined && dispatch !== undefined) dispatch(receive(answer as never));
  };
  const cached = cache[list].lookup(entry);
  if (cached !== null) {
    notify(cached);
    return cached;
  }
  const response = await companiesInstance.get(path, { params: sortParams(record) });
  const body: unknown = response.data;
  const answer = (isEmptyBody(body) ? [] : body) as PresentationsAnswer;
  notify(answer);
  // an error answer is handed over but not kept: kept, it would be served for an hour as the company's
  // documents, the IR or ESG list empty that long with no request to mend it
  if (isRealBody(answer)) cache[list].store(entry, answer);
  return answer;
}

export class PresentationsService {
  /** The IR document types; dispatched with `receiveIRTypes` whether kept or fetched. */
  static getPresentationsTypes(dispatch?: Dispatch, params: Params = {}) {
    return presentations({
      list: 'types',
      path: 'presentations/types',
      params,
      dispatch,
      receive: receiveIRTypes,
    }) as Promise<PresentationType[]>;
  }

  static getPresentationsEsgTypes(dispatch?: Dispatch, params: Params = {}) {
    return presentations({
      list: 'typesESG',
      path: 'presentations/types/esg',
      params,
      dispatch,
      receive: receiveESGTypes,
    }) as Promise<PresentationType[]>;
  }

  static getPresentationsDataByTypes(params: Params, dispatch?: Dispatch, silent = false) {
    return presentations({
      list: 'presentationsByTypes',
      path: 'presentations',
      params,
      dispatch,
      receive: receiveIRByTypes,
      silent,
      refreshable: true,
    });
  }

  static getPresentationsDataByDates(params: Params, dispatch?: Dispatch, silent = false) {
    return presentations({
      list: 'presentationsByDates',
      path: 'presentations',
      params,
      dispatch,
      receive: receiveIRByDates,
      silent,
      refreshable: true,
    });
  }

  static getPresentationsData(params: Params) {
    return presentations({ list: 'presentations', path: 'presentations', params, refreshable: true });
  }

  static getPresentationsEsgDataByTypes(params: Params, dispatch?: Dispatch, silent = false) {
    return presentations({
      list: 'presentationsESGByTypes',
      path: 'presentations/esg',
      params,
      dispatch,
      receive: receiveESGByTypes,
      silent,
      refreshable: true,
    });
  }

  static getPresentationsEsgDataByDates(params: Params, dispatch?: Dispatch, silent = false) {
    return presentations({
      list: 'presentationsESGByDates',
      path: 'presentations/esg',
      params,
      dispatch,
      receive: receiveESGByDates,
      silent,
      refreshable: true,
    });
  }

  static getPresentationsEsgData(params: Params) {
    return presentations({ list: 'presentationsESG', path: 'presentations/esg', params, refreshable: true });
  }
}
