/*
 * Holds whether the device counts as connected, which is assumed until a NETWORK_STATUS action
 * says otherwise.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type NetworkState = { readonly networkConnected: boolean };

export const updateNetworkConnect = createAction('NETWORK_STATUS', (status: boolean) => ({
  payload: { status },
}));

export const networkReducer = createReducer<NetworkState>({ networkConnected: true }, (builder) => {
  // An unchanged status returns the same state object, so readers comparing references see no
  // change.
  builder.addCase(updateNetworkConnect, (state, { payload }) =>
    state.networkConnected === payload.status ? state : { networkConnected: payload.status },
  );
});
