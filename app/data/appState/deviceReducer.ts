/*
 * Holds the window size, measured when the reducer first needs its initial state; after that only
 * the height can change, through HEIGHT_CHANGE.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';

export type DeviceState = { readonly height: number; readonly width: number };

export const handleHeightChange = createAction('HEIGHT_CHANGE', (height: number) => ({
  payload: { height },
}));

function initialDeviceState(): DeviceState {
  const { height, width } = Dimensions.get('window');
  // Only this first height is reduced by 20; a dispatched one is stored as given.
  return { height: height - 20, width };
}

export const deviceReducer = createReducer<DeviceState>(initialDeviceState, (builder) => {
  builder.addCase(handleHeightChange, (state, { payload }) => ({ ...state, height: payload.height }));
});
