/*
 * Keeps the type of the alert last asked for and a flag for hiding the bottom; each action
 * replaces its own field and leaves the other, so showing an alert does not change the flag.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type AlertState = { readonly alert_type: string; readonly hideBottom: boolean };

export const ALERT_TYPE_RATE_APP = 'ALERT_TYPE_RATE_APP';

export const showAlert = createAction('RECEIVE_ALERT_MESSAGE', (alert_type: string) => ({
  payload: { alert_type },
}));
export const hideBottom = createAction('HIDE_BOTTOM', (flag: boolean) => ({ payload: { hideBottom: flag } }));

export const alertReducter = createReducer<AlertState>({ alert_type: '', hideBottom: false }, (builder) => {
  builder
    .addCase(showAlert, (state, { payload }) => ({ ...state, alert_type: payload.alert_type }))
    .addCase(hideBottom, (state, { payload }) => ({ ...state, hideBottom: payload.hideBottom }));
});
