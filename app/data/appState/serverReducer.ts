/*
 * Keeps one flag, whether the backend is down; it starts as up, and each SET_SERVER_STATUS
 * overwrites it with the value given.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type ServerState = { readonly isServerDown: boolean };

export const setServerStatus = createAction('SET_SERVER_STATUS', (isServerDown: boolean) => ({
  payload: { isServerDown },
}));

export const serverReducer = createReducer<ServerState>({ isServerDown: false }, (builder) => {
  builder.addCase(setServerStatus, (_state, { payload }) => ({ isServerDown: payload.isServerDown }));
});
