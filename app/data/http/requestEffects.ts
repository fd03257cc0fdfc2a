import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';

/** The dispatch the wrapper takes: the store's own, or the one a store operation receives. */
export type RequestDispatch = ThunkDispatch<RootState, unknown, Action>;

/*
 * What an answer does to the rest of the app: the network flag, the sign-out on a 401, the health check
 * and the topic directory's totals. Those belong to the subjects above the wrapper, so the wrapper imports
 * none of them: the store registers them when its module loads (`data/store/requestEffects.ts`), before
 * any store exists. Until then nothing happens, and a request without a dispatch counts as online.
 */
export type RequestEffects = {
  /** The network flag for a caller that has no dispatch. */
  isConnected(): boolean;
  markOffline(dispatch: RequestDispatch): void;
  signOut(dispatch: RequestDispatch): void;
  checkServer(dispatch: RequestDispatch): void;
  saveTotals(dispatch: RequestDispatch, total: number, pages: number): void;
};

const ignore = () => undefined;
const NONE: RequestEffects = {
  isConnected: () => true,
  markOffline: ignore,
  signOut: ignore,
  checkServer: ignore,
  saveTotals: ignore,
};

let effects: RequestEffects = NONE;

export function registerRequestEffects(registered: RequestEffects): void {
  effects = registered;
}

export const requestEffects = (): RequestEffects => effects;
