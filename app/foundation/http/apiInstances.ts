import { API } from '../constants/apiConstants';
import { withOutcomes } from './clientOutcomes';
import { createClient } from './fetchClient';

/*
 * Client instances on the API base. Like the shared client they add no token and no repeat, and share its
 * time-out: any status outside 200-299, a 2xx that is not JSON and a request without an answer reject for
 * the caller to handle (`outcomeOfFailure` tells which).
 */
export const baseURL = API;

/** The default query parameters of `instance`: one shared record that stays empty. */
export const params: { readonly [name: string]: unknown } = Object.freeze({});

export const instance = withOutcomes(createClient({ baseURL: API, params }));

/** For the endpoints that need no token. */
export const APIWithoutToken = withOutcomes(createClient({ baseURL: API }));

export const locationInstance = withOutcomes(createClient({ baseURL: `${API}/locations` }));

export default instance;
