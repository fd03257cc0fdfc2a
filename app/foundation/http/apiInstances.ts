import { create } from 'axios';

import { API } from '../constants/apiConstants';

/*
 * Client instances on the API base. Like the shared client they add no token and no repeat: any status
 * outside 200-299 (and a request without an answer) rejects for the caller to handle.
 */
export const baseURL = API;

/** The default query parameters of `instance`: one shared record that stays empty. */
export const params: { readonly [name: string]: unknown } = Object.freeze({});

export const instance = create({ baseURL: API, params });

/** For the endpoints that need no token. */
export const APIWithoutToken = create({ baseURL: API });

export const locationInstance = create({ baseURL: `${API}/locations` });

export default instance;
